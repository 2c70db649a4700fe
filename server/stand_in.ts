// The local API stand-in as a pure handler: no sockets, so Jest and an in-process transport
// can use it directly; server/main.ts puts it behind node:http. Each createStandIn() keeps its
// own world in memory.
import {
  ApiError,
  CORS_HEADERS,
  envelope,
  jsonResponse,
  loginExpired,
  preflight,
  refusal,
  success,
} from './core/envelope';
import { Params } from './core/params';
import { bodyParams, decodeRequest, isUpload, type DecodedRequest } from './core/request';
import type { Json, StandInRequest, StandInResponse } from './core/types';
import { userForLogin } from './domain/accounts';
import { addressRoutes } from './routes/address';
import { collectRoutes } from './routes/collect';
import { commentRoutes } from './routes/comment';
import { homeRoutes } from './routes/home';
import { locationRoutes } from './routes/location';
import { loginRoutes } from './routes/login';
import { messageRoutes } from './routes/message';
import { orderRoutes } from './routes/order';
import { payRoutes } from './routes/pay';
import { OK_MSG, type Route, type RouteContext } from './routes/route';
import { searchRoutes } from './routes/search';
import { shopRoutes } from './routes/shop';
import { pictureResponse } from './routes/static';
import { REQUEST_LOG_LENGTH, testRoutes } from './routes/test_control';
import { uploadRoutes } from './routes/upload';
import { userRoutes } from './routes/user';
import { buildSeedState } from './seed';
import { resolveOptions, type StandInOptions, type StandInState } from './state';

export type { StandInRequest, StandInResponse, UploadSummary, Json, JsonMap } from './core/types';
export { responseText } from './core/types';
export type { StandInOptions, StandInState } from './state';
export { DEFAULT_OPTIONS } from './state';
export { SEED_ORDER_CODES } from './seed/orders';

export const AUTHORIZED_PREFIX = '/v1/authorized/';
const TEST_PREFIX = '/__test/';

/** Every API route, keyed "METHOD path". */
export const API_ROUTES: readonly Route[] = [
  ...shopRoutes,
  ...homeRoutes,
  ...searchRoutes,
  ...addressRoutes,
  ...locationRoutes,
  ...userRoutes,
  ...loginRoutes,
  ...orderRoutes,
  ...payRoutes,
  ...uploadRoutes,
  ...commentRoutes,
  ...collectRoutes,
  ...messageRoutes,
];

/**
 * Test routes are looked up here too but stay out of the exported API_ROUTES. If two routes share
 * a method and path, the later one silently replaces the earlier.
 */
const ROUTES = new Map<string, Route>(
  [...API_ROUTES, ...testRoutes].map((r) => [`${r.method} ${r.path}`, r]),
);
/**
 * Paths without their method, which lets dispatch tell a wrong method (405) from an unknown path
 * (404).
 */
const PATHS = new Set([...API_ROUTES, ...testRoutes].map((r) => r.path));

export interface StandIn {
  handle(request: StandInRequest): Promise<StandInResponse>;
  /** The live world; replaced by a reset. */
  readonly state: StandInState;
}

/**
 * Options are resolved once and reused by each reset, so a reset restores the seed data but keeps
 * the configured clock, phone and shop count.
 */
export function createStandIn(options?: StandInOptions): StandIn {
  const resolved = resolveOptions(options);
  let state = buildSeedState(resolved);
  const reset = (): void => {
    state = buildSeedState(resolved);
  };
  return {
    async handle(request) {
      try {
        // dispatch is synchronous, so whatever it throws lands in the catch below. If it ever
        // returned a promise, it would have to be awaited here, or rejections would bypass that
        // catch.
        return dispatch(state, request, reset);
      } catch (error) {
        // An ApiError is an expected refusal and keeps its own answer; anything else is logged and
        // reported as a general 500 without its message.
        if (error instanceof ApiError) return refusal(error);
        console.error(
          'stand-in: handler failed:',
          error instanceof Error ? error.message : String(error),
        );
        return jsonResponse(500, envelope(1, 500, '服务器内部错误', null));
      }
    },
    // A getter, because reset assigns a new object to the variable; a plain property would go on
    // showing the first world. Callers should read it again after a reset instead of keeping a
    // reference.
    get state() {
      return state;
    },
  };
}

