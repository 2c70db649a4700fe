/*
 * Checks the review and message repositories against scripted answers. Reading reviews gives a
 * page that holds the count, the reviews and a `failed` flag, and shows a text when something goes
 * wrong. Reading messages fails quietly, with undefined and no text. The two writes return nothing
 * and report through their callbacks, so their rows compare outcomes instead of results.
 */
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { MessageRepository } from './message_repository';
import { MyEvaluateRepository, type MyEvaluatePage } from './my_evaluate_repository';
import {
  checkCase,
  envelope,
  NETWORK_FAILURE,
  runWith,
  type RepositoryCase,
  type ScriptedAnswer,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
const reviews = new MyEvaluateRepository();
const messages = new MessageRepository();
/**
 * Partial match: rows name only the fields they care about, and other fields in the models do not
 * break them.
 */
const has = expect.objectContaining;
/**
 * Ids 1 to 10, one full page. The first row pairs it with a count of 12, so the count must come
 * from the answer and not from the list's length.
 */
const tenReviews = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, score: 5 }));

describe('MyEvaluateRepository.getMyEvaluate', () => {
  it('asks for page and limit as texts', async () => {
    const run = await runWith([envelope({ data: [] })], () =>
      reviews.getMyEvaluate({ page: 2, limit: 10 }),
    );
    // The query is compared as a list of pairs, so the order counts as well as the values; the
    // numbers 2 and 10 must go out as texts.
    expect(run.requests[0]).toEqual(
      has({
        method: 'GET',
        path: 'v1/authorized/comment/getmycommentlist',
        query: [
          ['page', '2'],
          ['limit', '10'],
        ],
      }),
    );
  });

  // Columns: name, answer, the expected [count, reviews], `failed`, and the texts shown. An absent
  // count gives undefined on success, whereas a failure gives 0. A bad count spoils only itself:
  // '12' sent as text yields 0 and sets `failed`, yet the review with id 1 is kept.
  it.each<[string, ScriptedAnswer, unknown[], boolean, unknown[]]>([
    [
      'count and reviews',
      { json: { code: 0, msg: 'ok', count: 12, data: tenReviews } },
      [12, tenReviews.map((r) => has(r))],
      false,
      [],
    ],
    [
      'no count: no value, the reviews',
      envelope({ data: [{ id: 1 }] }),
      [undefined, [has({ id: 1 })]],
      false,
      [],
    ],
    ['an empty page is no failure', envelope({ data: [] }), [undefined, []], false, []],
    [
      'a count sent as text: a message, 0 and the reviews',
      { json: { code: 0, msg: 'ok', count: '12', data: [{ id: 1 }] } },
      [0, [has({ id: 1 })]],
      true,
      [expect.stringContaining('数据格式错误')],
    ],
    [
      'data null: a message, 0 and no reviews',
      { json: { code: 0, msg: 'ok', count: 3, data: null } },
      [0, []],
      true,
      [expect.stringContaining('数据格式错误')],
    ],
    [
      'a failed request: its text, 0 and no reviews',
      NETWORK_FAILURE,
      [0, []],
      true,
      [NETWORK_ERROR_TEXT],
    ],
    ['a refusal: its msg', envelope({ code: 1, msg: '请先登录' }), [0, []], true, ['请先登录']],
  ])('%s', async (_, answer, page, failed, shown) => {
    // Assigned inside the callback, because runWith gives back the run with its requests and not
    // the repository's answer.
    let result: MyEvaluatePage | undefined;
    await runWith([answer], async () => {
      result = await reviews.getMyEvaluate({ page: 1, limit: 10 });
    });
    // Checked apart from the values, since an empty list alone does not tell an empty page from a
    // failed one.
    expect(result?.failed).toBe(failed);
    // toJson turns the models into plain data, so they can be matched against the object literals
    // in the table.
    expect([result?.[0], result?.[1].map((r) => r.toJson())]).toEqual(page);
    expect(toasts()).toEqual(shown);
  });

  // Dropping the null would move the second reply to index 0; callers therefore have to expect
  // null entries in `replylist`.
  it('keeps an empty place for a null reply', async () => {
    let result: MyEvaluatePage | undefined;
    await runWith(
      [envelope({ data: [{ id: 1, replylist: [null, { type: 3, content: '谢谢' }] }] })],
      async () => {
        result = await reviews.getMyEvaluate({ page: 1, limit: 10 });
      },
    );
    expect(result?.[1][0].replylist?.[0]).toBeNull();
    expect(result?.[1][0].replylist?.[1]?.content).toBe('谢谢');
  });
});

