/*
 * Sends one request through XMLHttpRequest and settles its promise once: with status, headers and
 * body text, or with an HttpTransportError of kind timeout or network. A multipart body is built
 * first, before the timer starts. From then on the event handlers share two closures: arm restarts
 * the timer and finish settles. An HTTP error status resolves like any other answer, so callers
 * must look at the status themselves.
 */
import type { HttpRequest, HttpResponse } from './http_transport';
import { HttpTransportError } from './http_transport_error';
import { multipartBody } from './multipart_body';

const HEADERS_RECEIVED = 2;
const LOADING = 3;

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    // Splits at the first colon only, so "Date: 10:20:30" keeps "10:20:30". A line without a name,
    // such as the empty one after the last break, is skipped.
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * XMLHttpRequest rather than fetch: its events tell connecting, sending and receiving apart.
 * The time-out runs until the connection shows life and again after every sign of progress,
 * so a slow upload or answer that keeps moving never times out, and a silent one does.
 */
export async function xhrTransport(request: HttpRequest): Promise<HttpResponse> {
  const upload = typeof request.body === 'object' ? await multipartBody(request.body) : undefined;
  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    // The first outcome wins; later events find settled true and change nothing.
    const finish = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const fail = (kind: 'timeout' | 'network'): void =>
      finish(() => reject(new HttpTransportError(kind)));
    const arm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Must run before abort, whose own event would otherwise settle the promise as network.
        fail('timeout');
        xhr.abort();
      }, request.timeoutMs);
    };

    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED || xhr.readyState === LOADING) arm();
    };
    xhr.onprogress = arm;
    xhr.onload = () =>
      finish(() =>
        resolve({
          status: xhr.status,
          headers: parseHeaders(xhr.getAllResponseHeaders() ?? ''),
          bodyText: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        }),
      );
    xhr.onerror = () => fail('network');
    xhr.onabort = () => fail('network');
    try {
      xhr.open(request.method, request.url, true);
      for (const [name, value] of Object.entries(request.headers))
        xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      if (upload) {
        xhr.upload.onprogress = arm;
        xhr.upload.onload = arm;
      }
      arm();
      xhr.send(upload ?? (typeof request.body === 'string' ? request.body : null));
    } catch {
      fail('network');
    }
  });
}
