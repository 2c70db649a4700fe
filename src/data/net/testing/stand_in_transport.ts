import {
  type createStandIn,
  responseText,
  type StandInRequest,
  type StandInResponse,
} from '../../../../server/stand_in';
import type { HttpRequest, HttpResponse } from '../http_transport';

export {
  envelope,
  installScriptedTransport,
  scriptedResponse,
  scriptedTransport,
  type ScriptedAnswer,
  type ScriptedTransport,
} from './scripted_transport';

export type StandIn = ReturnType<typeof createStandIn>;

/** Path and query of an absolute address, as the stand-in routes them. */
function pathAndQuery(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return rest === '' ? '/' : rest;
}

export interface StandInAdapterOptions {
  /** The byte size the stand-in sees for an uploaded file (default 1: a small, non-empty file). */
  fileSize?: (uri: string) => number;
}

/** The request as the local API stand-in receives it; a file part is summarised by name and size. */
export function toStandInRequest(
  request: HttpRequest,
  adapter: StandInAdapterOptions = {},
): StandInRequest {
  const standIn: StandInRequest = {
    method: request.method,
    url: pathAndQuery(request.url),
    headers: { ...request.headers },
  };
  if (typeof request.body === 'string') standIn.body = request.body;
  else if (request.body) {
    standIn.body = {
      fields: request.body.fields.map(([name, value]) => [name, value]),
      // The file is not read in-process; its size is what the test says.
      file: { name: request.body.file.name, size: adapter.fileSize?.(request.body.file.uri) ?? 1 },
    };
  }
  return standIn;
}

/** The stand-in's answer as the transport's. */
export function toHttpResponse(answer: StandInResponse): HttpResponse {
  return { status: answer.status, headers: answer.headers, bodyText: responseText(answer) };
}
