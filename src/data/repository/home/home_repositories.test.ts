/*
 * Checks the home screen's repositories, which come in two styles with different failure rules.
 * The four list futures never reject: they share one set of cases in which a failure gives [] and
 * one toast. getShopListByCategory works with callbacks instead, hands its failures to the error
 * callback and shows nothing. Rows give the scripted answer and the expected request and result,
 * and checkCase runs them; loads that overlap go through runWith, which takes several answers.
 */
import type { Json } from '@/utils/json_reader';
import { NETWORK_ERROR_TEXT } from '../../net/wire_util';
import {
  checkCase,
  envelope,
  NETWORK_FAILURE,
  type RepositoryCase,
  runWith,
  setUpRepositoryCore,
} from '../testing/repository_test_kit';
import { BannerListRepository } from './banner_list_repository';
import { ShopCategoryListRepository } from './shop_category_list_repository';
import { ShopListRepository, shopListByCategoryParams } from './shop_list_repository';
import { TagListRepository } from './tag_list_repository';

const { toasts } = setUpRepositoryCore();

/**
 * Passed in as the params and expected back as the body, so the shop page request must send the
 * map unchanged, with its numbers as texts and the empty key included.
 */
const homeParams = {
  lat: '14.61798297',
  lon: '121.0',
  cityid: '0',
  category1id: '0',
  categoryid: '0',
  ordertype: '0',
  page: '1',
  limit: '20',
  key: '',
};

/**
 * Loosens only the level it wraps. Nested records need a has of their own, as in dataList and
 * child, or a further field in them would break the match.
 */
const has = expect.objectContaining;

const futures: {
  name: string;
  start: () => Promise<unknown>;
  sent: RepositoryCase['sent'];
  /**
   * Must be readable entries, because the null entry case appends null to them and expects that
   * null alone to cause the failure.
   */
  data: Json[];
  read: unknown[];
}[] = [
  {
    name: 'banners',
    start: () => new BannerListRepository().getBannerListDataFuture(1),
    sent: { method: 'GET', path: 'v1/unauthorized/banner/getBannerList', query: [['type', '1']] },
    data: [{ dataList: [{ id: 1, imgurl: 'b.png' }], position: 2 }],
    read: [has({ dataList: [has({ id: 1, imgurl: 'b.png' })], position: 2 })],
  },
  {
    name: 'categories',
    start: () => new ShopCategoryListRepository().getShopCategoryListDataFuture(),
    sent: { method: 'GET', path: 'v1/unauthorized/category/categoryList', query: [] },
    data: [{ id: 1, title: '美食', child: [{ id: 2, title: '快餐' }] }],
    read: [has({ id: 1, title: '美食', child: [has({ id: 2, title: '快餐' })] })],
  },
  {
    name: 'search tags',
    start: () => new TagListRepository().getSearchTagListDataFuture(),
    sent: { method: 'GET', path: 'v1/unauthorized/tags/getTagList', query: [] },
    data: [{ datalist: [{ id: 1, seq: 1, title: '奶茶' }], position: 0 }],
    read: [{ datalist: [{ id: 1, seq: 1, title: '奶茶' }], position: 0 }],
  },
  {
    name: 'shop page',
    // The answer has no dishes, yet null is expected in the result: an absent list is read as
    // null, not left undefined or turned into [].
    start: () => new ShopListRepository().getShopListDataFuture(homeParams),
    sent: { method: 'POST', path: 'v1/unauthorized/shop/list', body: homeParams },
    data: [{ shopid: 3, title: '小店', star: 4.5, distance: 2 }],
    read: [has({ shopid: 3, title: '小店', star: 4.5, distance: 2, dishes: null })],
  },
];

// Every future goes through the same six cases. Absent data counts as a format failure while an
// empty list does not, and one null entry discards the good entries before it. The format messages
// are matched by their prefix only, since the rest depends on what was wrong.
describe.each(futures)('$name future', ({ start, sent, data, read }) => {
  it.each<[string, Omit<RepositoryCase, 'name' | 'start'>]>([
    ['sends and reads data', { answer: envelope({ data }), sent, result: read, toasts: [] }],
    ['an empty list is no failure', { answer: envelope({ data: [] }), result: [], toasts: [] }],
    [
      'a failed transport: one message, []',
      { answer: NETWORK_FAILURE, result: [], toasts: [NETWORK_ERROR_TEXT] },
    ],
    [
      'a server failure: its msg, []',
      { answer: envelope({ code: 1, msg: '服务繁忙' }), result: [], toasts: ['服务繁忙'] },
    ],
    [
      'no data: a message, []',
      { answer: envelope({}), result: [], toasts: [expect.stringContaining('数据格式错误')] },
    ],
    [
      'a null entry fails the whole answer',
      {
        answer: envelope({ data: [...data, null] }),
        result: [],
        toasts: [expect.stringContaining('数据格式错误')],
      },
    ],
  ])('%s', (name, row) => checkCase({ name, start, ...row }, toasts));
});

