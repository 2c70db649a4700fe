import { currentHttpTransport, type HttpRequest, type HttpResponse } from './http_transport';
import { isUnderBase, requestAddress } from './request_address';

/** Headers that identify the signed-in user: sent to the API's own addresses only. */
const LOGIN_HEADERS: ReadonlySet<string> = new Set(['token', 'un']);

/**
 * Header values must be Latin-1 (and free of line breaks), or the platform rejects the whole
 * request; anything else goes percent-encoded.
 */
export function headerSafe(value: string): string {
  return /^[\t\x20-\x7e\x80-\xff]*$/.test(value) ? value : encodeURIComponent(value);
}

export interface WireClientSettings {
  baseUrl: string;
  /** The live default-header map: read when each request is prepared, never copied before. */
  headers: Record<string, string>;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** The app's one configured HTTP client. */
export class WireClient {
  private offeredProxy: string | undefined;
  /** Settled at the first request and kept for the process, as a connection pool would be. */
  private pool: { proxyRule: string | undefined } | undefined;

  constructor(readonly settings: WireClientSettings) {}

  /** A proxy rule ("PROXY host:port"); taken into use only when it comes before the first request. */
  offerProxy(rule: string): void {
    this.offeredProxy = rule;
  }

  /**
   * The proxy rule in use. React Native's HTTP stack takes the system proxy and offers no
   * per-client hook, so the default transport cannot route through it.
   */
  get proxyRule(): string | undefined {
    return this.pool?.proxyRule;
  }

  /** The request as sent: its address, and the default headers as they are at this moment. */
  prepare(
    method: HttpRequest['method'],
    path: string,
    body?: HttpRequest['body'],
    contentType?: string,
  ): HttpRequest {
    const { baseUrl, connectTimeoutMs, receiveTimeoutMs } = this.settings;
    const url = requestAddress(baseUrl, path);
    const carriesLogin = isUnderBase(url, baseUrl);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.settings.headers)) {
      if (!carriesLogin && LOGIN_HEADERS.has(name)) continue;
      headers[name] = headerSafe(value);
    }
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    const request: HttpRequest = {
      method,
      url,
      headers,
      timeoutMs: Math.max(connectTimeoutMs, receiveTimeoutMs),
    };
    if (body !== undefined) request.body = body;
    return request;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.pool ??= { proxyRule: this.offeredProxy };
    return currentHttpTransport()(request);
  }
}
