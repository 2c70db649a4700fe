// What a route is: a method and path with a handler that answers the envelope's data.
import { ApiError, LOGIN_EXPIRED_MSG, STATUS_LOGIN_EXPIRED } from '../core/envelope';
import type { Params } from '../core/params';
import type { Json, JsonMap, UploadSummary } from '../core/types';
import type { StandInState, UserRecord } from '../state';

export interface RouteContext {
  state: StandInState;
  params: Params;
  now: number;
  /** The signed-in user: always set on v1/authorized/ paths, set elsewhere when the login is valid. */
  user?: UserRecord;
  upload?: UploadSummary;
  /** The body as text, for the test routes that take any JSON. */
  rawBody?: string;
  /** Starts the world again from the seed (test control only). */
  reset: () => void;
}

export interface RouteAnswer {
  data: Json;
  msg?: string;
  /** Top-level keys beside the envelope's four (the own-review list's "count"). */
  extra?: JsonMap;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  run(ctx: RouteContext): RouteAnswer;
}

export const OK_MSG = '请求成功';

export function answer(data: Json, msg = OK_MSG, extra?: JsonMap): RouteAnswer {
  return extra ? { data, msg, extra } : { data, msg };
}

/** The user behind a v1/authorized/ request; the dispatcher has already checked the login. */
export function signedIn(ctx: RouteContext): UserRecord {
  if (!ctx.user) throw new ApiError(LOGIN_EXPIRED_MSG, 200, STATUS_LOGIN_EXPIRED);
  return ctx.user;
}

export function get(path: string, run: Route['run']): Route {
  return { method: 'GET', path, run };
}

export function post(path: string, run: Route['run']): Route {
  return { method: 'POST', path, run };
}
