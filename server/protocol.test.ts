// The envelope, CORS, path forms, the login check and bad input: what every request meets
// before and around its route.
import * as fc from 'fast-check';

import { isJsonMap, type Json } from './core/types';
import { API_ROUTES, AUTHORIZED_PREFIX } from './stand_in';
import { SEED_LOGIN, TestClient } from './testing/client';

/**
 * The groups are derived from the route table, so a route added there is covered by the tests
 * below without a change here. The path prefix alone decides whether a login is required.
 */
const AUTHORIZED = API_ROUTES.filter((r) => r.path.startsWith(AUTHORIZED_PREFIX));
const UNAUTHORIZED = API_ROUTES.filter((r) => !r.path.startsWith(AUTHORIZED_PREFIX));
const POSTS = API_ROUTES.filter((r) => r.method === 'POST');
/**
 * Matches a single common Chinese character, enough to tell a translated message from a raw
 * English error.
 */
const CHINESE = /[\u4e00-\u9fff]/;

describe('login check on v1/authorized/ paths', () => {
  const client = new TestClient();

  test.each(AUTHORIZED.map((r) => [`${r.method} ${r.path}`, r] as const))(
    '%s answers status 403 without a valid token/un pair',
    async (_name, route) => {
      // No login, an unknown token, a real token with another phone, and a real token with no
      // phone: the token is not enough without its own user.
      for (const login of [
        null,
        { token: 'made-up', un: SEED_LOGIN.un },
        { token: SEED_LOGIN.token, un: '9170000000' },
        { token: SEED_LOGIN.token, un: '' },
      ]) {
        // The call carries no parameters, so the login check has to run before parameter checks;
        // otherwise a missing parameter would be reported instead.
        const answer = await client.call(route.method, route.path, { login });
        // The refusal travels in the envelope: HTTP stays 200 and only the body's status is 403.
        expect(answer.http).toBe(200);
        expect(answer.body).toEqual({
          code: 1,
          status: 403,
          msg: '登录已失效,请重新登录',
          data: null,
        });
      }
    },
  );

  test('un may be the phone in any form the login screens accept', async () => {
    // All four forms reduce to 9171234567 once the plus sign, the country code 63 or 063, and the
    // hyphen are dropped.
    for (const un of ['9171234567', '+639171234567', '639171234567', '063-9171234567']) {
      const answer = await client.get('v1/authorized/userCenter/getUserInfo', undefined, {
        login: { token: SEED_LOGIN.token, un },
      });
      expect(answer.body.code).toBe(0);
    }
  });

  test.each(UNAUTHORIZED.map((r) => [`${r.method} ${r.path}`, r] as const))(
    '%s never answers 403, signed in or not',
    async (_name, route) => {
      // A bad login must be ignored here, not refused. Routes that need parameters may still
      // answer an error, so only the 403 is ruled out.
      const answer = await client.call(route.method, route.path, {
        login: { token: 'stale', un: '1' },
      });
      expect(answer.body.status).not.toBe(403);
    },
  );
});

