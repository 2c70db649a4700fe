// The seed exercises the records fully, and its facts (seed user, codes, shops) hold.
import { KNOWN_STATUSES } from './domain/order_status';
import { createStandIn, SEED_ORDER_CODES } from './stand_in';
import { TestClient } from './testing/client';

/**
 * Built once when the module loads and shared by the tests below, which only read it. A test that
 * changed it would make the others depend on run order.
 */
const state = createStandIn().state;
/**
 * The literal has to match RICH_MENU_SHOP in the menu seed; under another id the list would hold
 * plain dishes or none, and the checks on it would fail.
 */
const richMenu = state.dishes.filter((d) => d.shopId === 1001);

describe('the seed', () => {
  test('has an order in every status the server speaks', () => {
    // Comparing sets ignores order and repeats, so the many finished orders count once. It fails
    // both ways: when a known status has no order, and when an order carries a status the list
    // lacks.
    expect(new Set(state.orders.map((o) => o.status))).toEqual(new Set(KNOWN_STATUSES));
  });

  test.each(Object.entries(SEED_ORDER_CODES))(
    'order code %s = %s names an order of that status',
    async (_name, code) => {
      const answer = await new TestClient().get('/v1/authorized/order/usergetorderinfo', {
        ordercode: code,
      });
      // Characters 2 to 4 hold the zero-padded status, and Number drops the padding: "ZM07000002"
      // gives "070" and then 70.
      const seeded = Number(code.slice(2, 5));
      expect(answer.body.data).toMatchObject({ code, status: seeded });
    },
  );

  test('places every shop around Manila, open and closed', () => {
    for (const shop of state.shops) {
      // The bounds are exclusive: latitude must lie between 14.4 and 14.8, longitude between 120.8
      // and 121.2.
      expect(Math.abs(shop.lat - 14.6)).toBeLessThan(0.2);
      expect(Math.abs(shop.lon - 121.0)).toBeLessThan(0.2);
    }
    // Array equality includes order, so these two shops must also stand in this order in the shop
    // list.
    expect(state.shops.filter((s) => s.status === 3).map((s) => s.id)).toEqual([1005, 1018]);
    // Both a fractional and a whole rating are needed, so that neither way of showing a rating
    // goes unexercised.
    expect(state.shops.some((s) => !Number.isInteger(s.star))).toBe(true);
    expect(state.shops.some((s) => Number.isInteger(s.star))).toBe(true);
    expect(state.shops.some((s) => s.deliveryprice === 0)).toBe(true);
    // Passing every() on an empty list would prove nothing, but the some() checks above already
    // fail when there are no shops.
    expect(
      state.shops.every(
        (s) => Number.isInteger(s.deliveryprice) && Number.isInteger(s.minconsumptionprice),
      ),
    ).toBe(true);
  });

  test('gives shop 1001 every kind of dish', () => {
    expect(richMenu.some((d) => d.skulist.length >= 3)).toBe(true);
    // Dishes without options carry null here, not an empty list, so the fallback to 0 is needed to
    // count them without throwing.
    expect(richMenu.some((d) => (d.attributelist?.length ?? 0) >= 2)).toBe(true);
    expect(richMenu.some((d) => d.attributelist === null)).toBe(true);
    expect(richMenu.some((d) => d.minimum > 1)).toBe(true);
    expect(richMenu.some((d) => !d.issell)).toBe(true);
    expect(richMenu.some((d) => d.type === '1' && d.setmeallist.length > 0)).toBe(true);
    expect(richMenu.some((d) => d.skulist.some((s) => s.boxcost > 0))).toBe(true);
    // Dishes priced 12.5 and 19.9 meet this; rounding the seed prices to whole numbers would break
    // it.
    expect(richMenu.some((d) => d.skulist.some((s) => !Number.isInteger(s.sellprice)))).toBe(true);
    // The next two checks hold the odd pairings: windows present though the sale type is 0 (dish
    // 12), and sale type 1 with no window at all (dish 13).
    expect(richMenu.some((d) => d.selltimetype === 0 && d.selltimelist.length > 0)).toBe(true);
    expect(richMenu.some((d) => d.selltimetype === 1 && d.selltimelist.length === 0)).toBe(true);
    // A window that starts later than it ends runs past midnight: 22:00 to 01:00 is stored as
    // 79200 to 3600.
    expect(richMenu.some((d) => d.selltimelist.some((w) => w.starttime > w.endtime))).toBe(true);
    expect(richMenu.filter((d) => d.isrecommend).length).toBeGreaterThan(1);
    // Start and end are checked only against the day, not against each other, because overnight
    // windows are allowed. The largest valid end is 86399.
    for (const w of richMenu.flatMap((d) => d.selltimelist)) {
      expect(w.weekday).toBeGreaterThanOrEqual(1);
      expect(w.weekday).toBeLessThanOrEqual(7);
      expect(w.starttime).toBeGreaterThanOrEqual(0);
      expect(w.endtime).toBeLessThan(86400);
    }
  });

  test('sends one menu category with dishesList null (shop 1003)', async () => {
    const answer = await new TestClient().get('/v1/unauthorized/dishes/getdisheslist', {
      shopid: '1003',
    });
    // The seed flags this category with withoutList, and the answer must carry null for it, which
    // an empty array would not satisfy.
    expect((answer.body.data as { dishesList: unknown }[]).some((c) => c.dishesList === null)).toBe(
      true,
    );
  });

  test('has categories with sub-categories and one without shops', async () => {
    const tree = (await new TestClient().get('/v1/unauthorized/category/categoryList')).body
      .data as { child: unknown[]; shopcount: number }[];
    // Four of the five seeded main categories have children, so one of them could go before this
    // fails.
    expect(tree.filter((c) => c.child.length > 0).length).toBeGreaterThan(2);
    expect(tree.some((c) => c.shopcount === 0)).toBe(true);
  });

  test('has a province whose child is null', async () => {
    const areas = (await new TestClient().get('v1/unauthorized/areas/areasList')).body.data as {
      child: unknown[] | null;
    }[];
    expect(areas.some((a) => a.child === null)).toBe(true);
    expect(areas.some((a) => (a.child?.length ?? 0) > 1)).toBe(true);
  });

  test('has home banners with a shop and with an https link, and tag groups 0 and 2', async () => {
    const client = new TestClient();
    const groups = (await client.get('/v1/unauthorized/banner/getBannerList', { type: '1' })).body
      .data as { position: number; dataList: { shopid: number; websiteurl: string }[] }[];
    // A missing group falls back to an empty list, so the checks below fail as assertions instead
    // of throwing on undefined.
    const home = groups.find((g) => g.position === 2)?.dataList ?? [];
    expect(home.some((b) => b.shopid > 0)).toBe(true);
    expect(home.some((b) => b.shopid === 0 && b.websiteurl.startsWith('https://'))).toBe(true);
    const tags = (await client.get('/v1/unauthorized/tags/getTagList')).body.data as {
      position: number;
    }[];
    expect(tags.map((t) => t.position)).toEqual([0, 2]);
  });

  test('has reviews with photos, anonymity and replies of every type', () => {
    const shopReviews = state.reviews.filter((r) => r.shopId === 1001);
    // Photos are joined by commas in one string. Text without a comma still splits into one part,
    // so only a length of 2 proves several photos.
    expect(shopReviews.some((r) => r.imageurl.split(',').length >= 2)).toBe(true);
    expect(shopReviews.some((r) => r.anonymous)).toBe(true);
    // The types are pooled over all reviews of the shop, so no single review has to carry all
    // three.
    expect(new Set(shopReviews.flatMap((r) => r.replies.map((p) => p.type)))).toEqual(
      new Set([1, 2, 3]),
    );
  });

  test('has read and unread messages that point at seed orders', () => {
    expect(state.messages.some((m) => m.isread) && state.messages.some((m) => !m.isread)).toBe(
      true,
    );
    const codes = new Set(state.orders.map((o) => o.code));
    // For these messages targetvalue is an order code, so a change to the code format must reach
    // both seeds together.
    expect(state.messages.every((m) => codes.has(m.targetvalue))).toBe(true);
  });

  test('gives the seed user three addresses, one default, and a search history', () => {
    expect(state.addresses.filter((a) => a.userId === 1)).toHaveLength(3);
    // This counts defaults over all users, unlike the line above, so a default address for a
    // second user would break it.
    expect(state.addresses.filter((a) => a.isdefault)).toHaveLength(1);
    // With no entry for user 1 the value is undefined, which the matcher rejects, so a missing
    // history fails too.
    expect(state.searchHistory.get(1)?.length).toBeGreaterThan(0);
  });

  test('names address contacts without a title: the app adds "先生"/"女士" from contactsex', () => {
    for (const { contactperson } of state.addresses) {
      expect(contactperson).not.toMatch(/先生|女士/);
    }
  });

  test('never sends the password itself', async () => {
    const user = (await new TestClient().get('v1/authorized/userCenter/getUserInfo')).body.data as {
      password: string;
    };
    expect(user.password).not.toBe('zumaro2024');
    // The pattern demands 64 lowercase hex digits; the inequality above would also pass for an
    // undefined or otherwise malformed value.
    expect(user.password).toMatch(/^[0-9a-f]{64}$/);
  });
});
