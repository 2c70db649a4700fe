// Future-style operations that never fail: they show the failure and complete with an empty
// result, so a screen can await them and draw whatever arrived.
import type { JsonMap } from '../../utils/json_reader';
import type { WireResponse } from '../net/wire_util';
import { readEnvelopeList, readEnvelopeRecord } from './envelope_readers';
import { recordsOrShown, requestRecords, type FailureReport } from './records';

export type { FailureReport };

/** The `data` list, or [] after one message. */
export function listOrEmpty<T>(
  request: () => Promise<WireResponse>,
  fromJson: (map: JsonMap) => T,
  report: FailureReport = {},
): Promise<T[]> {
  const pending = requestRecords(request, (body) => readEnvelopeList(body, fromJson).list);
  return recordsOrShown(pending, [], report);
}

/** The `data` list, or nothing after one message (the caller keeps what it showed). */
export function listOrNothing<T>(
  request: () => Promise<WireResponse>,
  fromJson: (map: JsonMap) => T,
  report: FailureReport = {},
): Promise<T[] | undefined> {
  const pending = requestRecords(request, (body) => readEnvelopeList(body, fromJson).list);
  return recordsOrShown(pending, undefined, report);
}

/** The one record of `data`, or nothing: absent `data` is no failure, anything else one message. */
export function recordOrNothing<T>(
  request: () => Promise<WireResponse>,
  fromJson: (map: JsonMap) => T,
  report: FailureReport = {},
): Promise<T | undefined> {
  const pending = requestRecords(request, (body) => readEnvelopeRecord(body, fromJson).data);
  return recordsOrShown(pending, undefined, report);
}