const writes: RepositoryCase[] = [
  {
    name: 'follow-up: exactly commentid, comment, shopid, type in order',
    // On success the callback receives the server's `msg`, not a record.
    start: (r) =>
      reviews.evaluateAdd({
        commentId: '5',
        evaluateContent: '还不错',
        shopId: '3',
        type: '2',
        success: r.success,
        failed: r.error,
      }),
    answer: envelope({ msg: '追评成功' }),
    sent: {
      method: 'POST',
      path: 'v1/authorized/comment/addcommentreply',
      body: { commentid: '5', comment: '还不错', shopid: '3', type: '2' },
    },
    outcomes: [{ success: ['追评成功'] }],
  },
  {
    name: 'delete: only id',
    start: (r) => reviews.evaluateDelete({ evaluateId: '5', success: r.success, failed: r.error }),
    answer: envelope({ msg: '删除成功' }),
    sent: { method: 'POST', path: 'v1/authorized/comment/delcomment', body: { id: '5' } },
    outcomes: [{ success: ['删除成功'] }],
  },
  {
    name: 'delete: a refusal reaches failed',
    start: (r) => reviews.evaluateDelete({ evaluateId: '5', success: r.success, failed: r.error }),
    answer: envelope({ code: 1, msg: '评价不存在' }),
    outcomes: [{ error: '评价不存在' }],
  },
  {
    name: 'delete: a msg of the wrong kind is the generic failure',
    // Code 0 is not enough for success: the callback needs a text, so the number 200 ends in the
    // error callback.
    start: (r) => reviews.evaluateDelete({ evaluateId: '5', success: r.success, failed: r.error }),
    answer: { json: { code: 0, msg: 200 } },
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'follow-up: a msg of the wrong kind is the generic failure',
    // The same rule for the other write, with false as the bad `msg`; a falsy value must not pass
    // for a missing one.
    start: (r) => reviews.evaluateAdd({ commentId: '5', success: r.success, failed: r.error }),
    answer: { json: { code: 0, msg: false } },
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
];

describe('MyEvaluateRepository writes', () => {
  it.each(writes)('$name', (row) => checkCase(row, toasts));
});

describe('MessageRepository.getSystemMessage', () => {
  it.each<RepositoryCase>([
    {
      name: 'module 1, the page, limit 10, in order; the messages read',
      // The caller gives only the page, 3, which goes out as '3'; module and limit are fixed by
      // the repository.
      start: () => messages.getSystemMessage(3),
      answer: envelope({ data: [{ title: '订单已送达', targetvalue: 'OC1', ctime: 1 }] }),
      sent: {
        method: 'GET',
        path: 'v1/authorized/usermessage/getmessagelist',
        query: [
          ['module', '1'],
          ['page', '3'],
          ['limit', '10'],
        ],
      },
      result: [has({ title: '订单已送达', targetvalue: 'OC1' })],
      toasts: [],
    },
    {
      name: 'a failed request: no list, no message',
      // getMyEvaluate shows the network text for this same answer; here the toast list must stay
      // empty.
      start: () => messages.getSystemMessage(1),
      answer: NETWORK_FAILURE,
      result: undefined,
      toasts: [],
    },
    {
      name: 'a refusal: no list, no message',
      start: () => messages.getSystemMessage(1),
      answer: envelope({ code: 1, msg: '失败' }),
      result: undefined,
      toasts: [],
    },
    {
      name: 'isread as a number: no list, no message',
      // One field of the wrong kind costs the whole page: the result is undefined, neither [] nor
      // a shortened list, and unlike in getMyEvaluate no format message is shown.
      start: () => messages.getSystemMessage(1),
      answer: envelope({ data: [{ isread: 0 }] }),
      result: undefined,
      toasts: [],
    },
  ])('$name', (row) => checkCase(row, toasts));
});
