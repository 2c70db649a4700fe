/*
 * Drives WireUtil end to end against a scripted transport, so the real address, header, decoding,
 * sign-out and logging code runs while the answers come from the test. Each test starts from a
 * fresh core with console.log captured, installs its script, makes calls, and then reads the
 * recorded requests, the callback results or the log lines. Future-style calls are awaited
 * directly, while callback-style calls return nothing and need settle() before their results can
 * be read. The script must be installed before the call, because a request goes to the transport
 * synchronously. Where a script has fewer answers than requests, the tests rely on its last answer
 * being served again.
 */
import { TokenConfig } from '../../models/config/token_config';
import { GlobalConfig } from '../../models/config/global_config';
import { UserModel } from '../../models/user/user_model';
import { UserModelProvider } from '../../models/user/user_model_provider';
import { setUserSideEffects } from '../../models/user/user_side_effects';
import { GlobalProvider } from '../../provider/global_provider';
import type { JsonMap } from '../../utils/json_reader';
import { freshCore, settle } from './testing/fresh_core';
import {
  envelope,
  installScriptedTransport,
  type ScriptedAnswer,
} from './testing/scripted_transport';
import { UploadFormData } from './upload_form_data';
import { WireManager } from './wire_manager';
import { NETWORK_ERROR_TEXT, UPLOAD_PATH, WireUtil } from './wire_util';

const BASE = WireManager.baseUrl;
let logLines: string[];

// The spy is in place before freshCore runs, so log lines from the reset would be captured as
// well. Tests that read logLines[0] therefore depend on the reset logging nothing.
beforeEach(async () => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
  await freshCore();
});

// Also takes back the Date.now spy of the sent-ahead cases, which would otherwise leave the clock
// frozen for the tests after them.
afterEach(() => jest.restoreAllMocks());

/** Runs one callback-style GET and reports what reached the two callbacks. */
async function callbackOutcome(answer: ScriptedAnswer, callBack?: (body: JsonMap) => void) {
  // Installs its own script on each call, so one ScriptedAnswer can be played to this helper and
  // again to futureOutcome without the two sharing requests.
  installScriptedTransport([answer]);
  const bodies: JsonMap[] = [];
  const errors: string[] = [];
  WireUtil.get(
    'v1/unauthorized/x',
    (body) => {
      // The body is recorded before the optional callback runs, so a callback that throws still
      // leaves its body in the list.
      bodies.push(body);
      callBack?.(body);
    },
    (msg) => errors.push(msg),
  );
  // get returns void, so there is no promise to await; settle gives the pending steps time to
  // reach the callbacks.
  await settle();
  return { bodies, errors };
}

/**
 * Turns a rejection into a plain value. Comparing with { failed: text } then proves that the
 * reason is the bare string and not an Error wrapping it.
 */
async function futureOutcome(answer: ScriptedAnswer): Promise<{ ok?: unknown; failed?: unknown }> {
  installScriptedTransport([answer]);
  try {
    return { ok: (await WireUtil.getFuture('v1/unauthorized/x')).data };
  } catch (failure) {
    return { failed: failure };
  }
}

