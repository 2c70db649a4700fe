/*
 * Runs CollectRepository against scripted answers and checks the request it sends and the
 * callbacks that follow. Each table row starts one operation with a recorder's success and error
 * functions, names the envelope that answers it, and gives the expected request and outcomes for
 * checkCase to compare. In an outcome, success holds the argument list of the callback, so a list
 * plus its msg appears as two elements. The last test leaves the table because it needs the object
 * the callback received, not just its contents.
 */
import { NETWORK_ERROR_TEXT } from '../net/wire_util';
import { CollectRepository } from './collect_repository';
import {
  checkCase,
  envelope,
  type RepositoryCase,
  setUpRepositoryCore,
} from './testing/repository_test_kit';

const { toasts } = setUpRepositoryCore();
const repo = new CollectRepository();
/**
 * One map serves as the params, the expected body and the expected success argument, so a field
 * added or changed on the way would show.
 */
const adding = { action: '0', contentid: '3', typeid: '1' };

const cases: RepositoryCase[] = [
  {
    name: 'collect: posts the map and hands back that very map when data is 1',
    start: (r) => repo.collect(r.success, { errorCallBack: r.error, params: adding }),
    answer: envelope({ data: 1 }),
    sent: { method: 'POST', path: 'v1/authorized/collect/addcollect', query: [], body: adding },
    outcomes: [{ success: [adding] }],
  },
  ...[0, undefined, 2].map(
    (data) =>
      ({
        name: `collect: data ${String(data)} calls nothing at all`,
        // 0 and 2 pass isNumber but miss the data === 1 test, and an envelope without data yields
        // undefined, which misses it too. None of them is a failure, so the error callback stays
        // silent as well.
        start: (r) => repo.collect(r.success, { errorCallBack: r.error, params: adding }),
        answer: envelope(data === undefined ? {} : { data }),
      }) satisfies RepositoryCase,
  ),
  {
    name: 'collect: data true is the generic failure',
    // true is not coerced to 1: isNumber rejects it, the reader throws, and the caller gets the
    // generic text instead of the silence that 0 produces.
    start: (r) => repo.collect(r.success, { errorCallBack: r.error, params: adding }),
    answer: envelope({ data: true }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
  {
    name: 'collect: a refusal passes its msg',
    start: (r) => repo.collect(r.success, { errorCallBack: r.error, params: adding }),
    answer: envelope({ code: 1, msg: '收藏失败' }),
    outcomes: [{ error: '收藏失败' }],
  },
  {
    name: "favourites: a GET with the caller's query; reals kept, list and msg handed on",
    start: (r) =>
      repo.collectShopList(r.success, {
        errorCallBack: r.error,
        params: { latitude: '14.6', longitude: '121.0', page: '1', limit: '20' },
      }),
    answer: envelope({ msg: '成功', data: [{ id: 7, deliveryprice: 5.5, title: '小店' }] }),
    sent: {
      method: 'GET',
      path: 'v1/authorized/collect/getshopcollectlist',
      query: [
        ['latitude', '14.6'],
        ['longitude', '121.0'],
        ['page', '1'],
        ['limit', '20'],
      ],
    },
    outcomes: [
      {
        success: [[expect.objectContaining({ id: 7, deliveryprice: 5.5, title: '小店' })], '成功'],
      },
    ],
  },
  {
    name: 'favourites: an empty page is no failure',
    start: (r) => repo.collectShopList(r.success, { errorCallBack: r.error }),
    answer: envelope({ data: [] }),
    outcomes: [{ success: [[], 'ok'] }],
  },
  {
    name: 'favourites: an id of 7.5 fails the whole page',
    // The list is read completely before the callback runs, so the good record with id 1 is lost
    // together with the bad one.
    start: (r) => repo.collectShopList(r.success, { errorCallBack: r.error }),
    answer: envelope({ data: [{ id: 1 }, { id: 7.5 }] }),
    outcomes: [{ error: NETWORK_ERROR_TEXT }],
  },
];

describe('CollectRepository', () => {
  it.each(cases)('$name', (row) => checkCase(row, toasts));

  it('hands back the very map it was given, not a copy', async () => {
    const params = { ...adding };
    let handed: unknown;
    await checkCase(
      {
        name: 'identity',
        start: () =>
          repo.collect(
            (sent) => {
              handed = sent;
            },
            { params },
          ),
        answer: envelope({ data: 1 }),
      },
      toasts,
    );
    // toBe compares references, so a copy with equal fields would fail here.
    expect(handed).toBe(params);
  });
});
