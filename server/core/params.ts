// Reads request parameters the way the app sends them: GET parameters are query texts, POST
// parameters a JSON object whose values are texts unless an endpoint says otherwise. A missing
// or wrongly kinded parameter is refused with a clear message instead of being guessed at.
import { ApiError } from './envelope';
import type { Json, JsonMap } from './types';

const INTEGER_TEXT = /^-?\d+$/;
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

export interface IntRange {
  min?: number;
  max?: number;
}

export class Params {
  constructor(private readonly values: JsonMap) {}

  static fromQuery(query: URLSearchParams): Params {
    const values: JsonMap = {};
    query.forEach((value, key) => {
      if (!(key in values)) values[key] = value;
    });
    return new Params(values);
  }

  text(name: string): string {
    const value = this.optText(name);
    if (value === undefined) throw missing(name);
    return value;
  }

  /** A text that must hold something other than blanks. */
  filledText(name: string, emptyMessage: string): string {
    const value = this.text(name);
    if (value.trim() === '') throw new ApiError(emptyMessage);
    return value;
  }

  /** Absent or JSON null gives undefined. */
  optText(name: string): string | undefined {
    const value = this.values[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw wrongKind(name, '文本');
    return value;
  }

  intText(name: string, range: IntRange = {}): number {
    return checkRange(name, parseIntText(name, this.text(name)), range);
  }

  optIntText(name: string, range: IntRange = {}): number | undefined {
    const value = this.optText(name);
    if (value === undefined || value === '' || value === 'null') return undefined;
    return checkRange(name, parseIntText(name, value), range);
  }

  decimalText(name: string): number {
    return parseDecimalText(name, this.text(name));
  }

  /** A coordinate text that may be empty (no position known). */
  optDecimalText(name: string): number | undefined {
    const value = this.optText(name);
    if (value === undefined || value === '') return undefined;
    return parseDecimalText(name, value);
  }

  boolText(name: string): boolean {
    const value = this.text(name);
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw badFormat(name);
  }

  /** "true", "false", or "null"/absent for a flag the client did not have. */
  optBoolText(name: string): boolean | undefined {
    const value = this.optText(name);
    if (value === undefined || value === 'null') return undefined;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw badFormat(name);
  }

  /** A JSON number that must be integral (the few parameters the app sends as numbers). */
  jsonInt(name: string, range: IntRange = {}): number {
    const value = this.values[name];
    if (value === undefined || value === null) throw missing(name);
    if (typeof value !== 'number') throw wrongKind(name, '数字');
    if (!Number.isInteger(value)) throw badFormat(name);
    return checkRange(name, value, range);
  }

  list(name: string): Json[] {
    const value = this.values[name];
    if (value === undefined || value === null) throw missing(name);
    if (!Array.isArray(value)) throw wrongKind(name, '列表');
    return value;
  }
}

export function missing(name: string): ApiError {
  return new ApiError(`缺少参数: ${name}`);
}

export function wrongKind(name: string, kind: string): ApiError {
  return new ApiError(`参数类型错误: ${name} 应为${kind}`);
}

export function badFormat(name: string): ApiError {
  return new ApiError(`参数格式错误: ${name}`);
}

function parseIntText(name: string, text: string): number {
  if (!INTEGER_TEXT.test(text)) throw badFormat(name);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw badFormat(name);
  return value;
}

function parseDecimalText(name: string, text: string): number {
  if (!DECIMAL_TEXT.test(text)) throw badFormat(name);
  const value = Number(text);
  if (!Number.isFinite(value)) throw badFormat(name);
  return value;
}

function checkRange(name: string, value: number, range: IntRange): number {
  if (range.min !== undefined && value < range.min) throw badFormat(name);
  if (range.max !== undefined && value > range.max) throw badFormat(name);
  return value;
}
