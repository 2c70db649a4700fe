import { tryParseJson, type Json } from '../../utils/json_reader';
import { xhrTransport } from './xhr_transport';

export { HttpTransportError } from './http_transport_error';

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Absolute address. */
  url: string;
  headers: Record<string, string>;
  /** JSON text, or a multipart upload. */
  body?: string | UploadBody;
  /** Connect and receive time-out each; sending has none. */
  timeoutMs: number;
}

export interface UploadBody {
  fields: [string, string][];
  file: { uri: string; name: string; type: string };
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  bodyText: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The platform's HTTP stack: XMLHttpRequest on Android, iOS and the web. */
export const defaultHttpTransport: HttpTransport = xhrTransport;

let transport: HttpTransport = defaultHttpTransport;

/** Replaces the transport every later request goes through (tests). */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

export function currentHttpTransport(): HttpTransport {
  return transport;
}

export function isUploadBody(body: HttpRequest['body']): body is UploadBody {
  return typeof body === 'object' && body !== null;
}

export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers))
    if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** application/json, text/json and any "+json" type, with or without parameters. */
function declaresJson(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return /^[a-z]+\/([a-z0-9.!#$&^_-]+\+)?json$/.test(mime);
}

/**
 * The body as the server declared it: decoded JSON when the content type says JSON (undefined
 * when that text does not parse), else the text itself.
 */
export function decodeResponseBody(response: HttpResponse): Json | undefined {
  if (!declaresJson(headerValue(response.headers, 'content-type'))) return response.bodyText;
  return tryParseJson(response.bodyText);
}
