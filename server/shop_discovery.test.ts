// The home, category and search lists: nearby shops only, each sort order, filters, a settable
// number of shops for long lists, and made-up failures for the app's failure paths.
import { TestClient, type Answer } from './testing/client';

const MANILA = { lat: '14.61798297', lon: '120.99797821' };

/**
 * Overrides are spread last and can replace any default, including the coordinates. Values are
 * strings, as the type demands, so page numbers need converting first.
 */
function listParams(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    ...MANILA,
    cityid: '0',
    category1id: '0',
    categoryid: '0',
    ordertype: '0',
    page: '1',
    limit: '20',
    key: '',
    ...overrides,
  };
}

type Shop = {
  shopid: number;
  star: number;
  salecount: number;
  distance: number;
  minconsumptionprice: number;
  percapitaprice: number;
};

/**
 * Checks for a success code before the cast, so a refused request fails here and not later on
 * missing rows. The cast itself checks nothing about the fields.
 */
function shops(answer: Answer): Shop[] {
  expect(answer.body.code).toBe(0);
  return answer.body.data as Shop[];
}

/**
 * Reads pages until one has fewer than 20 rows, which must match the limit in listParams; a
 * smaller limit override would stop after the first page. For 25 shops it asks for two pages (20
 * and 5). A total that is an exact multiple of 20 costs one extra, empty page.
 */
async function allShops(client: TestClient, overrides: Record<string, string>): Promise<Shop[]> {
  const found: Shop[] = [];
  for (let page = 1; ; page += 1) {
    const rows = shops(
      await client.post(
        'v1/unauthorized/shop/list',
        listParams({ ...overrides, page: String(page) }),
      ),
    );
    found.push(...rows);
    if (rows.length < 20) return found;
  }
}

describe('shop list', () => {
  const client = new TestClient();

  // Each comparison accepts equal neighbours, so shops that tie on the sort field may come in
  // either order.
  it.each<[string, string, (a: Shop, b: Shop) => boolean]>([
    ['销量优先', '1', (a, b) => a.salecount >= b.salecount],
    ['距离优先', '2', (a, b) => a.distance <= b.distance],
    ['评分优先', '3', (a, b) => a.star >= b.star],
    ['起送价最低', '4', (a, b) => a.minconsumptionprice <= b.minconsumptionprice],
    ['人均最高', '5', (a, b) => a.percapitaprice >= b.percapitaprice],
    ['人均最低', '6', (a, b) => a.percapitaprice <= b.percapitaprice],
  ])('%s (ordertype %s) orders every page', async (_name, ordertype, inOrder) => {
    const all = await allShops(client, { ordertype });
    expect(all).toHaveLength(25);
    // Slicing off the first shop makes all[i] the one just before shop. The pages are already
    // joined, so the step from row 20 to row 21 is checked too.
    all.slice(1).forEach((shop, i) => expect(inOrder(all[i], shop)).toBe(true));
  });

  it('filters by category and sub-category', async () => {
    const food = await allShops(client, { category1id: '1' });
    const drinks = await allShops(client, { categoryid: '201' });
    expect(food.length).toBeGreaterThan(0);
    expect(drinks.map((s) => s.shopid).sort()).toEqual([1016, 1019]);
  });

  it('finds nothing for an address far from every shop', async () => {
    const far = await allShops(client, { lat: '10.3157', lon: '123.8854' });
    expect(far).toEqual([]);
  });
});

describe('a settable number of shops', () => {
  // Eleven full pages and one of 10 make up the 230. The set of ids would shrink if a shop
  // appeared on two pages, and the second client shows that generated shops get the same titles
  // each time.
  it('pages through 230 shops without repeats, ending with a short page', async () => {
    const client = new TestClient({ shopCount: 230 });
    const all = await allShops(client, {});
    expect(all).toHaveLength(230);
    expect(new Set(all.map((s) => s.shopid)).size).toBe(230);
    expect(new TestClient({ shopCount: 230 }).standIn.state.shops.map((s) => s.title)).toEqual(
      client.standIn.state.shops.map((s) => s.title),
    );
  });
});

describe('made-up failures', () => {
  it('answer the next request of a path with a text body, then normally again', async () => {
    const client = new TestClient();
    const set = await client.post('__test/fail', { path: '/v1/unauthorized/shop/list', times: 1 });
    expect(set.body.code).toBe(0);
    // Calls the handler directly to see the raw status and text body. The fault is stored with
    // times 1, so this request uses it up and the next one reaches the route again.
    const failed = await client.standIn.handle({
      method: 'POST',
      url: '/v1/unauthorized/shop/list',
      headers: {},
      body: JSON.stringify(listParams()),
    });
    expect(failed.status).toBe(500);
    expect(failed.body).toBe('Internal Server Error');
    expect(shops(await client.post('v1/unauthorized/shop/list', listParams()))).toHaveLength(20);
  });

  it('refuse a path outside the API', async () => {
    const client = new TestClient();
    expect((await client.post('__test/fail', { path: '/__test/reset' })).body.code).not.toBe(0);
  });
});
