import { JsonReadError } from '../../utils/json_reader';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';

/**
 * What a future-style repository shows for a failure: the networking core's text as it came,
 * a short description for an answer that did not read, the generic text for anything else.
 */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof JsonReadError) return `数据格式错误: ${error.message}`;
  return NETWORK_ERROR_TEXT;
}
