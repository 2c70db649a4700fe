/*
 * Checks the shop screen's four GET requests through a table of cases that script an answer and
 * list the expected query and callbacks. The menu rows concentrate on the extra category of
 * recommended dishes that the repository puts in front of the server's list. Two separate tests
 * cover what a table row can't express: that a recommended dish is one shared object in both
 * places, and that a failure raises no toast.
 */
import type { Json, JsonMap } from '../../utils/json_reader';
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import type { DishesCategoryModel } from '../../models/shop/dishes_category_model';
import { ShopDetailsRepository } from './shop_details_repository';
import {
  checkCase,
  envelope,
  NETWORK_FAILURE,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
const repo = new ShopDetailsRepository();

/**
 * The title is derived from the id, so `dish(2, true)` is a recommended dish titled 菜2.
 */
const dish = (id: number, isrecommend: boolean): JsonMap => ({ id, title: `菜${id}`, isrecommend });
/**
 * `dishesList` is typed as Json, not as a list, so that a case can pass null for a category sent
 * without dishes.
 */
const category = (id: number, dishesList: Json): JsonMap => ({
  id,
  seq: id,
  categoryname: `类${id}`,
  dishesList,
});

const cases: RepositoryCase[] = [
  {
    name: "shop details: the caller's map in order, number coordinates as decimal texts",
    // Only numeric lat and lon are rewritten: 121 becomes '121.0', while 14.61798297 already has
    // decimals and keeps its digits. The copy is filled in the order of the caller's entries, so
    // the query keeps that order. Success with undefined shows that a missing shop record is not a
    // failure for this request.
    start: (r) =>
      repo.getShopDetailsData(r.success, {
        errorCallBack: r.error,
        params: { shopid: '3', lat: 14.61798297, lon: 121 },
      }),
    sent: {
      method: 'GET',
      path: 'v1/unauthorized/shop/shopinfobyloaction',
      query: [
        ['shopid', '3'],
        ['lat', '14.61798297'],
        ['lon', '121.0'],
      ],
    },
    outcomes: [{ success: [undefined, 'ok'] }],
  },
  {
    name: 'shop details: the shop and the msg',
    // Without params the coordinate rewriting returns undefined and has nothing to convert.
    start: (r) => repo.getShopDetailsData(r.success, { errorCallBack: r.error }),
    answer: envelope({ msg: '成功', data: { shopinfo: { shopid: 3, title: '小店' }, status: 1 } }),
    outcomes: [
      {
        success: [
          expect.objectContaining({
            shopinfo: expect.objectContaining({ shopid: 3, title: '小店' }),
            status: 1,
          }),
          '成功',
        ],
      },
    ],
  },
  {
    name: 'shop details: a shop id of the wrong kind is the generic failure',
    // The id is the text '3' where a number is expected; one wrong field inside the nested
    // shopinfo fails the whole answer.
    start: (r) => repo.getShopDetailsData(r.success, { errorCallBack: r.error }),
    answer: envelope({ data: { shopinfo: { shopid: '3' } } }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'shop details: a server failure passes its msg',
    start: (r) => repo.getShopDetailsData(r.success, { errorCallBack: r.error }),
    answer: envelope({ code: 1, msg: '店铺不存在' }),
    outcomes: [{ error: '店铺不存在' }],
  },
  {
    name: 'menu: shopid "" without a shop id',
    // The query pair is sent even when no shop id is given, because `shopID ?? ''` turns undefined
    // into an empty text.
    start: (r) => repo.getDishesList({ callback: r.success, errorCallBack: r.error }),
    answer: envelope({ data: [] }),
    sent: { method: 'GET', path: 'v1/unauthorized/dishes/getdisheslist', query: [['shopid', '']] },
    outcomes: [{ success: [[]] }],
  },
  {
    name: 'menu: recommended dishes lead in a category of their own, still listed in theirs',
    // Dishes 2 and 5 are recommended, in different categories. They are collected in menu order
    // into a leading category with id -1, and categories 1 and 2 follow with their full lists, so
    // three entries come back for two sent.
    start: (r) => repo.getDishesList({ callback: r.success, errorCallBack: r.error, shopID: '3' }),
    answer: envelope({
      data: [
        category(1, [dish(1, false), dish(2, true), dish(3, false)]),
        category(2, [dish(4, false), dish(5, true)]),
      ],
    }),
    sent: { query: [['shopid', '3']] },
    outcomes: [
      {
        success: [
          [
            expect.objectContaining({
              id: -1,
              seq: -1,
              categoryname: '',
              isRecommend: true,
              dishesList: [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 5 })],
            }),
            expect.objectContaining({
              id: 1,
              dishesList: [
                expect.objectContaining({ id: 1 }),
                expect.objectContaining({ id: 2 }),
                expect.objectContaining({ id: 3 }),
              ],
            }),
            expect.objectContaining({
              id: 2,
              dishesList: [expect.objectContaining({ id: 4 }), expect.objectContaining({ id: 5 })],
            }),
          ],
        ],
      },
    ],
  },
  {
    name: 'menu: without a recommended dish the categories come as sent',
    // No dish is collected here, so the categories are returned without a leading entry and the
    // result has length 1.
    start: (r) => repo.getDishesList({ callback: r.success, errorCallBack: r.error, shopID: '3' }),
    answer: envelope({ data: [category(1, [dish(1, false)])] }),
    outcomes: [{ success: [[expect.objectContaining({ id: 1, categoryname: '类1' })]] }],
  },
  {
    name: 'menu: a category without a dish list fails nothing',
    // The null list counts as empty while recommended dishes are collected, so dish 7 from
    // category 2 still leads. Category 1 keeps its null, which means code that shows the menu has
    // to cope with it.
    start: (r) => repo.getDishesList({ callback: r.success, errorCallBack: r.error, shopID: '3' }),
    answer: envelope({ data: [category(1, null), category(2, [dish(7, true)])] }),
    outcomes: [
      {
        success: [
          [
            expect.objectContaining({ id: -1, dishesList: [expect.objectContaining({ id: 7 })] }),
            expect.objectContaining({ id: 1, dishesList: null }),
            expect.objectContaining({ id: 2 }),
          ],
        ],
      },
    ],
  },
  {
    name: 'menu: sent without a callback, a success calls nothing',
    // The callback is optional for the menu; `r.success` is left out on purpose, so no success can
    // be recorded even though the answer holds a recommended dish.
    start: (r) => repo.getDishesList({ errorCallBack: r.error, shopID: '3' }),
    answer: envelope({ data: [category(1, [dish(1, true)])] }),
  },
  {
    name: 'menu: data absent is the generic failure',
    // The menu needs its list: absent data is an error here, whereas the shop details accept it as
    // undefined.
    start: (r) => repo.getDishesList({ callback: r.success, errorCallBack: r.error }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: "reviews: the caller's map in order",
    // The empty score is not dropped: it travels as a pair with an empty value.
    start: (r) =>
      repo.getShopCommentList(r.success, {
        errorCallBack: r.error,
        params: { shopid: '3', page: '1', limit: '10', score: '' },
      }),
    answer: envelope({ data: [{ id: 1, content: '好吃', score: 5 }] }),
    sent: {
      method: 'GET',
      path: 'v1/unauthorized/comment/getshopcommentlist',
      query: [
        ['shopid', '3'],
        ['page', '1'],
        ['limit', '10'],
        ['score', ''],
      ],
    },
    outcomes: [{ success: [[expect.objectContaining({ id: 1, content: '好吃', score: 5 })]] }],
  },
  {
    name: 'reviews: data null is the generic failure',
    // An explicit null is refused like absent data, so a caller never has to handle a null list of
    // reviews.
    start: (r) => repo.getShopCommentList(r.success, { errorCallBack: r.error }),
    answer: envelope({ data: null }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'dish search: the title travels encoded and comes back as dishes',
    // The title holds a space and an ampersand because an unencoded `&` would end the value and
    // start a new query pair. The expected pairs show the text as it was before encoding.
    start: (r) =>
      repo.getSearchDishesListByShop(r.success, {
        errorCallBack: r.error,
        params: { shopid: '3', title: '炒 饭&' },
      }),
    answer: envelope({ data: [dish(9, false)] }),
    sent: {
      method: 'GET',
      path: 'v1/unauthorized/dishes/selectshopdishes',
      query: [
        ['shopid', '3'],
        ['title', '炒 饭&'],
      ],
    },
    outcomes: [{ success: [[expect.objectContaining({ id: 9 })]] }],
  },
  {
    name: 'dish search: a dish of the wrong kind is the generic failure',
    // The first dish is valid and the second has a text id; the callback gets no partial list,
    // since one bad record fails them all.
    start: (r) => repo.getSearchDishesListByShop(r.success, { errorCallBack: r.error }),
    answer: envelope({ data: [dish(9, false), { id: '10' }] }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'dish search: a failed transport reaches its error callback',
    start: (r) => repo.getSearchDishesListByShop(r.success, { errorCallBack: r.error }),
    answer: NETWORK_FAILURE,
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
];

describe('ShopDetailsRepository', () => {
  it.each(cases)('$name', (row) => checkCase(row, toasts));

  it('lists a recommended dish twice as the same record, not a copy', async () => {
    let menu: DishesCategoryModel[] = [];
    await checkCase(
      {
        name: 'identity',
        start: () =>
          repo.getDishesList({
            // The list is kept in a local variable because the test needs the very objects handed
            // over, to compare them by identity.
            callback: (categories) => {
              menu = categories;
            },
          }),
        answer: envelope({ data: [category(1, [dish(1, false), dish(2, true)])] }),
      },
      toasts,
    );
    expect(menu).toHaveLength(2);
    // `menu[0]` is the leading category holding only dish 2, and `menu[1]` is the sent one holding
    // dishes 1 and 2, hence the indexes 0 and 1. `toBe` compares references, so a copy with equal
    // fields would fail. Sharing matters because a change made to the dish in one category shows
    // in the other.
    expect(menu[0].dishesList?.[0]).toBe(menu[1].dishesList?.[1]);
  });

  it('shows nothing itself', async () => {
    await checkCase(
      {
        name: 'failure',
        // The failure goes to the caller's error callback, which leaves the decision to show it
        // with the screen; a toast from the repository would add a second message.
        start: (r) => repo.getShopCommentList(r.success, { errorCallBack: r.error }),
        answer: NETWORK_FAILURE,
        outcomes: [{ error: NETWORK_ERROR_TEXT }],
      },
      toasts,
    );
    expect(toasts()).toEqual([]);
  });
});
