// A small caller for tests: builds requests the way the app sends them and decodes answers.
import {
  responseText,
  type JsonMap,
  type StandInResponse,
  type UploadSummary,
} from '../core/types';
import { createStandIn, type StandIn } from '../stand_in';
import { DEFAULT_OPTIONS, type StandInOptions } from '../state';

/**
 * Taken from the default options. A client built with another seed token or phone has to pass its
 * own `login`.
 */
export const SEED_LOGIN = {
  token: DEFAULT_OPTIONS.seedUserToken,
  un: DEFAULT_OPTIONS.seedUserPhone,
};

export interface CallOptions {
  /** GET: query parameters; POST: the JSON body (or a raw text body). */
  params?: Record<string, unknown> | string;
  /**
   * Left out, the seed login is sent; null sends the request without login headers.
   */
  login?: { token: string; un: string } | null;
  headers?: Record<string, string>;
  upload?: UploadSummary;
}

export interface Answer {
  http: number;
  headers: Record<string, string>;
  body: JsonMap;
}

export class TestClient {
  readonly standIn: StandIn;

  constructor(options?: StandInOptions) {
    this.standIn = createStandIn(options);
  }

  async raw(method: string, path: string, options: CallOptions = {}): Promise<StandInResponse> {
    // Compared with undefined rather than defaulted with `??`, which would turn an explicit null
    // back into the seed login.
    const login = options.login === undefined ? SEED_LOGIN : options.login;
    // Copied so that the caller's object stays as it was. The login is written afterwards and
    // replaces any `token` or `un` given here.
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (login) {
      headers.token = login.token;
      headers.un = login.un;
    }
    let url = path;
    let body: string | UploadSummary | undefined;
    // The first match wins: with an upload, `params` are ignored.
    if (options.upload) {
      body = options.upload;
    } else if (method === 'GET' && options.params && typeof options.params === 'object') {
      // Values become text before encoding, so `{ type: '4' }` gives `?type=4`. An empty object
      // leaves the path without a question mark.
      const query = Object.entries(options.params)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&');
      if (query) url = `${path}?${query}`;
    } else if (typeof options.params === 'string') {
      // Sent unchanged and without a content type, which lets a test send broken JSON.
      body = options.params;
    } else if (options.params && Object.keys(options.params).length > 0) {
      body = JSON.stringify(options.params);
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    return this.standIn.handle({ method, url, headers, body });
  }

  /**
   * Parses the answer as JSON and throws if it is anything else; use `raw` for pictures and other
   * binary answers.
   */
  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const response = await this.raw(method, path, options);
    return {
      http: response.status,
      headers: response.headers,
      body: JSON.parse(responseText(response)) as JsonMap,
    };
  }

  get(path: string, params?: Record<string, unknown>, options: Omit<CallOptions, 'params'> = {}) {
    return this.call('GET', path, { ...options, params });
  }

  post(
    path: string,
    params?: Record<string, unknown> | string,
    options: Omit<CallOptions, 'params'> = {},
  ) {
    return this.call('POST', path, { ...options, params });
  }
}
