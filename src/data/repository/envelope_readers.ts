// Reading an envelope inside a success handler. Every reader throws on a value of the wrong
// kind; inside a callback-style handler the networking core turns that into the generic
// failure text for the request's own error callback, and the success callback is never reached.
import { asMap, JsonReadError, type Json, type JsonMap } from '../../utils/json_reader';
import { BaseResponse, BaseResponseList } from '../protocol/base_response';

/** An envelope entry must be an object (null included in what fails). */
function entryReader<T>(fromJson: (map: JsonMap) => T): (data: Json) => T {
  return (data) => fromJson(asMap(data, 'data entry'));
}

/** The `data` list read record by record, with the envelope's `msg`. */
export function readEnvelopeList<T>(
  body: JsonMap | Json,
  fromJson: (map: JsonMap) => T,
): { list: T[]; msg: string | undefined } {
  const envelope = new BaseResponseList(asMap(body, 'envelope'), entryReader(fromJson));
  return { list: envelope.data, msg: envelope.msg };
}

/** The one record of `data` (absent when `data` is absent or null), with the envelope's `msg`. */
export function readEnvelopeRecord<T>(
  body: JsonMap | Json,
  fromJson: (map: JsonMap) => T,
): { data: T | undefined; msg: string | undefined } {
  const envelope = new BaseResponse(asMap(body, 'envelope'), entryReader(fromJson));
  return { data: envelope.data, msg: envelope.msg };
}

/** `data` taken as one JSON value of a kind the caller names. */
export function readEnvelopeValue<T>(
  body: JsonMap | Json,
  accept: (data: Json) => data is Json & T,
  kind: string,
): { data: T | undefined; code: number | undefined; msg: string | undefined } {
  const envelope = new BaseResponse<T>(asMap(body, 'envelope'), (data) => {
    if (!accept(data)) throw new JsonReadError(`"data" is not ${kind}`);
    return data;
  });
  return { data: envelope.data, code: envelope.code, msg: envelope.msg };
}

/**
 * Only the envelope's head; `data` is not read. A handler runs only for code 0, so a missing
 * code is an unusable answer.
 */
export function readEnvelopeHead(body: JsonMap | Json): { code: number; msg: string | undefined } {
  const envelope = new BaseResponse<never>(asMap(body, 'envelope'));
  if (envelope.code === undefined) throw new JsonReadError('"code" is missing');
  return { code: envelope.code, msg: envelope.msg };
}

export const isNumber = (data: Json): data is number => typeof data === 'number';
export const isBoolean = (data: Json): data is boolean => typeof data === 'boolean';
export const isText = (data: Json): data is string => typeof data === 'string';
