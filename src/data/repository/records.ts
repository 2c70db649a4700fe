// The one way a repository turns an answer into its outcome (records, or one failure text),
// and the result styles its operations are made of. A reading failure has the network text,
// as every other unusable answer; the futures that show their failure show a description of
// it instead, which is what their screens have always shown.
import { JsonReadError, type Json, type JsonMap } from '../../utils/json_reader';
import { failed, succeeded, type Failure, type Outcome } from '../net/outcome';
import { NETWORK_ERROR_TEXT, type CallBack, type WireResponse } from '../net/wire_util';
import { failureDisplay } from './failure_display';

export type { Failure, Outcome };

/** The records of an accepted envelope; a reader that throws makes a failure. */
export function readRecords<T>(body: Json, read: (body: Json) => T): Outcome<T> {
  try {
    return succeeded(read(body));
  } catch (error) {
    if (error instanceof JsonReadError) {
      return failed(NETWORK_ERROR_TEXT, `数据格式错误: ${error.message}`);
    }
    return failed(NETWORK_ERROR_TEXT);
  }
}

/** A future-style request and its reading; never rejects. */
export async function requestRecords<T>(
  request: () => Promise<WireResponse>,
  read: (body: Json) => T,
): Promise<Outcome<T>> {
  let response: WireResponse;
  try {
    response = await request();
  } catch (error) {
    return failed(typeof error === 'string' ? error : NETWORK_ERROR_TEXT);
  }
  return readRecords(response.data, read);
}

interface ReadEarly {
  read: (body: Json) => unknown;
  outcome: Outcome<unknown>;
}

/** Answers sent ahead whose records were read as they came in, by answer. */
const readEarly = new WeakMap<JsonMap, ReadEarly>();

/**
 * For an answer sent ahead: reads its records as it comes in, while its screen is still on the
 * way, so the `withRecords` callback with the same reader that takes it hands these on.
 */
export function readOnArrival<T>(read: (body: Json) => T): (body: JsonMap) => void {
  return (body) => readEarly.set(body, { read, outcome: readRecords(body, read) });
}

/** The records of `body` by `read`: those read on its arrival, once, else read now. */
function recordsOf<T>(body: JsonMap, read: (body: Json) => T): Outcome<T> {
  const early = readEarly.get(body);
  if (early?.read !== read) return readRecords(body, read);
  readEarly.delete(body);
  return early.outcome as Outcome<T>;
}

/**
 * The callback style: the core's success callback, which reads the records and hands them on;
 * a reading failure goes to the request's error callback. Without a callback nothing is read.
 */
export function withRecords<T>(
  read: (body: Json) => T,
  onRecords: ((records: T) => void) | undefined,
): CallBack {
  return (body) => {
    if (!onRecords) return undefined;
    const outcome = recordsOf(body, read);
    if (!outcome.ok) return outcome;
    onRecords(outcome.value);
    return undefined;
  };
}

export interface FailureReport {
  /** Close every loading overlay before the message (the address lookups do). */
  hideLoading?: boolean;
}

/** What a user is shown for a failure. */
export function shownText(failure: Failure): string {
  return failure.readingError ?? failure.failure;
}

export function reportFailure(failure: Failure, { hideLoading = false }: FailureReport = {}): void {
  const display = failureDisplay();
  if (hideLoading) display.hideLoading();
  display.showText(shownText(failure));
}

/** The future style that never fails: the records, or the fallback after one message. */
export async function recordsOrShown<T, F>(
  pending: Promise<Outcome<T>>,
  fallback: F,
  report: FailureReport = {},
): Promise<T | F> {
  const outcome = await pending;
  if (outcome.ok) return outcome.value;
  reportFailure(outcome, report);
  return fallback;
}

/** The future style that shows nothing: the records, or the fallback. */
export async function recordsOr<T, F>(pending: Promise<Outcome<T>>, fallback: F): Promise<T | F> {
  const outcome = await pending;
  return outcome.ok ? outcome.value : fallback;
}

/** The future style that passes its failure on: the records, or a rejection with the text. */
export async function recordsOrReject<T>(pending: Promise<Outcome<T>>): Promise<T> {
  const outcome = await pending;
  if (outcome.ok) return outcome.value;
  return Promise.reject(outcome.failure);
}
