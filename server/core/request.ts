// Turns a raw request into what a route needs: the route path (the part from "/v1/",
// "/__test/" or "/static/" on, so a base path in front does not matter), the parameters, and
// an upload when the body was a multipart form.
import { ApiError } from './envelope';
import { Params } from './params';
import { isJsonMap, type JsonMap, type StandInRequest, type UploadSummary } from './types';

const ROUTE_ROOTS = ['/v1/', '/__test/', '/static/'];

export interface DecodedRequest {
  method: string;
  /** The route path, e.g. "/v1/unauthorized/shop/list"; the raw path when no root matched. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
}

export function decodeRequest(request: StandInRequest): DecodedRequest {
  const withoutOrigin = request.url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const [rawPath, ...rest] = withoutOrigin.split('?');
  const query = new URLSearchParams(rest.join('?').split('#')[0]);
  return {
    method: request.method.toUpperCase(),
    path: routePath(rawPath.split('#')[0]),
    query,
    headers: lowerCaseKeys(request.headers),
  };
}

export function routePath(rawPath: string): string {
  const path = `/${rawPath}`.replace(/\/{2,}/g, '/');
  let best = -1;
  for (const root of ROUTE_ROOTS) {
    const at = path.indexOf(root);
    if (at >= 0 && (best < 0 || at < best)) best = at;
  }
  return best >= 0 ? path.slice(best) : path;
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) out[key.toLowerCase()] = String(value);
  return out;
}

export function isUpload(body: StandInRequest['body']): body is UploadSummary {
  return typeof body === 'object' && body !== null;
}

/** The JSON object of a POST body; no body means no parameters. */
export function bodyParams(body: StandInRequest['body']): Params {
  if (body === undefined || body === '') return new Params({});
  if (isUpload(body)) return new Params(fieldsMap(body.fields));
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new ApiError('请求数据格式错误,应为JSON对象');
  }
  if (!isJsonMap(decoded)) throw new ApiError('请求数据格式错误,应为JSON对象');
  return new Params(decoded);
}

function fieldsMap(fields: [string, string][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of fields) if (!(key in out)) out[key] = value;
  return out;
}
