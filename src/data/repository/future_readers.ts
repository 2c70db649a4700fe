// Future-style operations never fail: they show the failure (or not) and complete with an
// empty result, so a screen can await them and draw whatever arrived.
import { ZMToast } from '../../utils/zm_toast';
import type { JsonMap } from '../../utils/json_reader';
import type { WireResponse } from '../net/wire_util';
import { readEnvelopeList, readEnvelopeRecord } from './envelope_readers';
import { failureText } from './failure_text';

export interface FailureReport {
  /** Close every loading overlay before the message (the address lookups do). */
  hideLoading?: boolean;
}

export function reportFailure(error: unknown, { hideLoading = false }: FailureReport = {}): void {
  if (hideLoading) ZMToast.hideLoading();
  ZMToast.showText(failureText(error));
}

/** The `data` list, or [] after one message. */
export async function listOrEmpty<T>(
  request: () => Promise<WireResponse>,
  fromJson: (map: JsonMap) => T,
  report: FailureReport = {},
): Promise<T[]> {
  try {
    const response = await request();
    return readEnvelopeList(response.data, fromJson).list;
  } catch (error) {
    reportFailure(error, report);
    return [];
  }
}

/** The `data` list, or nothing after one message (the caller keeps what it showed). */
export async function listOrNothing<T>(
  request: () => Promise<WireResponse>,
  fromJson: (map: JsonMap) => T,
  report: FailureReport = {},
): Promise<T[] | undefined> {
  try {
    const response = await request();
    return readEnvelopeList(response.data, fromJson).list;
  } catch (error) {
    reportFailure(error, report);
    return undefined;
  }
}

/** The one record of `data`, or nothing: absent `data` is no failure, anything else one message. */
export async function recordOrNothing<T>(
  request: () => Promise<WireResponse>,
  fromJson: (map: JsonMap) => T,
  report: FailureReport = {},
): Promise<T | undefined> {
  try {
    const response = await request();
    return readEnvelopeRecord(response.data, fromJson).data;
  } catch (error) {
    reportFailure(error, report);
    return undefined;
  }
}
