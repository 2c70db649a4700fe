import { isJsonMap, type Json, type JsonMap } from '../../utils/json_reader';
import { AnswersSentAhead } from './answers_sent_ahead';
import { decodeResponseBody, type HttpResponse } from './http_transport';
import { failed, succeeded, type Failure, type Outcome } from './outcome';
import { queryString } from './request_address';
import type { UploadFormData } from './upload_form_data';
import { WireManager } from './wire_manager';
import { maskedText, wireLog, wireLogBody } from './wire_log';
import { wireSession } from './wire_session';

export const NETWORK_ERROR_TEXT = '网络错误,请检查网络状态';

/** Every upload goes to this one path, whatever the caller passes. */
export const UPLOAD_PATH = 'v1/authorized/fileupload/upload';

/** Request parameters keyed by the server's names; map order is kept. */
export type RequestParams = Record<string, unknown>;

export interface WireResponse {
  data: Json;
  statusCode: number;
}

/**
 * Takes an accepted envelope. It may answer with a failure (records that do not read), which
 * then reaches the error callback like a failure of the request itself.
 */
export type CallBack = (body: JsonMap) => void | Failure;
type ErrorCallBack = (msg: string) => void;

interface RequestOptions {
  formData?: UploadFormData;
  params?: RequestParams;
}

/** An answer the app cannot use; the guard reports it as the network failure. */
class UnusableAnswer extends Error {}

