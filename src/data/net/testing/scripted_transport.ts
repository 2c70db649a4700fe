import type { Json } from '@/utils/json_reader';
import {
  setHttpTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../http_transport';
import { HttpTransportError } from '../http_transport_error';

/** One hand-written answer: a JSON body, a text body, or a transport failure. */
export type ScriptedAnswer =
  | { status?: number; json: Json; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> }
  | { fail: 'timeout' | 'network' }
  /** Answers from the request; may also throw or never settle. */
  | ((request: HttpRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

export type ScriptedTransport = HttpTransport & {
  /** Every request seen, in order. */
  readonly requests: HttpRequest[];
};

/** The transport's response to a hand-written answer. */
export async function scriptedResponse(
  answer: ScriptedAnswer,
  request: HttpRequest,
): Promise<HttpResponse> {
  if (typeof answer === 'function') return scriptedResponse(await answer(request), request);
  if ('fail' in answer) throw new HttpTransportError(answer.fail);
  if ('json' in answer) {
    return {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8', ...answer.headers },
      bodyText: JSON.stringify(answer.json),
    };
  }
  return {
    status: answer.status ?? 200,
    headers: {
      'content-type': answer.contentType ?? 'text/plain; charset=utf-8',
      ...answer.headers,
    },
    bodyText: answer.text,
  };
}

/**
 * A transport that gives the answers in order, one per request; the last one repeats once the
 * list is used up. An empty list fails every request as a network failure.
 */
export function scriptedTransport(answers: ScriptedAnswer[]): ScriptedTransport {
  const requests: HttpRequest[] = [];
  const transport = (request: HttpRequest): Promise<HttpResponse> => {
    requests.push(request);
    const answer = answers[Math.min(requests.length, answers.length) - 1];
    if (answer === undefined) return Promise.reject(new HttpTransportError('network'));
    return scriptedResponse(answer, request);
  };
  return Object.assign(transport, { requests });
}

/** Installs a scripted transport for every later request and returns it. */
export function installScriptedTransport(answers: ScriptedAnswer[]): ScriptedTransport {
  const transport = scriptedTransport(answers);
  setHttpTransport(transport);
  return transport;
}

/** An envelope answer as the server writes it. */
export function envelope(fields: {
  code?: number;
  status?: number;
  msg?: string;
  data?: Json;
}): ScriptedAnswer {
  return { json: { code: 0, status: 0, msg: 'ok', data: null, ...fields } };
}