/**
 * The order of the steps matters. Preflights and pictures are answered first, so they neither fill
 * the request log nor use up faults. Logging comes before faults, so a request that is made to
 * fail is still recorded. Faults come before routing and the login check, so they also answer
 * callers who are not signed in.
 */
function dispatch(
  state: StandInState,
  request: StandInRequest,
  reset: () => void,
): StandInResponse {
  const decoded = decodeRequest(request);
  if (decoded.method === 'OPTIONS') return preflight();
  if (decoded.method === 'GET' && decoded.path.startsWith('/static/')) {
    return pictureResponse(decoded.path) ?? notFound();
  }
  const isTest = decoded.path.startsWith(TEST_PREFIX);
  if (!isTest) remember(state, decoded, request);

  // Test-control requests skip faults, so setting one cannot consume it.
  const fault = isTest ? undefined : takeFault(state, decoded.path);
  if (fault) return fault;

  const route = ROUTES.get(`${decoded.method} ${decoded.path}`);
  if (!route) {
    if (PATHS.has(decoded.path)) return jsonResponse(405, envelope(1, 405, '请求方法不支持', null));
    return notFound();
  }
  // The user is looked up for open routes as well, which receive undefined when nobody is signed
  // in; only paths under the authorized prefix insist on one. Unknown paths were answered above,
  // so they give 404 even without a login.
  const user = userForLogin(state, decoded.headers.token ?? '', decoded.headers.un ?? '');
  if (decoded.path.startsWith(AUTHORIZED_PREFIX) && !user) return loginExpired();

  // Test routes take their parameters from the query even on POST; a text body reaches them
  // through rawBody. An upload fills upload and leaves rawBody undefined.
  const ctx: RouteContext = {
    state,
    params:
      isTest || route.method === 'GET' ? Params.fromQuery(decoded.query) : bodyParams(request.body),
    now: state.options.now(),
    user,
    upload: isUpload(request.body) ? request.body : undefined,
    rawBody: typeof request.body === 'string' ? request.body : undefined,
    reset,
  };
  const result = route.run(ctx);
  return success(result.data, result.msg ?? OK_MSG, result.extra);
}

/** A failure set through test control for this path, used up one request at a time. */
function takeFault(state: StandInState, path: string): StandInResponse | undefined {
  const fault = state.faults.get(path);
  if (!fault) return undefined;
  // Counted down on the stored record, so the count carries over between requests: with times 2,
  // the second request brings it to 0 and removes the entry.
  fault.times -= 1;
  if (fault.times <= 0) state.faults.delete(path);
  // Sent as plain text instead of the usual JSON envelope, so a client meets a body it cannot
  // parse.
  return {
    status: fault.status,
    headers: { ...CORS_HEADERS, 'content-type': 'text/plain; charset=utf-8' },
    body: fault.body,
  };
}

function notFound(): StandInResponse {
  return jsonResponse(404, envelope(1, 404, '接口不存在', null));
}

/**
 * Runs before routing, so requests that end in 404 or 405 are recorded too. A query key given
 * twice keeps its last value.
 */
function remember(state: StandInState, decoded: DecodedRequest, request: StandInRequest): void {
  const query: Record<string, string> = {};
  decoded.query.forEach((value, key) => {
    query[key] = value;
  });
  state.requests.push({
    method: decoded.method,
    path: decoded.path,
    query,
    headers: decoded.headers,
    body: recordedBody(request.body),
    at: state.options.now(),
  });
  // Drops the oldest entries from the front, in place, so the log holds the latest requests in
  // order of arrival.
  if (state.requests.length > REQUEST_LOG_LENGTH)
    state.requests.splice(0, state.requests.length - REQUEST_LOG_LENGTH);
}

/**
 * Turns a body into something the log can hold: a missing or empty one becomes null, JSON text its
 * parsed value, and an upload its fields with a copy of the file summary. Text that is not JSON is
 * kept as it is, so a malformed body cannot make logging fail.
 */
function recordedBody(body: StandInRequest['body']): Json {
  if (body === undefined || body === '') return null;
  if (isUpload(body)) return { fields: body.fields, file: { ...body.file } };
  try {
    return JSON.parse(body) as Json;
  } catch {
    return body;
  }
}
