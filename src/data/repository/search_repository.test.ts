/*
 * Drives each SearchRepository request through a table of cases, where a row starts one operation,
 * scripts the server's answer and lists the request and callbacks expected. The rows pin down how
 * absent, empty and malformed data differ for the shop list, the word lists and the history
 * deletion. All rows share one repository instance, which holds no fields of its own.
 */
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { SearchRepository } from './search_repository';
import {
  checkCase,
  envelope,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
const repo = new SearchRepository();
const wordParams = { limit: '20', page: '1' };
const searchParams = {
  categoryid: '0',
  ordertype: '1',
  lat: '14.6',
  lon: '121.0',
  cityid: '0',
  key: '奶茶',
  page: '1',
  limit: '20',
};

/**
 * `as const` keeps each `op` a literal method name, so `repo[op]` below type-checks as one of two
 * methods with the same signature.
 */
const wordOperations = [
  { op: 'getHotWord' as const, path: 'v1/unauthorized/shop/getsyskeywords' },
  { op: 'getSearchHistory' as const, path: 'v1/unauthorized/shop/userkeywords' },
];

const cases: RepositoryCase[] = [
  {
    name: 'shop search: posts the map in order and hands the page and msg on',
    start: (r) => repo.searchShopList(r.success, { errorCallBack: r.error, params: searchParams }),
    answer: envelope({ msg: '成功', data: [{ shopid: 3, title: '奶茶店' }] }),
    sent: { method: 'POST', path: 'v1/unauthorized/shop/list', body: searchParams },
    outcomes: [{ success: [[expect.objectContaining({ shopid: 3, title: '奶茶店' })], '成功'] }],
  },
  {
    name: 'shop search: data [] is an empty page',
    start: (r) => repo.searchShopList(r.success, { errorCallBack: r.error, params: searchParams }),
    answer: envelope({ data: [] }),
    outcomes: [{ success: [[], 'ok'] }],
  },
  {
    name: 'shop search: data absent is the generic failure',
    // A shop list has to be present: absent data is an error here, while the word operations below
    // accept it and report undefined.
    start: (r) => repo.searchShopList(r.success, { errorCallBack: r.error, params: searchParams }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  ...wordOperations.flatMap(({ op, path }): RepositoryCase[] => [
    {
      name: `${op}: two words in order`,
      start: (r) => repo[op](r.success, { errorCallBack: r.error, params: wordParams }),
      answer: envelope({ data: ['奶茶', '炸鸡'] }),
      sent: { method: 'POST', path, body: wordParams },
      outcomes: [{ success: [['奶茶', '炸鸡'], 'ok'] }],
    },
    {
      name: `${op}: data [] is a model without words`,
      // An empty list still builds a model, so the callback receives an object without words, not
      // undefined.
      start: (r) => repo[op](r.success, { errorCallBack: r.error, params: wordParams }),
      answer: envelope({ data: [] }),
      outcomes: [{ success: [[], 'ok'] }],
    },
    {
      name: `${op}: no data is no model`,
      // readWords skips fromJson when data is undefined, so the success callback still runs, with
      // undefined and the msg.
      start: (r) => repo[op](r.success, { errorCallBack: r.error, params: wordParams }),
      answer: envelope({ msg: '无' }),
      outcomes: [{ success: [undefined, '无'] }],
    },
    ...[{ data: { words: [] } }, { data: ['奶茶', 3] }].map((fields): RepositoryCase => ({
      name: `${op}: data ${JSON.stringify(fields.data)} is the generic failure`,
      // The two shapes are refused at different points: the map fails the isWordArray check, while
      // `['奶茶', 3]` is an array and passes it, leaving the number for SearchHotWordModel.fromJson
      // to refuse.
      start: (r) => repo[op](r.success, { errorCallBack: r.error, params: wordParams }),
      answer: envelope(fields),
      outcomes: [{ error: NETWORK_ERROR_TEXT }],
    })),
  ]),
  ...[undefined, 5, true].map((data): RepositoryCase => ({
    name: `delete history: sends no body and hands code 0 and msg whatever data is (${String(data)})`,
    // The empty params map is expected to leave the request without a body, and only code and msg
    // are handed on, so data may be undefined, 5 or true alike.
    start: (r) => repo.delSearchHistory(r.success, { errorCallBack: r.error, params: {} }),
    answer: envelope(data === undefined ? { msg: '已清空' } : { msg: '已清空', data }),
    sent: { method: 'POST', path: 'v1/unauthorized/shop/deluserkeywords', body: undefined },
    outcomes: [{ success: [0, '已清空'] }],
  })),
  {
    name: 'delete history: a msg of the wrong kind is the generic failure',
    // The raw json puts a number where msg should be text, which fails the reading although code
    // is 0.
    start: (r) => repo.delSearchHistory(r.success, { errorCallBack: r.error, params: {} }),
    answer: { json: { code: 0, msg: 1 } },
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'a callback that fails itself ends in the error callback with the generic text',
    // The success callback throws its own text, yet the error callback must get the generic one,
    // so 'screen gone' does not reach the user.
    start: (r) =>
      repo.getHotWord(
        () => {
          throw new Error('screen gone');
        },
        { errorCallBack: r.error, params: wordParams },
      ),
    answer: envelope({ data: ['奶茶'] }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'delete history: code 1 reaches only the error callback',
    start: (r) => repo.delSearchHistory(r.success, { errorCallBack: r.error, params: {} }),
    answer: envelope({ code: 1, msg: '删除失败' }),
    outcomes: [{ error: '删除失败' }],
  },
];

describe('SearchRepository', () => {
  it.each(cases)('$name', (row) => checkCase(row, toasts));
});
