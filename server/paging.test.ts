// Paged lists are longer than one page, pages follow each other without overlap, and a page
// past the end is empty.
import { TestClient, type Answer } from './testing/client';

const MANILA = { lat: '14.61798297', lon: '120.99797821' };

/**
 * Each list hides its verb, parameter names and page type behind this signature, so a single loop
 * can walk them all.
 */
type Fetch = (client: TestClient, page: number) => Promise<unknown[]>;

/**
 * Checks the envelope before handing out the payload, so a refused request fails here on its code
 * and not later on a missing array. The cast is not checked at run time.
 */
function data(answer: Answer): unknown[] {
  expect(answer.body.code).toBe(0);
  return answer.body.data as unknown[];
}

/**
 * The limit in each tuple must equal the one its fetch sends, because the test only knows the
 * tuple's number. The totals follow the seed data, so adding a seed shop or review changes them.
 * The id key names a field whose value is unique within that list.
 */
const LISTS: [name: string, limit: number, total: number, idKey: string, fetch: Fetch][] = [
  [
    'home shop list',
    20,
    25,
    'shopid',
    async (c, page) =>
      data(
        await c.post('v1/unauthorized/shop/list', {
          ...MANILA,
          cityid: '0',
          category1id: '0',
          categoryid: '0',
          ordertype: '0',
          page: String(page),
          limit: '20',
          key: '',
        }),
      ),
  ],
  [
    'shops recommended after payment',
    10,
    15,
    'shopid',
    async (c, page) =>
      data(
        await c.post('v1/unauthorized/shop/listbycategory', {
          categoryid1: 1,
          categoryid2: '',
          ordertype: 2,
          withoutid: 1001,
          lon: '',
          lat: '',
          limit: 10,
          page,
        }),
      ),
  ],
  [
    'favourites',
    20,
    22,
    'id',
    async (c, page) =>
      data(
        await c.get('v1/authorized/collect/getshopcollectlist', {
          latitude: MANILA.lat,
          longitude: MANILA.lon,
          page: String(page),
          limit: '20',
        }),
      ),
  ],
  [
    'reviews of shop 1001',
    10,
    23,
    'id',
    async (c, page) =>
      data(
        await c.get('v1/unauthorized/comment/getshopcommentlist', {
          shopid: '1001',
          page: String(page),
          limit: '10',
          score: '',
        }),
      ),
  ],
  [
    'own reviews',
    20,
    25,
    'id',
    async (c, page) =>
      data(
        await c.get('/v1/authorized/comment/getmycommentlist', { page: String(page), limit: '20' }),
      ),
  ],
  [
    'system messages',
    10,
    13,
    'msgid',
    async (c, page) =>
      data(
        await c.get('v1/authorized/usermessage/getmessagelist', {
          module: '1',
          page: String(page),
          limit: '10',
        }),
      ),
  ],
  [
    'all orders',
    20,
    26,
    'code',
    async (c, page) =>
      data(
        await c.get('v1/authorized/order/userorderlist', {
          status: '0',
          page: String(page),
          limit: '20',
        }),
      ),
  ],
];

describe.each(LISTS)('%s', (_name, limit, total, idKey, fetch) => {
  test(`holds ${total} entries in pages of ${limit}`, async () => {
    const client = new TestClient();
    const seen: unknown[] = [];
    // Only an empty page ends the loop. With 25 entries and a limit of 20 it reads 20, then 5,
    // then 0, which also proves that a page past the end is empty.
    for (let page = 1; ; page += 1) {
      const entries = await fetch(client, page);
      if (entries.length === 0) break;
      expect(entries.length).toBeLessThanOrEqual(limit);
      seen.push(...entries.map((e) => (e as Record<string, unknown>)[idKey]));
    }
    // The length catches lost or extra entries, and the set catches overlap: an entry served on
    // two pages would leave fewer distinct ids than the total.
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
    // The loop accepts pages shorter than the limit, so this pins the page size. It holds because
    // every total in the table is larger than its limit.
    expect((await fetch(client, 1)).length).toBe(limit);
  });
});