describe('home loads started together', () => {
  it('complete independently, each failure with its own message', async () => {
    // The answers are taken in the order of the requests: banners meet the failed transport and
    // tags the refusal. Promise.all can be used without a catch because each future completes with
    // [] after its own message, so neither failure hides the other.
    const run = await runWith([NETWORK_FAILURE, envelope({ code: 1, msg: '服务繁忙' })], () =>
      Promise.all([
        new BannerListRepository().getBannerListDataFuture(1),
        new TagListRepository().getSearchTagListDataFuture(),
      ]),
    );
    expect(run.requests).toHaveLength(2);
    expect(run.result).toEqual([[], []]);
    expect(toasts()).toEqual([NETWORK_ERROR_TEXT, '服务繁忙']);
  });
});

describe('ShopListRepository.getShopListDataFuture', () => {
  it('fails the whole page on a shop id of 12.5', () =>
    checkCase(
      {
        name: 'real id',
        // The integer check throws a JsonReadError for 12.5, failureText puts 数据格式错误 in front of
        // its message, and that becomes the toast. The valid shop 1 is dropped with the page.
        start: () => new ShopListRepository().getShopListDataFuture(homeParams),
        answer: envelope({ data: [{ shopid: 1 }, { shopid: 12.5 }] }),
        result: [],
        toasts: ['数据格式错误: "shopid"应为整数'],
      },
      toasts,
    ));
});

describe('ShopListRepository.getShopListByCategory', () => {
  const repo = new ShopListRepository();
  const params = shopListByCategoryParams(5, 3, { latitude: 14.6, longitude: 121 }, 1);

  it.each<RepositoryCase>([
    {
      name: 'ids, sort, page size and page go as numbers, the coordinate as texts',
      // The arguments 5, 3 and page 1 arrive as categoryid1, withoutid and page, while ordertype 2
      // and limit 10 come from shopListByCategoryParams itself. The coordinates become texts that
      // keep a decimal part, so 121 is sent as "121.0" and 14.6 as "14.6".
      start: (r) =>
        repo.getShopListByCategory({ callback: r.success, errorCallBack: r.error, params }),
      answer: envelope({ data: [{ shopid: 8 }] }),
      sent: {
        method: 'POST',
        path: 'v1/unauthorized/shop/listbycategory',
        body: {
          categoryid1: 5,
          categoryid2: '',
          ordertype: 2,
          withoutid: 3,
          lon: '121.0',
          lat: '14.6',
          limit: 10,
          page: 1,
        },
      },
      outcomes: [{ success: [[expect.objectContaining({ shopid: 8 })]] }],
    },
    {
      name: 'without a position both coordinates are ""',
      // A missing position leaves lon and lat in the body as empty texts; the keys are not
      // dropped.
      start: (r) =>
        repo.getShopListByCategory({
          callback: r.success,
          errorCallBack: r.error,
          params: shopListByCategoryParams(5, 3, undefined, 2),
        }),
      answer: envelope({ data: [] }),
      sent: {
        body: {
          categoryid1: 5,
          categoryid2: '',
          ordertype: 2,
          withoutid: 3,
          lon: '',
          lat: '',
          limit: 10,
          page: 2,
        },
      },
      outcomes: [{ success: [[]] }],
    },
    {
      name: 'a bad entry reaches the error callback, with no message',
      // The text "8" is not converted to a number. Unlike the futures above, a callback operation
      // reports this with the generic text and not the format message.
      start: (r) =>
        repo.getShopListByCategory({ callback: r.success, errorCallBack: r.error, params }),
      answer: envelope({ data: [{ shopid: '8' }] }),
      outcomes: [{ error: NETWORK_ERROR_TEXT }],
      toasts: [],
    },
    {
      name: 'without a callback the request still goes and nothing follows',
      start: (r) => repo.getShopListByCategory({ errorCallBack: r.error, params }),
      answer: envelope({ data: [{ shopid: 8 }] }),
    },
    {
      name: 'without an error callback a failure reaches nobody and shows nothing',
      // With no error callback the refusal is dropped: it is neither sent to success nor turned
      // into a toast.
      start: (r) => repo.getShopListByCategory({ callback: r.success, params }),
      answer: envelope({ code: 2, msg: '没有更多' }),
      toasts: [],
    },
    {
      name: 'a server failure passes its msg',
      start: (r) =>
        repo.getShopListByCategory({ callback: r.success, errorCallBack: r.error, params }),
      answer: envelope({ code: 2, msg: '没有更多' }),
      outcomes: [{ error: '没有更多' }],
      toasts: [],
    },
  ])('$name', (row) => checkCase(row, toasts));
});