describe('addresses and headers', () => {
  const client = new TestClient();
  // A missing leading slash, doubled slashes, a base path before v1, and a full address with a
  // query must all lead to the same route.
  const forms = [
    'v1/unauthorized/tags/getTagList',
    '/v1/unauthorized/tags/getTagList',
    '//v1//unauthorized/tags/getTagList',
    '/api/base/v1/unauthorized/tags/getTagList',
    'http://127.0.0.1:8787/api/v1/unauthorized/tags/getTagList?x=1',
  ];

  test.each(forms)('%s reaches the tag list', async (path) => {
    const answer = await client.get(path);
    expect(answer.body.code).toBe(0);
    expect(Array.isArray(answer.body.data)).toBe(true);
  });

  test('a preflight is answered 204 with the CORS headers the web build needs', async () => {
    // Browsers send a preflight without the app's own header values, so it has to succeed with no
    // login.
    const response = await client.raw('OPTIONS', '/v1/unauthorized/shop/list', { login: null });
    expect(response.status).toBe(204);
    expect(response.body).toBe('');
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is lowered before comparing. The split
    // accepts commas with or without spaces after them.
    const allowed = response.headers['access-control-allow-headers'].toLowerCase().split(/,\s*/);
    for (const header of [
      'token',
      'un',
      'packagename',
      'appname',
      'version',
      'os',
      'platform',
      'channel',
      'model',
      'content-type',
    ]) {
      expect(allowed).toContain(header);
    }
    expect(response.headers['access-control-allow-methods']).toContain('POST');
  });

  test('every answer is JSON with CORS, also refusals', async () => {
    // One success and three refusals made at different stages: login, body parsing and route
    // lookup. Clients read the same four fields whatever the outcome.
    for (const answer of [
      await client.get('/v1/unauthorized/tags/getTagList'),
      await client.get('/v1/authorized/userCenter/getUserInfo', undefined, { login: null }),
      await client.post('/v1/unauthorized/shop/list', 'not json'),
      await client.get('/v1/nothing/here'),
    ]) {
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(Object.keys(answer.body)).toEqual(
        expect.arrayContaining(['code', 'status', 'msg', 'data']),
      );
    }
  });

  test('an unknown path is HTTP 404 with an envelope; a known path with the wrong method 405', async () => {
    // Routing errors use real HTTP statuses, unlike login and parameter errors, which stay at 200.
    expect(await client.get('/v1/unauthorized/nothing')).toMatchObject({
      http: 404,
      body: { code: 1, msg: '接口不存在', data: null },
    });
    expect(await client.get('/elsewhere')).toMatchObject({ http: 404 });
    // The path exists for POST only, so GET finds the route but not the method.
    expect(await client.get('/v1/unauthorized/shop/list')).toMatchObject({
      http: 405,
      body: { code: 1 },
    });
  });

  test('pictures behind the seed addresses are served as PNG', async () => {
    const response = await client.raw('GET', '/static/img/shop/1001.png');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // A PNG begins with a non-text byte followed by the letters "PNG", hence bytes 1 to 3. This
    // checks the content itself, not just the declared type.
    expect(Buffer.from(response.body).subarray(1, 4).toString('latin1')).toBe('PNG');
    expect((await client.raw('GET', '/static/img/../../etc/passwd')).status).toBe(404);
  });
});

