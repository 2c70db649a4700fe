// The web build's server of `npm start`, the browser tests and the bench: real sockets.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer } from './static_server';

let server: Server;
let port: number;

beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeFileSync(join(folder, 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'main.js'), 'run()');
  server = await startStaticServer(folder, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(
  () =>
    new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    }),
);

function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((done, fail) => {
    request({ host: '127.0.0.1', port, path, timeout: 2000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    })
      .on('timeout', () => fail(new Error(`no answer to ${path}`)))
      .on('error', fail)
      .end();
  });
}

describe('the static server', () => {
  test.each([
    ['/main.js', 200, 'run()'],
    ['/ma%69n.js?v=1', 200, 'run()'],
    ['/order/detail', 200, '<html>app</html>'],
    ['/..%2f..%2fetc%2fpasswd', 403, ''],
  ])('%s answers %i', async (path, status, body) => {
    expect(await get(path)).toMatchObject({ status, body });
  });

  test.each(['/%E0%A4%A', '/%s%d', '/images/%', '/%C0%AF.png'])(
    'a broken percent-encoding %s answers 400, and serving goes on',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      expect(await get('/main.js')).toMatchObject({ status: 200, body: 'run()' });
    },
  );
});
