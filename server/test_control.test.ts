// The test-only routes: reset, the request log, the push queue, the seed facts and moving an
// order along.
import { REQUEST_LOG_LENGTH } from './routes/test_control';
import { SEED_ORDER_CODES } from './stand_in';
import { SEED_LOGIN, TestClient } from './testing/client';

describe('test control', () => {
  test('reset brings back the seed and ends the logins given since', async () => {
    const client = new TestClient();
    // Changes the unpaid seed order before the reset. Without this step, the status 0 read further
    // down would also hold on an untouched seed and would prove nothing.
    await client.post('/v1/authorized/order/cancelorder', { ordercode: SEED_ORDER_CODES.unpaid });
    // A fresh login before the reset yields a token that works only until then; it is kept so that
    // the same token can be tried again afterwards.
    const token = (
      (
        await client.post('v1/unauthorized/user/loginByPassword', {
          nationcode: '63',
          userphone: '9171234567',
          password: 'zumaro2024',
        })
      ).body.data as { token: string }
    ).token;
    expect((await client.post('/__test/reset')).body).toMatchObject({ code: 0 });
    const order = await client.get('/v1/authorized/order/usergetorderinfo', {
      ordercode: SEED_ORDER_CODES.unpaid,
    });
    expect(order.body.data).toMatchObject({ status: 0 });
    // The refusal is read from `status` inside the JSON body, not from the transport status in
    // `http`. The `undefined` fills the params slot, so that the login lands in the options.
    expect(
      (
        await client.get('v1/authorized/userCenter/getUserInfo', undefined, {
          login: { token, un: '9171234567' },
        })
      ).body.status,
    ).toBe(403);
    // The counterpart of the 403: the seed login still works after a reset, so the refusal above
    // comes from the old token and not from the route.
    expect(
      (await client.get('v1/authorized/userCenter/getUserInfo', undefined, { login: SEED_LOGIN }))
        .body.code,
    ).toBe(0);
  });

  test('the request log keeps the last 200 app requests with method, path, query, headers and body', async () => {
    const client = new TestClient();
    await client.get(
      '/api/v1/unauthorized/banner/getBannerList',
      { type: '4' },
      { headers: { packageName: 'com.zumaro' } },
    );
    await client.post('v1/unauthorized/shop/getsyskeywords', { limit: '20', page: '1' });
    // A control call placed after the two app calls. The expected log has exactly two entries, so
    // calls under `/__test` must stay out of it.
    await client.post('/__test/push', { ignored: true });
    const log = (await client.get('/__test/requests')).body.data as Record<string, unknown>[];
    // `toEqual` on the array fixes both count and order, oldest first, while `objectContaining`
    // leaves room for further fields. The paths are the normalised ones: `/api` is dropped, a
    // missing leading slash is added, and `packageName` comes back in lower case.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v1/unauthorized/banner/getBannerList',
        query: { type: '4' },
        body: null,
        headers: expect.objectContaining({
          packagename: 'com.zumaro',
          token: SEED_LOGIN.token,
          un: SEED_LOGIN.un,
        }),
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/v1/unauthorized/shop/getsyskeywords',
        query: {},
        body: { limit: '20', page: '1' },
      }),
    ]);
    // Five more calls than the log holds, so the two earlier entries must fall out and only tag
    // calls remain.
    for (let i = 0; i < REQUEST_LOG_LENGTH + 5; i += 1)
      await client.get('/v1/unauthorized/tags/getTagList');
    const full = (await client.get('/__test/requests')).body.data as { path: string }[];
    expect(full).toHaveLength(REQUEST_LOG_LENGTH);
    expect(full.every((r) => r.path === '/v1/unauthorized/tags/getTagList')).toBe(true);
    // The banner call has been pushed out by now, so filtering on its path finds nothing.
    const filtered = (await client.get('/__test/requests', { path: 'banner' })).body.data;
    expect(filtered).toEqual([]);
  });

  test('pushes come out in the order they went in, then nothing', async () => {
    const client = new TestClient();
    await client.post('/__test/push', {
      'cn.jpush.android.EXTRA': { action: 'OpenMainPage', index: 1 },
    });
    // A string goes out as the raw body, so this is the JSON text of a list; it comes back parsed
    // as `[1, 2]`.
    await client.post('/__test/push', '[1,2]');
    expect((await client.get('/__test/push/next')).body.data).toEqual({
      'cn.jpush.android.EXTRA': { action: 'OpenMainPage', index: 1 },
    });
    expect((await client.get('/__test/push/next')).body.data).toEqual([1, 2]);
    // An empty queue is a normal answer, code 0 with null data, whereas the unparsable text `{`
    // below gives code 1.
    expect((await client.get('/__test/push/next')).body).toMatchObject({ code: 0, data: null });
    expect((await client.post('/__test/push', '{')).body).toMatchObject({ code: 1 });
  });

  test('the seed facts are readable', async () => {
    // A code passed in the options must show up in the facts; the other values come from the
    // defaults.
    const facts = (await new TestClient({ smsCode: '246810' }).get('/__test/seed')).body.data;
    expect(facts).toEqual({
      smsCode: '246810',
      seedUser: {
        nationcode: '63',
        phone: '9171234567',
        password: 'zumaro2024',
        token: 'seed-user-token',
      },
      orderCodes: SEED_ORDER_CODES,
    });
  });

  test('an order can be moved to any known status, with a trace step', async () => {
    const client = new TestClient();
    expect(
      (await client.post('/__test/order/status', { ordercode: SEED_ORDER_CODES.paid, status: 40 }))
        .body,
    ).toMatchObject({ code: 0, data: 40 });
    const order = (
      await client.get('/v1/authorized/order/usergetorderinfo', {
        ordercode: SEED_ORDER_CODES.paid,
      })
    ).body.data as { status: number; orderprocess: { orderstatus: number }[] };
    expect(order.status).toBe(40);
    // The move must also add a step at the end of the trace, not only change the order's own
    // status.
    expect(order.orderprocess.at(-1)?.orderstatus).toBe(40);
    // 12 is not a known status, so the answer is code 1 with a message.
    expect(
      (await client.post('/__test/order/status', { ordercode: SEED_ORDER_CODES.paid, status: 12 }))
        .body,
    ).toMatchObject({ code: 1, msg: '未知的订单状态' });
    expect((await client.post('/__test/order/paid', { ordercode: 'nope' })).body).toMatchObject({
      code: 1,
      msg: '订单不存在',
    });
  });
});
