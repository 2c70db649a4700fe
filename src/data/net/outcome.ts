// How a request ends, before any result style is made of it: every style of the repositories
// (callbacks, futures that fall back, futures that reject) is derived from this one value, so
// one answer gives one failure text whichever way a screen asks.

export interface Success<T> {
  ok: true;
  value: T;
}

export interface Failure {
  ok: false;
  /** The text every result style hands on: the envelope's `msg` or the network text. */
  failure: string;
  /** Set when the answer arrived but its records did not read: what was wrong with them. */
  readingError?: string;
}

export type Outcome<T> = Success<T> | Failure;

export function succeeded<T>(value: T): Success<T> {
  return { ok: true, value };
}

export function failed(failure: string, readingError?: string): Failure {
  return readingError === undefined ? { ok: false, failure } : { ok: false, failure, readingError };
}
