/*
 * Checks xhrTransport against a hand-driven XMLHttpRequest, with fake timers standing in for real
 * waiting. A test starts a request, waits until the fake has been sent, and then fires the events
 * of an answer or moves the clock. The returned promise must settle with the response or with an
 * HttpTransportError of kind timeout or network. The latest fake is shared through FakeXhr.last,
 * which has to be cleared before each new request is awaited.
 */
import type { HttpRequest } from './http_transport';
import { HttpTransportError } from './http_transport_error';
import { xhrTransport } from './xhr_transport';

// The form builder is replaced by a fixed text, so the upload test can recognise what was sent. It
// stays asynchronous, so the request may go out some promise steps after the call.
jest.mock('./multipart_body', () => ({
  multipartBody: jest.fn(async () => 'multipart-form'),
}));

/**
 * Records what the transport sets and does nothing on its own: no event fires until a test calls
 * one of the driving methods or a handler directly.
 */
class FakeXhr {
  static last: FakeXhr | undefined;
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  method = '';
  url = '';
  requestHeaders: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  rawHeaders = '';
  upload: { onprogress?: () => void; onload?: () => void } = {};
  onreadystatechange?: () => void;
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.requestHeaders[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
    // Set on send and not on creation, so whoever finds last sees a request whose address and
    // headers are complete.
    FakeXhr.last = this;
  }
  abort() {
    this.aborted = true;
    // The abort event fires synchronously, inside the transport's own call to abort. The time-out
    // tests thereby also show that the promise still ends as a timeout.
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }

  answerHeaders(status: number, raw: string) {
    this.status = status;
    this.rawHeaders = raw;
    // The driving methods follow the standard readyState values: 2 when the headers are in, 3
    // while the body loads, 4 when it is done.
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  receiveChunk() {
    this.readyState = 3;
    this.onreadystatechange?.();
    this.onprogress?.();
  }
  finish(text: string) {
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

function request(overrides: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'GET',
    url: 'http://127.0.0.1:8787/v1/x',
    headers: { token: 't', appName: 'app' },
    timeoutMs: 30_000,
    ...overrides,
  };
}

async function started(promise: Promise<unknown>): Promise<FakeXhr> {
  // Sending may wait for the multipart body, so a few promise steps are let through. Fake timers
  // do not hold these up.
  for (let i = 0; i < 5 && !FakeXhr.last; i += 1) await Promise.resolve();
  // Marks a rejection as handled in case it comes before the test awaits it. The promise itself
  // still rejects for the expectation.
  promise.catch(() => undefined);
  if (!FakeXhr.last) throw new Error('no request sent');
  return FakeXhr.last;
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeXhr.last = undefined;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

describe('xhrTransport', () => {
  it('sends method, address, headers and body, and answers status, headers and text', async () => {
    const pending = xhrTransport(request({ method: 'POST', body: '{"a":"1"}' }));
    const xhr = await started(pending);
    expect([xhr.method, xhr.url, xhr.sent]).toEqual([
      'POST',
      'http://127.0.0.1:8787/v1/x',
      '{"a":"1"}',
    ]);
    expect(xhr.requestHeaders).toEqual({ token: 't', appName: 'app' });
    // The raw block has CRLF line ends, including a last one. The expected result has lower-case
    // names and no empty entry for the end of the block.
    xhr.answerHeaders(200, 'Content-Type: application/json\r\nX-Extra: 1\r\n');
    xhr.finish('{"code":0}');
    await expect(pending).resolves.toEqual({
      status: 200,
      headers: { 'content-type': 'application/json', 'x-extra': '1' },
      bodyText: '{"code":0}',
    });
  });

  it('fails with a time-out when no answer starts within 30 s', async () => {
    const pending = xhrTransport(request());
    const xhr = await started(pending);
    // The limit is checked to the millisecond: nothing happens at 29,999 ms, and the next one
    // brings 30,000 ms and the abort.
    jest.advanceTimersByTime(29_999);
    expect(xhr.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toEqual(new HttpTransportError('timeout'));
    expect(xhr.aborted).toBe(true);
  });

  it('restarts the receive time-out with every chunk and fails after 30 s of silence', async () => {
    const slow = xhrTransport(request());
    const xhr = await started(slow);
    // The answer takes 20 + 25 + 25 = 70 s in all, yet no single gap reaches 30 s, so it succeeds.
    jest.advanceTimersByTime(20_000);
    xhr.answerHeaders(200, '');
    jest.advanceTimersByTime(25_000);
    xhr.receiveChunk();
    jest.advanceTimersByTime(25_000);
    xhr.finish('ok');
    await expect(slow).resolves.toMatchObject({ bodyText: 'ok' });

    // Without this, started would return the first, finished fake straight away.
    FakeXhr.last = undefined;
    const stalled = xhrTransport(request());
    const second = await started(stalled);
    second.answerHeaders(200, '');
    jest.advanceTimersByTime(30_000);
    await expect(stalled).rejects.toEqual(new HttpTransportError('timeout'));
  });

  it('gives a moving upload no time-out, and times out 30 s after the last progress', async () => {
    const pending = xhrTransport(
      request({
        method: 'POST',
        body: {
          fields: [['typeid', '5']],
          file: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'application/octet-stream' },
        },
      }),
    );
    const xhr = await started(pending);
    expect(xhr.sent).toBe('multipart-form');
    // Six steps of 20 s make 120 s of upload, four times the limit, with each progress event
    // coming before 30 s of silence have passed.
    for (let i = 0; i < 6; i += 1) {
      jest.advanceTimersByTime(20_000);
      xhr.upload.onprogress?.();
    }
    // Counted from the last progress event, 29 s is still within the limit and the further second
    // completes the 30 s.
    jest.advanceTimersByTime(29_000);
    expect(xhr.aborted).toBe(false);
    jest.advanceTimersByTime(1_000);
    await expect(pending).rejects.toEqual(new HttpTransportError('timeout'));
  });

  it('fails as a network failure when the connection fails', async () => {
    const pending = xhrTransport(request());
    const xhr = await started(pending);
    xhr.onerror?.();
    await expect(pending).rejects.toEqual(new HttpTransportError('network'));
  });

  it('fails as a network failure when the platform rejects a header', async () => {
    jest.spyOn(FakeXhr.prototype, 'setRequestHeader').mockImplementation(() => {
      throw new TypeError('invalid header value');
    });
    // The throw comes before send, so FakeXhr.last is never set and the promise is awaited
    // directly instead of through started.
    await expect(xhrTransport(request())).rejects.toEqual(new HttpTransportError('network'));
  });
});