describe('list order and filters', () => {
  const client = new TestClient();
  // The extra fields are spread last, so a test overrides just the defaults it names.
  const shops = async (extra: Record<string, string>) =>
    data(
      await client.post('v1/unauthorized/shop/list', {
        ...MANILA,
        cityid: '0',
        category1id: '0',
        categoryid: '0',
        ordertype: '0',
        page: '1',
        limit: '20',
        key: '',
        ...extra,
      }),
    ) as Record<string, number>[];

  // The third column is the sort direction: 1 for ascending, -1 for descending.
  test.each([
    ['1', 'salecount', -1],
    ['2', 'distance', 1],
    ['3', 'star', -1],
    ['4', 'minconsumptionprice', 1],
    ['5', 'percapitaprice', -1],
    ['6', 'percapitaprice', 1],
  ] as const)('ordertype %s sorts by %s', async (ordertype, key, direction) => {
    const values = (await shops({ ordertype })).map((s) => s[key]);
    // Sorts a copy, since sort works in place and would otherwise reorder the values under test.
    // Comparing bare values lets shops with equal values stand in either order.
    const sorted = [...values].sort((a, b) => (a - b) * direction);
    expect(values).toEqual(sorted);
  });

  test('categories and the search text narrow the list', async () => {
    // Sort without a comparator compares as text, which gives numeric order here because all the
    // ids have four digits.
    expect((await shops({ category1id: '2' })).map((s) => s.shopid).sort()).toEqual([
      1016, 1017, 1018, 1019, 1024,
    ]);
    expect((await shops({ category1id: '2', categoryid: '203' })).map((s) => s.shopid)).toEqual([
      1024,
    ]);
    // Other shops may match the text too; these two must be among them.
    expect((await shops({ key: '奶茶' })).map((s) => s.shopid)).toEqual(
      expect.arrayContaining([1001, 1016]),
    );
    expect(await shops({ key: 'no such food' })).toEqual([]);
  });

  test("a search text joins the signed-in user's history, newest first", async () => {
    // A separate client keeps the searches made by the tests above out of the exact history
    // compared below.
    const fresh = new TestClient();
    await fresh.post('v1/unauthorized/shop/list', {
      ...MANILA,
      categoryid: '0',
      ordertype: '0',
      page: '1',
      limit: '20',
      key: '炸鸡',
      cityid: '0',
    });
    const history = await fresh.post('v1/unauthorized/shop/userkeywords', {
      limit: '20',
      page: '1',
    });
    // The three older texts were never searched for here, so they come from the starting data. The
    // delete below must clear them as well.
    expect(history.body.data).toEqual(['炸鸡', '宫保鸡丁', '奶茶', 'Jollibee']);
    await fresh.post('v1/unauthorized/shop/deluserkeywords');
    expect(
      (await fresh.post('v1/unauthorized/shop/userkeywords', { limit: '20', page: '1' })).body.data,
    ).toEqual([]);
    const signedOut = await fresh.post(
      'v1/unauthorized/shop/userkeywords',
      { limit: '20', page: '1' },
      { login: null },
    );
    expect(signedOut.body).toMatchObject({ code: 0, data: [] });
  });

  test("good and bad reviews split the shop's reviews", async () => {
    // A limit of 50 exceeds the shop's 23 reviews, so one page holds them all and the counts below
    // can be added up.
    const page = async (score: string) =>
      data(
        await client.get('v1/unauthorized/comment/getshopcommentlist', {
          shopid: '1001',
          page: '1',
          limit: '50',
          score,
        }),
      ) as { score: number }[];
    const [all, good, bad] = [await page(''), await page('true'), await page('false')];
    expect(good.every((r) => r.score >= 3)).toBe(true);
    expect(bad.every((r) => r.score < 3)).toBe(true);
    // With the score checks above, matching counts mean each review falls on exactly one side. A
    // score of 3 counts as good.
    expect(good.length + bad.length).toBe(all.length);
    // "every" is true for an empty list, so without this the check on bad reviews could pass on
    // nothing.
    expect(bad.length).toBeGreaterThan(0);
  });

  test('the to-review list holds the finished orders without a review', async () => {
    const orders = data(
      await client.get('v1/authorized/order/userorderlist', {
        status: '1',
        page: '1',
        limit: '20',
      }),
    ) as { status: number; isreply: boolean }[];
    expect(orders).toHaveLength(3);
    expect(orders.every((o) => o.status === 70 && !o.isreply)).toBe(true);
  });
});
