// The transport every screen test kit installs: the in-process stand-in answers what the test
// does not answer or fail itself, and every request is recorded as it is sent.
import { HttpTransportError } from '../../data/net/http_transport_error';
import {
  setHttpTransport,
  type HttpRequest,
  type HttpResponse,
} from '../../data/net/http_transport';
import {
  scriptedResponse,
  toHttpResponse,
  toStandInRequest,
  type ScriptedAnswer,
  type StandIn,
} from '../../data/net/testing/stand_in_transport';
import { createStandIn, type StandInOptions } from '../../../server/stand_in';
import { pathOf } from './screen_test_kit';

/** The test's own answer to a request; undefined leaves the request to the stand-in. */
export type StandInOverride = (
  request: HttpRequest,
  standIn: StandIn,
) => ScriptedAnswer | undefined | Promise<ScriptedAnswer | undefined>;

export interface StandInTransportOptions {
  /** The stand-in's own settings (SMS code, seed token, clock). */
  standIn?: StandInOptions;
  /** Asked first for every request. */
  override?: StandInOverride;
  /** Path ends whose requests fail as a transport failure; read at each request. */
  failing?: ReadonlySet<string>;
}

export interface StandInTransport {
  standIn: StandIn;
  /** Every request sent, in order. */
  requests: HttpRequest[];
}

/** Hands a request to the in-process stand-in and gives its answer as the transport's. */
export async function answerByStandIn(
  standIn: StandIn,
  request: HttpRequest,
): Promise<HttpResponse> {
  return toHttpResponse(await standIn.handle(toStandInRequest(request)));
}

/** Answers every later request: a failing path fails, then the override, then the stand-in. */
export function installStandInTransport(options: StandInTransportOptions = {}): StandInTransport {
  const standIn = createStandIn(options.standIn);
  const requests: HttpRequest[] = [];
  setHttpTransport(async (request): Promise<HttpResponse> => {
    requests.push(request);
    const path = pathOf(request);
    if ([...(options.failing ?? [])].some((end) => path.endsWith(end))) {
      throw new HttpTransportError('network');
    }
    const own = await options.override?.(request, standIn);
    return own !== undefined ? scriptedResponse(own, request) : answerByStandIn(standIn, request);
  });
  return { standIn, requests };
}
