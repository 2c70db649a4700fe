// Shared tools of the repository tests: a fresh core answering through scripted answers, the
// request as the server reads it, and a recorder of what reached a repository's callbacks.
import { type HttpRequest, isUploadBody } from '../../net/http_transport';
import { freshCore, settle } from '../../net/testing/fresh_core';
import {
  envelope,
  installScriptedTransport,
  type ScriptedAnswer,
} from '../../net/testing/scripted_transport';
import { WireManager } from '../../net/wire_manager';
import { ZMToast } from '@/utils/zm_toast';
import type { Json } from '@/utils/json_reader';

export { envelope, settle, type ScriptedAnswer };

/** A request as the server sees it: path under the base URL, query pairs in order, body. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** Absent when the request has no body. */
  body: unknown;
}

export function sentRequest(request: HttpRequest): SentRequest {
  const base = WireManager.baseUrl;
  const rest = request.url.startsWith(base) ? request.url.slice(base.length) : request.url;
  const [path, query] = rest.split('?');
  const sent: SentRequest = {
    method: request.method,
    path,
    query: query
      ? query.split('&').map((pair) => {
          const [key, value] = pair.split('=');
          return [decodeURIComponent(key), decodeURIComponent(value)];
        })
      : [],
    body: undefined,
  };
  if (typeof request.body === 'string') sent.body = JSON.parse(request.body) as Json;
  else if (isUploadBody(request.body)) {
    sent.body = {
      fields: request.body.fields,
      file: { name: request.body.file.name, type: request.body.file.type },
    };
  }
  return sent;
}

/** Records and their lists compare by their JSON form. */
export function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

export type Outcome = { success: unknown[] } | { error: string };

/** Collects every call of a success callback (its arguments, plain) and of an error callback. */
export function recorder() {
  const outcomes: Outcome[] = [];
  return {
    outcomes,
    success: (...args: unknown[]) => {
      outcomes.push({ success: args.map(plain) });
    },
    error: (msg: string) => {
      outcomes.push({ error: msg });
    },
  };
}

export type Recorder = ReturnType<typeof recorder>;

/** Silences the core's debug lines and gives each test a fresh core and toast spy. */
export function setUpRepositoryCore(): { toasts: () => string[] } {
  let showText: jest.SpyInstance;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await freshCore();
    showText = jest.spyOn(ZMToast, 'showText').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return { toasts: () => showText.mock.calls.map(([text]) => text as string) };
}

/** Runs `start` and waits for its requests to end: what reached the callbacks, and the result. */
export async function run(
  start: (rec: Recorder) => void | Promise<unknown>,
): Promise<{ outcomes: Outcome[]; result: unknown }> {
  const rec = recorder();
  const result = await start(rec);
  await settle();
  return { outcomes: rec.outcomes, result: plain(result) };
}

/** The same over scripted answers, with the requests sent. */
export async function runWith(
  answers: ScriptedAnswer[],
  start: (rec: Recorder) => void | Promise<unknown>,
): Promise<{ outcomes: Outcome[]; requests: SentRequest[]; result: unknown }> {
  const transport = installScriptedTransport(answers);
  const { outcomes, result } = await run(start);
  return { outcomes, requests: transport.requests.map(sentRequest), result };
}

export const NETWORK_FAILURE: ScriptedAnswer = { fail: 'network' };

/** One row of a repository's table: what it starts, how the server answers, what must follow. */
export interface RepositoryCase {
  name: string;
  start: (rec: Recorder) => void | Promise<unknown>;
  /** Default: a plain success envelope. */
  answer?: ScriptedAnswer;
  /** The one request expected, field by field; omit `sent` to skip the check. */
  sent?: Partial<SentRequest>;
  /** What reached the callbacks; default: nothing at all. */
  outcomes?: Outcome[];
  /** A future's completion, when given. */
  result?: unknown;
  /** The in-app messages shown, when given (texts or matchers). */
  toasts?: unknown[];
}

function isMatcher(value: object): boolean {
  return typeof (value as { asymmetricMatch?: unknown }).asymmetricMatch === 'function';
}

/**
 * The shape of a JSON value with its keys in order (leaves dropped), so that two bodies with the
 * same entries in another order differ; a matcher in the expected value accepts any shape.
 */
export function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  if (value === null || typeof value !== 'object') return null;
  if (isMatcher(value)) return expect.anything();
  return Object.entries(value).map(([key, entry]) => [key, keyOrder(entry)]);
}

export async function checkCase(row: RepositoryCase, toasts: () => string[]): Promise<void> {
  const done = await runWith([row.answer ?? envelope({})], row.start);
  expect(done.requests).toHaveLength(1);
  if (row.sent) expect(done.requests[0]).toEqual(expect.objectContaining(row.sent));
  // Equality ignores key order; the server reads the body in the order it is written.
  if (row.sent && 'body' in row.sent) {
    expect(keyOrder(done.requests[0].body)).toEqual(keyOrder(row.sent.body));
  }
  expect(done.outcomes).toEqual(row.outcomes ?? []);
  if ('result' in row) expect(done.result).toEqual(row.result);
  if (row.toasts) expect(toasts()).toEqual(row.toasts);
}
