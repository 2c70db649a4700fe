// The stand-in behind node:http on 127.0.0.1: reads bodies (JSON text or multipart forms),
// hands them to the pure handler and writes its answer.
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { envelope, jsonResponse } from './core/envelope';
import type { StandInRequest, StandInResponse } from './core/types';
import { boundaryOf, parseMultipart } from './multipart';
import { createStandIn, type StandIn } from './stand_in';
import type { StandInOptions } from './state';

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface RunningStandIn {
  server: Server;
  standIn: StandIn;
  /** The address to use as the API base URL, ending with "/". */
  url: string;
  close(): Promise<void>;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is drained, not kept, so that the refusal can still be sent.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? fail(new BodyTooLarge()) : done(Buffer.concat(chunks)),
    );
    req.on('error', fail);
  });
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export async function toStandInRequest(req: IncomingMessage): Promise<StandInRequest> {
  const headers = headerMap(req);
  const raw = await readBody(req);
  const boundary = boundaryOf(headers['content-type']);
  const form = boundary ? parseMultipart(raw, boundary) : undefined;
  return {
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    headers,
    body: form ?? (raw.length > 0 ? raw.toString('utf8') : undefined),
  };
}

export function startHttpServer(
  port: number,
  options: StandInOptions = {},
): Promise<RunningStandIn> {
  // The asset addresses need the real port, known only once listening (port 0 picks one).
  let ready: (standIn: StandIn) => void = () => undefined;
  const standInReady = new Promise<StandIn>((done) => {
    ready = done;
  });
  const server = createServer((req, res) => {
    const write = (answer: StandInResponse) => {
      res.writeHead(answer.status, answer.headers);
      res.end(answer.body);
    };
    Promise.all([toStandInRequest(req), standInReady])
      .then(([request, standIn]) => standIn.handle(request))
      .then(write)
      .catch((error: unknown) => {
        if (error instanceof BodyTooLarge)
          write(jsonResponse(413, envelope(1, 413, '请求数据过大', null)));
        else write(jsonResponse(400, envelope(1, 400, '请求读取失败', null)));
      });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      const standIn = createStandIn({ assetBaseUrl: `http://${HOST}:${actualPort}`, ...options });
      ready(standIn);
      done({
        server,
        standIn,
        url: `http://${HOST}:${actualPort}/`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
