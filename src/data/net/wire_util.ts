import { GlobalConfig } from '../../models/config/global_config';
import { TokenConfig } from '../../models/config/token_config';
import { UserModelProvider } from '../../models/user/user_model_provider';
import { GlobalProvider } from '../../provider/global_provider';
import { isJsonMap, type Json, type JsonMap } from '../../utils/json_reader';
import { decodeResponseBody, type HttpResponse } from './http_transport';
import { queryString } from './request_address';
import type { UploadFormData } from './upload_form_data';
import { WireManager } from './wire_manager';
import { maskedText, wireLog } from './wire_log';

export const NETWORK_ERROR_TEXT = '网络错误,请检查网络状态';

/** Every upload goes to this one path, whatever the caller passes. */
export const UPLOAD_PATH = 'v1/authorized/fileupload/upload';

/** Request parameters keyed by the server's names; map order is kept. */
export type RequestParams = Record<string, unknown>;

export interface WireResponse {
  data: Json;
  statusCode: number;
}

type CallBack = (body: JsonMap) => void;
type ErrorCallBack = (msg: string) => void;

interface RequestOptions {
  callBack?: CallBack;
  errorCallBack?: ErrorCallBack;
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

/** Sends synchronously up to the transport, so the headers are those of the moment of the call. */
function send(url: string, method: 'get' | 'post', options: RequestOptions): Promise<HttpResponse> {
  const client = WireManager.wire;
  const { formData, params } = options;
  if (method === 'get') {
    const path = hasEntries(params) ? `${url}?${queryString(params)}` : url;
    return client.send(client.prepare('GET', path));
  }
  if (formData) return client.send(client.prepare('POST', url, formData.toUploadBody()));
  if (hasEntries(params)) {
    return client.send(
      client.prepare('POST', url, jsonBody(params), 'application/json; charset=utf-8'),
    );
  }
  return client.send(client.prepare('POST', url));
}

/** The holder when it is placed and the store is open; a missing holder is no failure. */
function placedHolder<T>(lookUp: () => T): T | undefined {
  try {
    return lookUp();
  } catch {
    return undefined;
  }
}

function signOutLogin(): void {
  const tokenConfig = placedHolder(() => GlobalProvider.value(TokenConfig));
  if (tokenConfig) {
    tokenConfig.logout();
    return;
  }
  // No login holder yet: clear the login where it lives.
  WireManager.instance.putHeader('token', '');
  WireManager.instance.putHeader('un', '');
  GlobalConfig.logout();
}

/** The request functions every repository uses; each request ends in its body or one failure text. */
export class WireUtil {
  static get(
    url: string,
    callBack: CallBack,
    errorCallBack?: ErrorCallBack,
    params?: RequestParams,
  ): void {
    WireUtil.start(url, 'get', { callBack, errorCallBack, params });
  }

  static post(
    url: string,
    callBack: CallBack,
    errorCallBack?: ErrorCallBack,
    params?: RequestParams,
  ): void {
    WireUtil.start(url, 'post', { callBack, errorCallBack, params });
  }

  /** Posts the multipart form to the upload path; `url` is not read (every caller names that path). */
  static upload(
    url: string,
    callBack: CallBack,
    errorCallBack: ErrorCallBack | undefined,
    formData: UploadFormData,
  ): void {
    WireUtil.start(UPLOAD_PATH, 'post', { callBack, errorCallBack, formData });
  }

  /** Completes with the response, or rejects with the failure text (a string). */
  static getFuture(url: string, params?: RequestParams): Promise<WireResponse> {
    return WireUtil.request(url, 'get', { params });
  }

  static postFuture(url: string, params?: RequestParams): Promise<WireResponse> {
    return WireUtil.request(url, 'post', { params });
  }

  static uploadFuture(url: string, formData: UploadFormData): Promise<WireResponse> {
    return WireUtil.request(UPLOAD_PATH, 'post', { formData });
  }

  /**
   * The server no longer accepts the login: sign out completely, the login state (with its
   * headers and stored values) and then the held user record, so nothing of this user
   * reaches the next one. Cart and current address stay.
   */
  static logout(): void {
    try {
      signOutLogin();
    } finally {
      placedHolder(() => GlobalProvider.value(UserModelProvider))?.logout();
    }
    wireLog('token_invalid:logout');
  }

  private static start(url: string, method: 'get' | 'post', options: RequestOptions): void {
    WireUtil.request(url, method, options).catch(() => undefined);
  }

  private static async request(
    url: string,
    method: 'get' | 'post',
    options: RequestOptions,
  ): Promise<WireResponse> {
    const { callBack, errorCallBack, params } = options;
    wireLog(`<wire> url :<${method}>${url}`);
    if (hasEntries(params)) wireLog(`<wire> params :${maskedText(params)}`);
    let failure: string;
    try {
      const response = await send(url, method, options);
      if (!isAccepted(response.status)) throw new UnusableAnswer(`HTTP ${response.status}`);
      const body = decodeResponseBody(response);
      wireLog(maskedText(body ?? response.bodyText));
      if (!isJsonMap(body)) throw new UnusableAnswer('the body is not an object');
      if (body.status === 403) {
        WireUtil.logout();
        failure = envelopeMsg(body);
      } else if (body.code !== 0) {
        failure = envelopeMsg(body);
      } else {
        if (callBack) {
          callBack(body);
          wireLog('<wire> response data:');
          wireLog(maskedText(body));
        }
        return { data: body, statusCode: response.status };
      }
      handError(errorCallBack, failure);
    } catch {
      try {
        handError(errorCallBack, NETWORK_ERROR_TEXT);
      } catch {
        // An error callback that fails again has nobody left to report to.
      }
      return Promise.reject(NETWORK_ERROR_TEXT);
    }
    return Promise.reject(failure);
  }
}