function isAccepted(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

/** JSON text of the parameters; an absent value is sent as null, its key kept. */
function jsonBody(params: RequestParams): string {
  return JSON.stringify(params, (_key, value: unknown) => (value === undefined ? null : value));
}

function hasEntries(params: RequestParams | undefined): params is RequestParams {
  return params !== undefined && params !== null && Object.keys(params).length > 0;
}

function envelopeMsg(body: JsonMap): string {
  const msg = body.msg;
  if (typeof msg !== 'string') throw new UnusableAnswer('the envelope has no msg text');
  return msg;
}

/** Reports the text to the caller, then logs it; a failing callback leaves it unlogged. */
function handError(errorCallBack: ErrorCallBack | undefined, text: string): void {
  errorCallBack?.(text);
  wireLog(`<wire> errorMsg :${text}`);
}

/** Reports the text once; an error callback that fails again has nobody left to report to. */
function reportOnce(errorCallBack: ErrorCallBack | undefined, text: string): void {
  try {
    handError(errorCallBack, text);
  } catch {
    // Nothing left to tell.
  }
}

/**
 * The callback style of an outcome. An error callback that fails on the server's text is told
 * the network text once more; a success callback that fails (or a failure it answers with)
 * ends in that text once.
 */
function deliver(
  outcome: Outcome<WireResponse>,
  callBack: CallBack,
  errorCallBack: ErrorCallBack | undefined,
): void {
  if (!outcome.ok) {
    try {
      handError(errorCallBack, outcome.failure);
    } catch {
      if (outcome.failure !== NETWORK_ERROR_TEXT) reportOnce(errorCallBack, NETWORK_ERROR_TEXT);
    }
    return;
  }
  // The exchange accepts only an object body.
  const body = outcome.value.data as JsonMap;
  let refused: void | Failure;
  try {
    refused = callBack(body);
  } catch {
    refused = failed(NETWORK_ERROR_TEXT);
  }
  if (refused) {
    reportOnce(errorCallBack, refused.failure);
    return;
  }
  wireLog('<wire> response data:');
  wireLogBody(body);
}

/** The future style of an outcome: the response, or a rejection with the failure text. */
function asFuture(outcome: Outcome<WireResponse>): Promise<WireResponse> {
  if (outcome.ok) return Promise.resolve(outcome.value);
  wireLog(`<wire> errorMsg :${outcome.failure}`);
  return Promise.reject(outcome.failure);
}

function getPath(url: string, params: RequestParams | undefined): string {
  return hasEntries(params) ? `${url}?${queryString(params)}` : url;
}

const sentAhead = new AnswersSentAhead<Outcome<WireResponse>>();

/** A GET and the login it goes with: an answer sent ahead under another login is not taken. */
function sentAheadKey(url: string, params: RequestParams | undefined): string {
  return `${WireManager.baseHeaders.token ?? ''} ${getPath(url, params)}`;
}

/** Sends synchronously up to the transport, so the headers are those of the moment of the call. */
function send(url: string, method: 'get' | 'post', options: RequestOptions): Promise<HttpResponse> {
  const client = WireManager.wire;
  const { formData, params } = options;
  if (method === 'get') return client.send(client.prepare('GET', getPath(url, params)));
  if (formData) return client.send(client.prepare('POST', url, formData.toUploadBody()));
  if (hasEntries(params)) {
    return client.send(
      client.prepare('POST', url, jsonBody(params), 'application/json; charset=utf-8'),
    );
  }
  return client.send(client.prepare('POST', url));
}

/** The request functions every repository uses; each request ends in its body or one failure text. */
export class WireUtil {
  static get(
    url: string,
    callBack: CallBack,
    errorCallBack?: ErrorCallBack,
    params?: RequestParams,
  ): void {
    WireUtil.start(url, 'get', { params }, callBack, errorCallBack);
  }

  static post(
    url: string,
    callBack: CallBack,
    errorCallBack?: ErrorCallBack,
    params?: RequestParams,
  ): void {
    WireUtil.start(url, 'post', { params }, callBack, errorCallBack);
  }

  /** Posts the multipart form to the upload path; `url` is not read (every caller names that path). */
  static upload(
    url: string,
    callBack: CallBack,
    errorCallBack: ErrorCallBack | undefined,
    formData: UploadFormData,
  ): void {
    WireUtil.start(UPLOAD_PATH, 'post', { formData }, callBack, errorCallBack);
  }

  /**
   * Sends a GET now whose answer the next callback-style `get` of the same url and params
   * takes, if it comes within a few seconds under the same login; nothing is reported here.
   * `onArrival` sees an accepted answer as it comes in.
   */
  static sendAhead(url: string, params?: RequestParams, onArrival?: (body: JsonMap) => void): void {
    const answer = WireUtil.exchange(url, 'get', { params }).then((outcome) => {
      try {
        // The exchange accepts only an object body.
        if (outcome.ok) onArrival?.(outcome.value.data as JsonMap);
      } catch {
        // The request that takes the answer reads it for itself.
      }
      return outcome;
    });
    sentAhead.hold(sentAheadKey(url, params), answer);
  }

  /** Forgets the answers sent ahead (tests; a restart). */
  static dropAnswersSentAhead(): void {
    sentAhead.clear();
  }

  /** Completes with the response, or rejects with the failure text (a string). */
  static getFuture(url: string, params?: RequestParams): Promise<WireResponse> {
    return WireUtil.exchange(url, 'get', { params }).then(asFuture);
  }

  static postFuture(url: string, params?: RequestParams): Promise<WireResponse> {
    return WireUtil.exchange(url, 'post', { params }).then(asFuture);
  }

  static uploadFuture(url: string, formData: UploadFormData): Promise<WireResponse> {
    return WireUtil.exchange(UPLOAD_PATH, 'post', { formData }).then(asFuture);
  }

  /**
   * The server no longer accepts the login: the start-up's sign-out runs (the login state with
   * its headers and stored values, then the held user record; cart and address stay).
   */
  static logout(): void {
    wireSession().signOut();
    wireLog('token_invalid:logout');
  }

  private static start(
    url: string,
    method: 'get' | 'post',
    options: RequestOptions,
    callBack: CallBack,
    errorCallBack: ErrorCallBack | undefined,
  ): void {
    const ahead =
      method === 'get' && sentAhead.holdsAny()
        ? sentAhead.take(sentAheadKey(url, options.params))
        : undefined;
    void (ahead ?? WireUtil.exchange(url, method, options)).then((outcome) =>
      deliver(outcome, callBack, errorCallBack),
    );
  }

  /** One request to its outcome; never rejects. */
  private static async exchange(
    url: string,
    method: 'get' | 'post',
    options: RequestOptions,
  ): Promise<Outcome<WireResponse>> {
    const { params } = options;
    wireLog(`<wire> url :<${method}>${url}`);
    if (hasEntries(params)) wireLog(() => `<wire> params :${maskedText(params)}`);
    try {
      const response = await send(url, method, options);
      if (!isAccepted(response.status)) throw new UnusableAnswer(`HTTP ${response.status}`);
      const body = decodeResponseBody(response);
      wireLogBody(body ?? response.bodyText);
      if (!isJsonMap(body)) throw new UnusableAnswer('the body is not an object');
      if (body.status === 403) {
        WireUtil.logout();
        return failed(envelopeMsg(body));
      }
      if (body.code !== 0) return failed(envelopeMsg(body));
      return succeeded({ data: body, statusCode: response.status });
    } catch {
      return failed(NETWORK_ERROR_TEXT);
    }
  }
}
