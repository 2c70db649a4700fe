// The node wrapper: real sockets, JSON and multipart bodies, CORS, and the pictures.
import { request } from 'node:http';

import { startHttpServer, type RunningStandIn } from './http_server';
import { boundaryOf, parseMultipart } from './multipart';

// These cases feed the parser hand-built buffers, so each byte, including the line breaks, is
// under the test's control and no socket is involved.
describe('multipart bodies', () => {
  // Puts the delimiter line before every part, a CRLF after it and the closing delimiter at the
  // end. The 'binary' encoding writes one byte per character, so for these ASCII parts a size in
  // bytes can be counted straight from the string.
  const form = (boundary: string, parts: string[]) =>
    Buffer.from(
      parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`,
      'binary',
    );

  test("fields in order and the file part's name and size", () => {
    const body = form('XyZ', [
      'Content-Disposition: form-data; name="typeid"\r\n\r\n4',
      'Content-Disposition: form-data; name="flag"\r\n\r\n0',
      'Content-Disposition: form-data; name="file"; filename="IMG_0001.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nab\r\ncd\r\n--not-a-boundary',
    ]);
    // The file holds ab, CRLF, cd, CRLF (8 bytes) and --not-a-boundary (16 bytes), which makes 24.
    // The CRLF before the closing delimiter belongs to the framing and is not counted, while line
    // breaks and dashes inside the content must not end the part.
    expect(parseMultipart(body, 'XyZ')).toEqual({
      fields: [
        ['typeid', '4'],
        ['flag', '0'],
      ],
      file: { name: 'IMG_0001.jpg', size: 24 },
    });
  });

  test('a form without a file gives an empty file; a broken form gives nothing', () => {
    expect(
      parseMultipart(form('b', ['Content-Disposition: form-data; name="typeid"\r\n\r\n5']), 'b'),
    ).toEqual({
      fields: [['typeid', '5']],
      file: { name: '', size: 0 },
    });
    // The header block has no blank line after it, so the parser cannot tell where content starts
    // and gives up on the whole form.
    expect(
      parseMultipart(Buffer.from('--b\r\nContent-Disposition: form-data; name="x"'), 'b'),
    ).toBeUndefined();
    expect(parseMultipart(Buffer.from('no boundary here'), 'b')).toBeUndefined();
  });

  test.each([
    ['multipart/form-data; boundary=----abc', '----abc'],
    ['multipart/form-data; boundary="quoted value"', 'quoted value'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('boundary of %s is %s', (contentType, boundary) => {
    // The quoted form may contain a space. A different content type and a missing header both give
    // undefined, which sends the body down the plain-text path.
    expect(boundaryOf(contentType)).toBe(boundary);
  });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
}

/** node:http directly: the test environment replaces the global fetch with the app's. */
function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Reply> {
  // Resolves for any HTTP status, so tests can assert on refusals; only a connection error
  // rejects.
  return new Promise((done, fail) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them. The raw bytes are kept beside the text for the picture comparison.
        const bytes = Buffer.concat(chunks);
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: bytes.toString('utf8'),
          bytes,
        });
      });
    });
    req.on('error', fail);
    req.end(init.body);
  });
}

/**
 * Drops the status and headers, so it suits answers whose envelope is enough. A body that is not
 * JSON makes the test fail in JSON.parse.
 */
async function json(
  url: string,
  init?: Parameters<typeof send>[1],
): Promise<{ code: number; data: unknown }> {
  return JSON.parse((await send(url, init)).text) as { code: number; data: unknown };
}

// One server serves this whole group, so its state carries over from test to test until the reset
// in the last one.
describe('the stand-in on a socket', () => {
  let running: RunningStandIn;
  beforeAll(async () => {
    running = await startHttpServer(0);
  });
  afterAll(() => running.close());

  const login = { token: 'seed-user-token', un: '9171234567' };

  test('answers JSON posts and keeps image addresses on its own port', async () => {
    // Header values cannot carry Chinese characters as they are, so the app name travels
    // percent-encoded.
    const reply = await send(`${running.url}v1/unauthorized/shop/list`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        packageName: 'com.example',
        appName: encodeURIComponent('外卖'),
      },
      body: JSON.stringify({ lat: '14.6', lon: '121.0', page: '1', limit: '20' }),
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const body = JSON.parse(reply.text) as { code: number; data: { imageurl: string }[] };
    expect(body.code).toBe(0);
    // The port is known only after listening, so this shows that the picture addresses were built
    // from the real one.
    expect(body.data[0].imageurl.startsWith(running.url)).toBe(true);
    // The address starts with running.url, which ends in a slash. Slicing at its length minus one
    // keeps that slash, so the handler gets a path such as /static/...
    const address = body.data[0].imageurl;
    const picture = await send(address);
    expect(picture.headers['content-type']).toBe('image/png');
    // Byte for byte what the handler drew: binary bodies are not sent as text.
    const drawn = await running.standIn.handle({
      method: 'GET',
      url: address.slice(running.url.length - 1),
      headers: {},
    });
    expect(picture.bytes.equals(Buffer.from(drawn.body))).toBe(true);
    // Two empty bodies would also be equal, so the size check keeps the comparison meaningful.
    expect(picture.bytes.length).toBeGreaterThan(100);
  });

  test('takes a multipart upload as the app sends it', async () => {
    // The boundary has four dashes of its own; with the two that the format adds, the delimiter in
    // the body starts with six.
    const boundary = '----standin-test';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="typeid"\r\n\r\n4\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="flag"\r\n\r\n0\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="review.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.alloc(1500, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await json(`${running.url}v1/authorized/fileupload/upload`, {
      method: 'POST',
      headers: { ...login, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(answer).toMatchObject({ code: 0, data: `${running.url}static/upload/1/review.jpg` });
    // The size is the 1500 bytes allocated above, which shows that neither the part headers nor
    // the trailing CRLF were counted.
    expect(running.standIn.state.uploads[0]).toMatchObject({
      typeid: '4',
      name: 'review.jpg',
      size: 1500,
    });
  });

  test('answers a preflight with 204', async () => {
    // A browser sends a preflight without the login headers, so it has to be answered without
    // them.
    const reply = await send(`${running.url}v1/authorized/order/addorder`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token,un,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-headers']).toContain('token');
  });

  test('the test routes reset, log and queue pushes', async () => {
    // Earlier tests on this server have filled the log, so it must be emptied before the count
    // below can be exact.
    await json(`${running.url}__test/reset`, { method: 'POST' });
    await json(`${running.url}v1/unauthorized/tags/getTagList`, { headers: login });
    const seen = (await json(`${running.url}__test/requests`)).data as {
      path: string;
      headers: Record<string, string>;
    }[];
    // One entry means that the calls to the test routes themselves stay out of the log.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      path: '/v1/unauthorized/tags/getTagList',
      headers: { token: 'seed-user-token', un: '9171234567' },
    });
    await json(`${running.url}__test/push`, {
      method: 'POST',
      body: JSON.stringify({ action: 'OpenOrderDetails', code: 'ZM00000001' }),
    });
    // Reading the next push also removes it, so the second read finds an empty queue and answers
    // null.
    expect((await json(`${running.url}__test/push/next`)).data).toEqual({
      action: 'OpenOrderDetails',
      code: 'ZM00000001',
    });
    expect((await json(`${running.url}__test/push/next`)).data).toBeNull();
  });
});
