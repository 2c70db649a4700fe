// Every answer of the stand-in is the app's envelope {code, status, msg, data}, served as
// JSON with the CORS headers the web build needs.
import type { Json, JsonMap, StandInResponse } from './types';

export const STATUS_OK = 0;
export const STATUS_LOGIN_EXPIRED = 403;
export const LOGIN_EXPIRED_MSG = '登录已失效,请重新登录';

/** A refusal that the handler turns into a code-1 envelope with this text. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 200,
    readonly envelopeStatus = STATUS_OK,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'token, un, packageName, appName, version, os, platform, channel, model, content-type, accept',
  'access-control-max-age': '600',
};

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function jsonResponse(httpStatus: number, body: JsonMap): StandInResponse {
  return {
    status: httpStatus,
    headers: { ...CORS_HEADERS, 'content-type': JSON_CONTENT_TYPE },
    body: JSON.stringify(body),
  };
}

export function envelope(code: number, status: number, msg: string, data: Json): JsonMap {
  return { code, status, msg, data };
}

export function success(data: Json, msg: string, extra: JsonMap = {}): StandInResponse {
  return jsonResponse(200, { ...envelope(0, STATUS_OK, msg, data), ...extra });
}

export function refusal(error: ApiError): StandInResponse {
  return jsonResponse(error.httpStatus, envelope(1, error.envelopeStatus, error.message, null));
}

export function loginExpired(): StandInResponse {
  return jsonResponse(200, envelope(1, STATUS_LOGIN_EXPIRED, LOGIN_EXPIRED_MSG, null));
}

export function preflight(): StandInResponse {
  return { status: 204, headers: { ...CORS_HEADERS }, body: '' };
}