describe('bad request bodies get a clear envelope error, never a crash', () => {
  const client = new TestClient();
  // Clearing the search history needs no parameters, so an empty body is a valid request there and
  // has no error to expect.
  const ROUTES_WITH_PARAMS = POSTS.filter((r) => !r.path.endsWith('/deluserkeywords'));

  test.each(POSTS.map((r) => [r.path, r] as const))(
    '%s refuses bodies that are no JSON object',
    async (path) => {
      // The first two do not parse at all. The others are valid JSON of the wrong kind, including
      // null and arrays, which typeof also reports as objects. Both groups must get the same
      // message.
      for (const body of ['{', 'not json', '[]', '[1,2]', '5', '"text"', 'null']) {
        const answer = await client.post(path, body);
        expect(answer.http).toBe(200);
        expect(answer.body).toEqual({
          code: 1,
          status: 0,
          msg: '请求数据格式错误,应为JSON对象',
          data: null,
        });
      }
    },
  );

  test.each(ROUTES_WITH_PARAMS.map((r) => [r.path, r] as const))(
    '%s refuses an empty body in Chinese',
    async (path) => {
      // With no body the refusal comes from whichever check a route makes first, so only its
      // language is pinned, not its text.
      const answer = await client.post(path);
      expect(answer.body.code).toBe(1);
      expect(answer.body.msg).toMatch(CHINESE);
    },
  );

  // The messages separate four stages: missing, wrong type, wrong format, and no such record. Page
  // 1 as a number is a type error where text is expected, '0' is a format error because pages
  // start at 1, and 1.5 has the right type but is no whole number. Contentid '99' is well formed
  // and fails only at the shop lookup. The phone with a leading 0 is refused here, though the
  // login header accepts several forms.
  test.each([
    [
      'v1/unauthorized/shop/list',
      { lat: '14.6', lon: '121.0', page: 1, limit: '20' },
      '参数类型错误: page 应为文本',
    ],
    [
      'v1/unauthorized/shop/list',
      { lat: 'north', lon: '121.0', page: '1', limit: '20' },
      '参数格式错误: lat',
    ],
    [
      'v1/unauthorized/shop/list',
      { lat: '14.6', lon: '121.0', page: '0', limit: '20' },
      '参数格式错误: page',
    ],
    [
      'v1/unauthorized/shop/listbycategory',
      { categoryid1: '1', ordertype: 2, withoutid: 1, limit: 10, page: 1 },
      '参数类型错误: categoryid1 应为数字',
    ],
    [
      'v1/unauthorized/shop/listbycategory',
      { categoryid1: 1.5, ordertype: 2, withoutid: 1, limit: 10, page: 1 },
      '参数格式错误: categoryid1',
    ],
    [
      'v1/unauthorized/user/loginByPassword',
      { nationcode: '63', userphone: 9171234567, password: 'x' },
      '参数类型错误: userphone 应为文本',
    ],
    [
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
      { nationcode: '63' },
      '缺少参数: phone',
    ],
    [
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
      { nationcode: '1', phone: '2025550123' },
      '暂不支持该国家或地区的手机号',
    ],
    [
      'v1/unauthorized/user/sendPhoneVerificationCodeForRegister',
      { nationcode: '63', phone: '09171234567' },
      '手机号不合法',
    ],
    [
      '/v1/authorized/userCenter/addUserAddress',
      {
        contactperson: '王',
        contactphone: '917',
        houseaddress: 'x',
        housenumber: '1',
        latitude: 14.6,
        longitude: '121',
      },
      '参数类型错误: latitude 应为文本',
    ],
    ['/v1/authorized/userCenter/editUserAddress', { id: 'null' }, '地址不存在'],
    [
      'v1/authorized/collect/addcollect',
      { action: '2', contentid: '1001', typeid: '1' },
      '参数格式错误: action',
    ],
    [
      'v1/authorized/collect/addcollect',
      { action: '0', contentid: '99', typeid: '1' },
      '店铺不存在',
    ],
  ])('%s %j → %s', async (path, body, message) => {
    // Compares the whole envelope, so a refusal that also carried data or another status would
    // fail.
    expect((await client.post(path, body)).body).toEqual({
      code: 1,
      status: 0,
      msg: message,
      data: null,
    });
  });

  // Query values arrive as text, so there are no type errors here. Shopid 'null' is refused by its
  // format, while '4242' passes that and fails because no such shop exists.
  test.each([
    ['v1/unauthorized/shop/shopinfobyloaction', { shopid: '1001' }, '缺少参数: lat'],
    [
      'v1/unauthorized/shop/shopinfobyloaction',
      { shopid: 'null', lat: '14.6', lon: '121' },
      '参数格式错误: shopid',
    ],
    ['/v1/unauthorized/dishes/getdisheslist', { shopid: '' }, '参数格式错误: shopid'],
    ['/v1/unauthorized/dishes/getdisheslist', { shopid: '4242' }, '店铺不存在'],
    [
      'v1/unauthorized/comment/getshopcommentlist',
      { shopid: '1001', page: '1', limit: '10', score: 'maybe' },
      '参数格式错误: score',
    ],
    [
      'v1/authorized/order/userorderlist',
      { status: '2', page: '1', limit: '20' },
      '参数格式错误: status',
    ],
    ['/v1/authorized/order/usergetorderinfo', { ordercode: 'ZM-NOPE' }, '订单不存在'],
    ['/v1/unauthorized/banner/getBannerList', {}, '缺少参数: type'],
  ])('GET %s %j → %s', async (path, query, message) => {
    expect((await client.get(path, query)).body).toEqual({
      code: 1,
      status: 0,
      msg: message,
      data: null,
    });
  });

  test('any JSON body on any POST endpoint ends in an envelope, never a server failure', async () => {
    // Random bodies can succeed and change stored data, so they get their own client. It is kept
    // for all the runs, which lets changes pile up from one request to the next.
    const fuzz = new TestClient();
    const values = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.string(), { maxLength: 2 }),
    );
    // Keys are drawn from real parameter names, so that bodies get past the missing-parameter
    // checks and reach the type and format checks. The 300 runs are spread over all POST routes,
    // and a failure is reported with a reduced route and body.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...POSTS),
        fc.dictionary(
          fc.constantFrom(
            'page',
            'limit',
            'lat',
            'lon',
            'ordercode',
            'ordersku',
            'phone',
            'nationcode',
            'userphone',
            'vcode',
            'id',
            'shopid',
            'score',
            'mobile',
            'remark',
            'comment',
            'action',
            'contentid',
            'typeid',
          ),
          values,
        ),
        async (route, body) => {
          const answer = await fuzz.post(route.path, body as Record<string, Json>);
          // A success is allowed as well; what must not appear is another HTTP status, another
          // code or a message that is not text.
          expect(answer.http).toBe(200);
          expect([0, 1]).toContain(answer.body.code);
          expect(typeof answer.body.msg).toBe('string');
          // Only refusals must be in Chinese, since that is the text a user gets to read.
          if (answer.body.code === 1) expect(answer.body.msg).toMatch(CHINESE);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('an upload must be a multipart form', () => {
  const client = new TestClient();
  const path = 'v1/authorized/fileupload/upload';
  // The file is described by name and size alone, so a case can ask for a large upload without
  // holding its content here.
  const form = (fields: [string, string][], name: string, size: number) => ({
    upload: { fields, file: { name, size } },
  });

  // The cases sit around the limits: an empty file, a type that is not accepted, a missing field,
  // and 11 MB (11,534,336 bytes) against the 10 MB maximum. The cast is needed because the field
  // pairs would otherwise be inferred as plain string arrays.
  test.each([
    [
      [
        ['typeid', '4'],
        ['flag', '0'],
      ],
      'a.jpg',
      0,
      '上传的文件为空',
    ],
    [
      [
        ['typeid', '7'],
        ['flag', '0'],
      ],
      'a.jpg',
      10,
      '参数格式错误: typeid',
    ],
    [[['flag', '0']], 'a.jpg', 10, '缺少参数: typeid'],
    [
      [
        ['typeid', '5'],
        ['flag', '0'],
      ],
      'a.jpg',
      11 * 1024 * 1024,
      '文件不能超过10MB',
    ],
  ] as [[string, string][], string, number, string][])(
    '%j %s %d → %s',
    async (fields, name, size, message) => {
      expect((await client.call('POST', path, form(fields, name, size))).body).toMatchObject({
        code: 1,
        msg: message,
      });
    },
  );

  // The fields themselves are acceptable, so the refusal is about the form of the body alone.
  test('a JSON body is refused with the reason', async () => {
    expect((await client.post(path, { typeid: '4', flag: '0' })).body).toMatchObject({
      code: 1,
      msg: '请使用multipart/form-data上传文件',
    });
  });

  test('an accepted file answers an address under the asset base, its name made safe', async () => {
    const answer = await client.call(
      'POST',
      path,
      form(
        [
          ['typeid', '5'],
          ['flag', '0'],
        ],
        '../my photo?.jpg',
        99,
      ),
    );
    // The pattern allows one numbered folder and then a name of letters, digits, underscores, dots
    // and hyphens. The slash, the space and the question mark of the given name therefore cannot
    // survive, and the file cannot land outside its folder's address.
    expect(answer.body.data).toMatch(/^http:\/\/127\.0\.0\.1:8787\/static\/upload\/\d+\/[\w.-]+$/);
    expect(isJsonMap(answer.body)).toBe(true);
  });
});