describe('request address and query string', () => {
  it('joins paths with or without a leading "/" to the same address under the base', async () => {
    // The single scripted answer serves both requests.
    const transport = installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/unauthorized/shop/list');
    await WireUtil.getFuture('/v1/unauthorized/shop/list');
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${BASE}v1/unauthorized/shop/list`,
      `${BASE}v1/unauthorized/shop/list`,
    ]);
  });

  it('keeps map order and percent-encodes each key and value; absent values go as "null"', async () => {
    const transport = installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/unauthorized/search', {
      page: 1,
      key: 'a b&c',
      cityid: null,
      lat: undefined,
    });
    // The space becomes %20 and the "&" inside the value becomes %26, so it cannot be read as the
    // start of another parameter. Both null and undefined are written as the text "null", which
    // keeps their keys in the query.
    expect(transport.requests[0].url).toBe(
      `${BASE}v1/unauthorized/search?page=1&key=a%20b%26c&cityid=null&lat=null`,
    );
    // A GET carries its parameters in the address alone.
    expect(transport.requests[0].body).toBeUndefined();
  });

  // undefined and an empty map take the same path: hasEntries is false for both, and the url goes
  // out unchanged.
  it.each([[undefined], [{}]])('a GET with params %p has no "?"', async (params) => {
    const transport = installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/unauthorized/x', params);
    expect(transport.requests[0].url).toBe(`${BASE}v1/unauthorized/x`);
  });
});

describe('request bodies', () => {
  it('posts params as a JSON object, absent values as null', async () => {
    const transport = installScriptedTransport([envelope({})]);
    await WireUtil.postFuture('v1/authorized/order/add', {
      a: '1',
      remark: undefined,
      ordersku: [{ count: '2', skuid: 7 }],
    });
    const [request] = transport.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
    // JSON.stringify on its own would drop the undefined remark; the replacer in jsonBody turns it
    // into null so the key survives. Values keep their kind: "2" stays text and 7 stays a number.
    expect(request.body).toBe('{"a":"1","remark":null,"ordersku":[{"count":"2","skuid":7}]}');
  });

  it.each([[undefined], [{}]])('a POST with params %p sends no body', async (params) => {
    const transport = installScriptedTransport([envelope({})]);
    await WireUtil.postFuture('v1/authorized/x', params);
    // Without entries the request is prepared with neither body nor content type, so not even an
    // empty "{}" is sent.
    expect(transport.requests[0].body).toBeUndefined();
    expect(transport.requests[0].headers['Content-Type']).toBeUndefined();
  });

  it('uploads the multipart form to the upload path whatever url is given', async () => {
    const transport = installScriptedTransport([envelope({ data: 'https://img/1.png' })]);
    const form = new UploadFormData(
      [
        ['typeid', '4'],
        ['flag', '0'],
      ],
      { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'application/octet-stream' },
    );
    // The given url is deliberately a wrong one; uploadFuture hands UPLOAD_PATH to the exchange
    // instead.
    const response = await WireUtil.uploadFuture('somewhere/else', form);
    // response.data is the whole envelope, so the address of the uploaded image sits one level
    // deeper, in the envelope's own data field.
    expect((response.data as JsonMap).data).toBe('https://img/1.png');
    const [request] = transport.requests;
    expect(request.url).toBe(`${BASE}${UPLOAD_PATH}`);
    expect(request.method).toBe('POST');
    expect(request.timeoutMs).toBe(30_000);
    // The form reaches the transport as plain fields and a file description, not yet as a
    // multipart body. The fields are a list of pairs, so their order is part of what is checked.
    expect(request.body).toEqual({
      fields: [
        ['typeid', '4'],
        ['flag', '0'],
      ],
      file: { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'application/octet-stream' },
    });
  });

  it('reports a callback-style upload through its callbacks', async () => {
    installScriptedTransport([envelope({ code: 1, msg: '文件过大' })]);
    const errors: string[] = [];
    WireUtil.upload(
      UPLOAD_PATH,
      () => undefined,
      (msg) => errors.push(msg),
      new UploadFormData([], {
        uri: 'file:///a.png',
        name: 'a.png',
        type: 'application/octet-stream',
      }),
    );
    await settle();
    // Code 1 makes this a failure although the HTTP exchange succeeded, and the server's msg
    // arrives exactly once.
    expect(errors).toEqual(['文件过大']);
  });
});

describe('outcomes', () => {
  it('hands the whole envelope to the success callback and the future', async () => {
    // Both styles hand over the envelope with code, status and msg still in it; unwrapping data is
    // left to the caller.
    const body = { code: 0, status: 0, msg: 'ok', data: { id: 1 } };
    expect(await callbackOutcome({ json: body })).toEqual({ bodies: [body], errors: [] });
    expect(await futureOutcome({ json: body })).toEqual({ ok: body });
  });

  it('gives the future response its HTTP status', async () => {
    installScriptedTransport([{ status: 201, json: { code: 0 } }]);
    // The number is the HTTP status, not the envelope's status field, which this answer does not
    // have. 201 passes because the whole range 200 to 299 is accepted.
    expect((await WireUtil.postFuture('v1/x')).statusCode).toBe(201);
  });

  // Every bad answer ends in one failure text, through exactly one error callback call and
  // the future's rejection, never as an uncaught error.
  const throwing = () => {
    throw new Error('screen gone');
  };
  // Each row is an answer and the one text it must end in. The server's own msg comes through only
  // when the body is a JSON object, the HTTP status is accepted and msg is a string; the other
  // rows end in the network text. For example, { code: 2, msg: 12 } is refused by its code, but
  // reading its msg throws, and the catch in exchange replaces that with the network text.
  it.each<{
    name: string;
    answer: ScriptedAnswer;
    text: string;
    callBack?: (body: JsonMap) => void;
  }>([
    { name: 'a text body', answer: { text: '{"code":0,"msg":"ok"}' }, text: NETWORK_ERROR_TEXT },
    {
      name: 'an HTML error page',
      answer: { status: 200, text: '<html>502</html>', contentType: 'text/html' },
      text: NETWORK_ERROR_TEXT,
    },
    {
      name: 'JSON declared but malformed',
      answer: { text: '{"code":0', contentType: 'application/json' },
      text: NETWORK_ERROR_TEXT,
    },
    {
      name: 'HTTP 500 with a good body',
      answer: { status: 500, json: { code: 0, msg: 'ok' } },
      text: NETWORK_ERROR_TEXT,
    },
    {
      name: 'HTTP 404',
      answer: { status: 404, json: { code: 1, msg: 'nope' } },
      text: NETWORK_ERROR_TEXT,
    },
    { name: 'a JSON list', answer: { json: [1, 2] }, text: NETWORK_ERROR_TEXT },
    { name: 'JSON null', answer: { json: null }, text: NETWORK_ERROR_TEXT },
    {
      name: 'code not 0',
      answer: { json: { code: 1, status: 0, msg: '库存不足' } },
      text: '库存不足',
    },
    {
      name: 'code as text "0"',
      answer: { json: { code: '0', msg: '格式错误' } },
      text: '格式错误',
    },
    { name: 'no code', answer: { json: { status: 0, msg: '缺少代码' } }, text: '缺少代码' },
    { name: 'no code and no msg', answer: { json: { status: 0 } }, text: NETWORK_ERROR_TEXT },
    {
      name: 'msg of the wrong kind',
      answer: { json: { code: 2, msg: 12 } },
      text: NETWORK_ERROR_TEXT,
    },
    {
      name: '403 with msg (code 0)',
      answer: { json: { code: 0, status: 403, msg: '登录已过期' } },
      text: '登录已过期',
    },
    {
      name: '403 without msg',
      answer: { json: { code: 0, status: 403 } },
      text: NETWORK_ERROR_TEXT,
    },
    { name: 'a time-out', answer: { fail: 'timeout' }, text: NETWORK_ERROR_TEXT },
    { name: 'no connection', answer: { fail: 'network' }, text: NETWORK_ERROR_TEXT },
    {
      name: 'a transport that throws',
      // The throw happens inside the try of exchange, so it becomes an ordinary failure and does
      // not escape from WireUtil.get.
      answer: () => {
        throw new Error('boom');
      },
      text: NETWORK_ERROR_TEXT,
    },
    {
      name: 'a failing success callback',
      answer: { json: { code: 0, msg: 'ok' } },
      text: NETWORK_ERROR_TEXT,
      callBack: throwing,
    },
  ])('$name → $text', async ({ answer, text, callBack }) => {
    const outcome = await callbackOutcome(answer, callBack);
    expect(outcome.errors).toEqual([text]);
    // The row with a throwing success callback is left out here: its body did reach the callback
    // before the throw, and the future style has no callback that could fail, so it would succeed.
    if (!callBack) {
      expect(outcome.bodies).toEqual([]);
      expect(await futureOutcome(answer)).toEqual({ failed: text });
    }
  });

  // 304 lies outside the 2xx range and is accepted by a test of its own in isAccepted. The null
  // data is no obstacle, since only the envelope itself has to be an object.
  it('handles HTTP 304 like 200', async () => {
    const body = { code: 0, msg: 'ok', data: null };
    expect(await futureOutcome({ status: 304, json: body })).toEqual({ ok: body });
  });

  it('retries a failing error callback once with the network text, and nothing escapes', async () => {
    installScriptedTransport([{ json: { code: 5, msg: '服务器繁忙' } }]);
    const seen: string[] = [];
    WireUtil.post(
      'v1/x',
      () => undefined,
      (msg) => {
        seen.push(msg);
        throw new Error('still failing');
      },
    );
    await settle();
    // The first call gets the server's text and throws, so deliver tries once more with the
    // network text. That call throws too and is swallowed by reportOnce, which ends it at two
    // calls.
    expect(seen).toEqual(['服务器繁忙', NETWORK_ERROR_TEXT]);
    // handError logs after the callback returns. Both calls threw, so neither text was logged.
    expect(logLines.filter((line) => line.startsWith('<wire> errorMsg :'))).toEqual([]);
  });

  it('logs a failure text only after the error callback has taken it', async () => {
    installScriptedTransport([{ json: { code: 5, msg: '服务器繁忙' } }]);
    let calls = 0;
    WireUtil.post(
      'v1/x',
      () => undefined,
      () => {
        calls += 1;
        // Only the first call fails. The server's text is therefore never logged, while the
        // network text of the second call is accepted and logged, which leaves one line.
        if (calls === 1) throw new Error('screen gone');
      },
    );
    await settle();
    expect(logLines.filter((line) => line.startsWith('<wire> errorMsg :'))).toEqual([
      `<wire> errorMsg :${NETWORK_ERROR_TEXT}`,
    ]);
  });

  it('works without an error callback', async () => {
    installScriptedTransport([{ fail: 'network' }]);
    WireUtil.get('v1/x', () => undefined);
    await settle();
    // The log line is the only trace of the failure here, because there is no callback to receive
    // it.
    expect(logLines).toContain(`<wire> errorMsg :${NETWORK_ERROR_TEXT}`);
  });
});

describe('answers sent ahead', () => {
  const PATH = 'v1/unauthorized/x';
  const OK = { code: 0, status: 0, msg: 'ok', data: { id: 1 } };

  /** A callback-style GET of PATH and what reached its two callbacks. */
  async function getNow(params?: Record<string, unknown>) {
    const bodies: JsonMap[] = [];
    const errors: string[] = [];
    WireUtil.get(
      PATH,
      (body) => {
        bodies.push(body);
      },
      (msg) => errors.push(msg),
      params,
    );
    await settle();
    return { bodies, errors };
  }

  // sent counts all requests, including the one sent ahead: 1 means the later GET took the waiting
  // answer, 2 means it went to the transport itself. The bodies are equal in either case, so the
  // count is what tells the two apart.
  it.each<{ name: string; meanwhile?: () => void; params?: Record<string, unknown>; sent: number }>(
    [
      { name: 'the same GET takes the answer', sent: 1 },
      { name: 'other params send their own', params: { a: '2' }, sent: 2 },
      {
        name: 'a GET after the wait runs out sends its own',
        // The inner Date.now() is evaluated while the new spy still passes through to the real
        // clock. The mocked time is thus fixed at 5,001 ms after the present.
        meanwhile: () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5_001),
        sent: 2,
      },
      {
        name: 'a GET under another login sends its own',
        // The token is part of the key under which an answer is held, so after this change the
        // same url and params give a different key.
        meanwhile: () => WireManager.instance.putHeader('token', 'another-login'),
        sent: 2,
      },
    ],
  )('$name', async ({ meanwhile, params, sent }) => {
    const transport = installScriptedTransport([{ json: OK }]);
    WireUtil.sendAhead(PATH, { a: '1' });
    // Lets the first answer arrive before the circumstances change, so each case starts with a
    // finished answer waiting.
    await settle();
    meanwhile?.();
    expect(await getNow(params ?? { a: '1' })).toEqual({ bodies: [OK], errors: [] });
    expect(transport.requests).toHaveLength(sent);
  });

  it('is taken once: the next GET sends again, and a POST never takes it', async () => {
    const transport = installScriptedTransport([{ json: OK }]);
    WireUtil.sendAhead(PATH);
    await WireUtil.postFuture(PATH);
    await getNow();
    await getNow();
    // Four calls make three requests. The POST goes out although an answer for the same path is
    // waiting, the first getNow takes that answer, and the second finds nothing left and sends its
    // own GET.
    expect(transport.requests.map((request) => request.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('shows an accepted answer to its arrival callback as it comes in, and no failure', async () => {
    // The different params give the two requests separate keys, and the scripted answers are
    // matched to them in sending order. The second is refused for its code 1, so its arrival
    // callback is not called.
    installScriptedTransport([{ json: OK }, envelope({ code: 1, msg: '店铺不存在' })]);
    const arrived: JsonMap[] = [];
    WireUtil.sendAhead(PATH, { a: '1' }, (body) => arrived.push(body));
    WireUtil.sendAhead(PATH, { a: '2' }, (body) => arrived.push(body));
    await settle();
    expect(arrived).toEqual([OK]);
  });

  it('a failure sent ahead reaches the GET that takes it, as its own would', async () => {
    const transport = installScriptedTransport([{ fail: 'network' }, { json: OK }]);
    WireUtil.sendAhead(PATH);
    // exchange resolves with a failure instead of rejecting, so a failed answer can be held like a
    // good one and is delivered through the usual error callback.
    expect(await getNow()).toEqual({ bodies: [], errors: [NETWORK_ERROR_TEXT] });
    // The failure uses up the waiting answer without a second attempt; the good answer in the
    // script stays unused.
    expect(transport.requests).toHaveLength(1);
  });
});

describe('expired login (status 403)', () => {
  // Builds a signed-in state with a token, a held user and fake side effects, so that a test can
  // see which parts a sign-out clears.
  async function signedInWithUser() {
    const effects = { deleteAlias: jest.fn(), setCrashUserId: jest.fn() };
    setUserSideEffects(effects);
    GlobalProvider.place(UserModelProvider, () => new UserModelProvider());
    const tokenConfig = GlobalProvider.value(TokenConfig);
    tokenConfig.setToken('9171234567', 'tok-1');
    GlobalProvider.value(UserModelProvider).refreshUser(new UserModel({ id: 7, nickname: '小李' }));
    // Forgets deleteAlias calls made while the user was being set up, so that later counts cover
    // the sign-out alone.
    effects.deleteAlias.mockClear();
    return { tokenConfig, effects };
  }

  // Removes the fakes from the shared user module, so later tests do not call into them.
  afterEach(() => setUserSideEffects({}));

  it('signs out completely: login state, headers, stored values and the held user', async () => {
    const { tokenConfig, effects } = await signedInWithUser();
    // The listener is added after signing in, so the single notification expected below belongs to
    // the sign-out.
    const notified = jest.fn();
    tokenConfig.addListener(notified);
    const transport = installScriptedTransport([
      envelope({ status: 403, msg: '请重新登录' }),
      envelope({}),
    ]);
    await expect(WireUtil.getFuture('v1/authorized/user/info')).rejects.toBe('请重新登录');
    // The request that was refused still carried the old token; the headers are cleared only once
    // its answer has been read.
    expect(transport.requests[0].headers.token).toBe('tok-1');

    expect(tokenConfig.isLogin).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(GlobalConfig.isLogin()).toBe(false);
    expect(GlobalConfig.getUserInfo()).toBeUndefined();
    expect(GlobalProvider.value(UserModelProvider).currentUser).toBeUndefined();
    expect(effects.deleteAlias).toHaveBeenCalledTimes(1);
    expect(effects.setCrashUserId).toHaveBeenLastCalledWith('');
    expect(logLines).toContain('token_invalid:logout');

    await WireUtil.getFuture('v1/authorized/user/info');
    // After the sign-out both login headers are still sent, but as empty strings.
    expect(transport.requests[1].headers).toMatchObject({ token: '', un: '' });
  });

  it('runs before the code test and keeps the cart', async () => {
    await signedInWithUser();
    GlobalConfig.saveShopCartList([]);
    const cartBefore = GlobalConfig.getShopCartList();
    // Code 0 alone would make this a success. Because status 403 is tested first, the call signs
    // out and fails with the msg.
    installScriptedTransport([{ json: { code: 0, status: 403, msg: 'x' } }]);
    await expect(WireUtil.postFuture('v1/authorized/x')).rejects.toBe('x');
    expect(GlobalProvider.value(TokenConfig).isLogin).toBe(false);
    expect(GlobalConfig.getShopCartList()).toEqual(cartBefore);
  });

  it('signs a 403 without msg out too, then fails with the network text', async () => {
    await signedInWithUser();
    installScriptedTransport([{ json: { code: 0, status: 403 } }]);
    // The order inside exchange matters here: logout runs before the msg is read. The missing msg
    // then throws, which changes the text to the network one but cannot prevent the sign-out.
    await expect(WireUtil.getFuture('v1/authorized/x')).rejects.toBe(NETWORK_ERROR_TEXT);
    expect(GlobalProvider.value(TokenConfig).isLogin).toBe(false);
    expect(GlobalProvider.value(UserModelProvider).currentUser).toBeUndefined();
  });

  it('clears the stored login and headers when no holder can be looked up, without throwing', async () => {
    // Headers and stored values are set directly and not through TokenConfig, because this test
    // must work while no holder can be looked up.
    WireManager.instance.putHeader('token', 'tok-2');
    WireManager.instance.putHeader('un', '9170000000');
    GlobalConfig.saveToken('tok-2');
    GlobalConfig.saveUN('9170000000');
    GlobalProvider.setReadyCheck(() => false);
    try {
      const transport = installScriptedTransport([
        envelope({ status: 403, msg: '过期' }),
        envelope({}),
      ]);
      await expect(WireUtil.getFuture('v1/authorized/x')).rejects.toBe('过期');
      expect(GlobalConfig.isLogin()).toBe(false);
      await WireUtil.getFuture('v1/authorized/x');
      expect(transport.requests[1].headers).toMatchObject({ token: '', un: '' });
    } finally {
      // The check is shared by the whole provider, so it is put back even when an expectation
      // above fails.
      GlobalProvider.setReadyCheck(() => true);
    }
  });
});

describe('headers', () => {
  it('sends the live default headers: a change reaches requests prepared after it only', async () => {
    let release: () => void = () => undefined;
    // The first answer stays pending until release is called, which keeps request one under way
    // while the token changes.
    const transport = installScriptedTransport([
      () => new Promise<ScriptedAnswer>((resolve) => (release = () => resolve(envelope({})))),
      envelope({}),
    ]);
    const first = WireUtil.getFuture('v1/authorized/a');
    WireManager.instance.putHeader('token', 'fresh');
    const second = WireUtil.getFuture('v1/authorized/b');
    // The first call reached the transport before getFuture returned, so release already holds the
    // function that resolves its answer.
    release();
    await Promise.all([first, second]);
    // The first request keeps the empty token it was prepared with, although its answer comes in
    // after the change.
    expect(transport.requests[0].headers.token).toBe('');
    expect(transport.requests[1].headers.token).toBe('fresh');
  });

  it('sends the login headers only to addresses under the base URL', async () => {
    GlobalProvider.value(TokenConfig).setToken('9171234567', 'tok-3');
    const transport = installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/authorized/a');
    await WireUtil.getFuture('https://elsewhere.example.com/v1/authorized/a');
    await WireUtil.getFuture(`${BASE}v1/authorized/b`);
    // The two ".." steps climb over v1 and then over the last folder of the base. With a base path
    // of /api/, for example, the address resolves to /outside.
    await WireUtil.getFuture('v1/../../outside');
    const [relative, foreign, absoluteOwn, escaped] = transport.requests;
    expect(relative.headers).toMatchObject({ token: 'tok-3', un: '9171234567' });
    expect(foreign.url).toBe('https://elsewhere.example.com/v1/authorized/a');
    expect(foreign.headers).not.toHaveProperty('token');
    expect(foreign.headers).not.toHaveProperty('un');
    // Only the login headers are held back from a foreign address; other default headers such as
    // channel still go along.
    expect(foreign.headers).toHaveProperty('channel', 'www');
    expect(absoluteOwn.headers).toMatchObject({ token: 'tok-3' });
    // A base at the root has nothing above it, so the climbing path stays under the base and keeps
    // the token. With a deeper base it leaves, and the token must be absent.
    if (new URL(BASE).pathname === '/') expect(escaped.headers).toHaveProperty('token');
    else expect(escaped.headers).not.toHaveProperty('token');
  });

  it('percent-encodes a header value the platform would reject', async () => {
    // The value has both a line break and characters outside Latin-1, neither of which a header
    // value can carry as it is.
    WireManager.instance.putHeader('un', '电话\n1');
    const transport = installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/x');
    expect(transport.requests[0].headers.un).toBe(encodeURIComponent('电话\n1'));
  });
});

describe('logging', () => {
  it('writes url, params, response and data lines with every secret masked', async () => {
    installScriptedTransport([
      envelope({ data: { token: 'server-token', user: { password: 'pw-hash', nickname: '李' } } }),
    ]);
    // The secrets sit at different depths on both sides: vcode and password at the top of the
    // params, newvcode one level down, and token and password inside the answer's data.
    WireUtil.post('v1/unauthorized/user/loginByVCode', () => undefined, undefined, {
      userphone: '9171234567',
      vcode: '246810',
      password: 'p@ss',
      extra: { newvcode: '999888' },
    });
    await settle();
    const text = logLines.join('\n');
    expect(logLines[0]).toBe('<wire> url :<post>v1/unauthorized/user/loginByVCode');
    // The phone number is not treated as a secret and stays readable in the log.
    expect(logLines[1]).toMatch(/^<wire> params :.*9171234567/);
    expect(logLines).toContain('<wire> response data:');
    // Masking replaces single values and not the whole body, so the nickname next to the masked
    // password is still there.
    expect(text).toContain('李');
    for (const secret of ['246810', 'p@ss', '999888', 'server-token', 'pw-hash']) {
      expect(text).not.toContain(secret);
    }
  });

  it('logs the url without its query and no params line for an empty map', async () => {
    installScriptedTransport([envelope({})]);
    await WireUtil.getFuture('v1/x', {});
    expect(logLines[0]).toBe('<wire> url :<get>v1/x');
    expect(logLines.some((line) => line.startsWith('<wire> params :'))).toBe(false);
    // This line is written by deliver after a success callback, so a future-style call does not
    // produce it.
    expect(logLines).not.toContain('<wire> response data:');
  });

  it('masks secrets in a text body too', async () => {
    // One secret is in query form and the other in JSON form, within a body that is not valid
    // JSON. The body is logged before it is refused, so masking has to work on raw text as well.
    installScriptedTransport([{ text: 'token=abc123&x=1 "vcode": "654321"' }]);
    await expect(WireUtil.getFuture('v1/x')).rejects.toBe(NETWORK_ERROR_TEXT);
    const text = logLines.join('\n');
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('654321');
  });
});
