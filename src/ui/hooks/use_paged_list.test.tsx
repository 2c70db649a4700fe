/*
 * Drives `usePagedList` with page loads that are answered by hand, so that late, crossed and
 * failed answers can come in a chosen order. `scriptedPages` records the requests, `runSteps`
 * replays a list of steps on a mounted hook and flattens what it shows into an `Expected`, and the
 * tables compare that. Cases that need options, several renders or the callbacks' own arguments
 * use the hook directly. The last block mounts a real `RefreshList` on it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { LoadState, RefreshState } from '../widget/common/refresh_controller';
import { RefreshList } from '../widget/common/refresh_list';
import {
  usePagedList,
  type PageResult,
  type PagedList,
  type PagedListEmptyRefreshRule,
  type PagedListEndRule,
  type PagedListOptions,
  type PagedListStatus,
} from './use_paged_list';

/**
 * `full` returns exactly this many rows, so the two must change together; otherwise the pages
 * meant as full ones would no longer count as full.
 */
const PAGE_SIZE = 2;

/** Each page asked for, in order, with the means to answer it later. */
function scriptedPages() {
  // The position in this array is the request number that steps refer to, not the page. After a
  // load-more and a reload the pages are 1, 2, 1, and `answer: 2` answers the reload.
  const asked: { page: number; answer: (result: PageResult<string>) => void }[] = [];
  // A promise's executor runs at once, so the request is on record as soon as the hook calls
  // `loadPage`.
  const loadPage = (page: number) =>
    new Promise<PageResult<string>>((resolve) => asked.push({ page, answer: resolve }));
  return { asked, loadPage };
}

/**
 * The tag tells which request a row came from, so a dropped answer that slipped in would be seen
 * in the rows.
 */
const full = (tag: string) => [`${tag}-1`, `${tag}-2`];

/**
 * Apart from 'unmount', the plain strings are method names that `runSteps` calls on the hook's
 * result without arguments. The numbers in `answer` and `fail` are request numbers, counted from
 * 0.
 */
type Step =
  | 'refresh'
  | 'reload'
  | 'loadMore'
  | 'clear'
  | 'unmount'
  | { answer: number; rows: string[] }
  | { fail: number; message?: string };

/**
 * `asked` is the history of all pages requested, in order; the other fields are the state after
 * the last step.
 */
interface Expected {
  asked: number[];
  rows: string[];
  page: number;
  status: PagedListStatus;
  load: LoadState;
  refresh: RefreshState;
  failureMessage?: string;
}

// Steps run after mount, which asks page 1 as request #0.
const INTERLEAVINGS: [string, Step[], Expected][] = [
  [
    'a slow page 2 answered after a reload is dropped',
    [
      { answer: 0, rows: full('old') },
      'loadMore',
      'reload',
      { answer: 2, rows: full('new') },
      { answer: 1, rows: full('late') },
    ],
    {
      asked: [1, 2, 1],
      rows: full('new'),
      page: 1,
      status: 'loaded',
      load: 'idle',
      refresh: 'idle',
    },
  ],
  [
    'a reload clears the rows at once and shows the first-load state',
    [{ answer: 0, rows: full('old') }, 'reload'],
    { asked: [1, 1], rows: [], page: 1, status: 'loading', load: 'idle', refresh: 'idle' },
  ],
  [
    'two load-mores in a row send one request',
    [{ answer: 0, rows: full('p1') }, 'loadMore', 'loadMore', { answer: 1, rows: full('p2') }],
    {
      asked: [1, 2],
      rows: [...full('p1'), ...full('p2')],
      page: 2,
      status: 'loaded',
      load: 'idle',
      refresh: 'idle',
    },
  ],
  [
    'a failed load-more keeps the page; the retry asks the same page',
    [
      { answer: 0, rows: full('p1') },
      'loadMore',
      { fail: 1, message: '网络错误' },
      'loadMore',
      { answer: 2, rows: full('p2') },
    ],
    {
      asked: [1, 2, 2],
      rows: [...full('p1'), ...full('p2')],
      page: 2,
      status: 'loaded',
      load: 'idle',
      refresh: 'idle',
    },
  ],
  [
    'a failed load-more leaves the footer failed',
    [{ answer: 0, rows: full('p1') }, 'loadMore', { fail: 1, message: '网络错误' }],
    {
      asked: [1, 2],
      rows: full('p1'),
      page: 1,
      status: 'loaded',
      load: 'failed',
      refresh: 'idle',
      failureMessage: '网络错误',
    },
  ],
  [
    'a failed refresh keeps the rows and ends as failed',
    [
      { answer: 0, rows: full('p1') },
      'loadMore',
      { answer: 1, rows: full('p2') },
      'refresh',
      { fail: 2, message: '服务器错误' },
    ],
    {
      asked: [1, 2, 1],
      rows: [...full('p1'), ...full('p2')],
      page: 2,
      status: 'failed',
      load: 'idle',
      refresh: 'refreshFailed',
      failureMessage: '服务器错误',
    },
  ],
  [
    'a refresh replaces the rows with page 1',
    [
      { answer: 0, rows: full('p1') },
      'loadMore',
      { answer: 1, rows: full('p2') },
      'refresh',
      { answer: 2, rows: full('fresh') },
    ],
    {
      asked: [1, 2, 1],
      rows: full('fresh'),
      page: 1,
      status: 'loaded',
      load: 'idle',
      refresh: 'refreshed',
    },
  ],
  [
    'a short page ends in no more, and load-more then asks nothing',
    [{ answer: 0, rows: full('p1') }, 'loadMore', { answer: 1, rows: ['p2-1'] }, 'loadMore'],
    {
      asked: [1, 2],
      rows: [...full('p1'), 'p2-1'],
      page: 2,
      status: 'loaded',
      load: 'noMore',
      refresh: 'idle',
    },
  ],
  [
    'a short first page ends in no more',
    [{ answer: 0, rows: ['p1-1'] }],
    { asked: [1], rows: ['p1-1'], page: 1, status: 'loaded', load: 'noMore', refresh: 'idle' },
  ],
  [
    'load-more is ignored while a refresh runs',
    [{ answer: 0, rows: full('p1') }, 'refresh', 'loadMore', { answer: 1, rows: full('fresh') }],
    {
      asked: [1, 1],
      rows: full('fresh'),
      page: 1,
      status: 'loaded',
      load: 'idle',
      refresh: 'refreshed',
    },
  ],
  [
    'load-more is ignored while the first page loads',
    ['loadMore', { answer: 0, rows: full('p1') }],
    { asked: [1], rows: full('p1'), page: 1, status: 'loaded', load: 'idle', refresh: 'idle' },
  ],
  [
    'a refresh during a load-more drops that page and frees the footer',
    [
      { answer: 0, rows: full('p1') },
      'loadMore',
      'refresh',
      { answer: 1, rows: full('late') },
      { answer: 2, rows: full('fresh') },
    ],
    {
      asked: [1, 2, 1],
      rows: full('fresh'),
      page: 1,
      status: 'loaded',
      load: 'idle',
      refresh: 'refreshed',
    },
  ],
  [
    'a second refresh drops the answer of the first',
    [
      { answer: 0, rows: full('p1') },
      'refresh',
      'refresh',
      { answer: 2, rows: full('second') },
      { answer: 1, rows: full('first') },
    ],
    {
      asked: [1, 1, 1],
      rows: full('second'),
      page: 1,
      status: 'loaded',
      load: 'idle',
      refresh: 'refreshed',
    },
  ],
  [
    'a failed first load, then a refresh that succeeds',
    [{ fail: 0 }, 'refresh', { answer: 1, rows: full('p1') }],
    {
      asked: [1, 1],
      rows: full('p1'),
      page: 1,
      status: 'loaded',
      load: 'idle',
      refresh: 'refreshed',
    },
  ],
  [
    'clear drops the answer in flight',
    ['clear', { answer: 0, rows: full('p1') }],
    { asked: [1], rows: [], page: 1, status: 'idle', load: 'idle', refresh: 'idle' },
  ],
  [
    'answers after unmount are dropped',
    [{ answer: 0, rows: full('p1') }, 'refresh', 'unmount', { answer: 1, rows: full('late') }],
    {
      asked: [1, 1],
      rows: full('p1'),
      page: 1,
      status: 'loaded',
      load: 'idle',
      refresh: 'refreshing',
    },
  ],
];

/** Runs the steps after mount and reads what the list then shows. */
async function runSteps(
  steps: Step[],
  options: Partial<PagedListOptions<string>> = {},
): Promise<Expected> {
  // Made anew for each run, so request numbers start at 0 again.
  const pages = scriptedPages();
  // The options are spread last and can therefore override the page size and the loader as well.
  const { result, unmount } = renderHook(() =>
    usePagedList({ pageSize: PAGE_SIZE, loadPage: pages.loadPage, ...options }),
  );
  // `result.current` is read again at each step, so a step calls the methods of the latest render,
  // as a screen would.
  for (const step of steps) {
    // After this, `result.current` stays at the last render. That is why the unmount row of the
    // table still expects 'refreshing'.
    if (step === 'unmount') unmount();
    else if (typeof step === 'string') act(() => result.current[step]());
    else if ('answer' in step) {
      // The hook handles an answer in a promise continuation; awaiting `act` lets that and its
      // state update finish before the next step. Answering a request that was never made throws
      // here, so a missing request cannot go unnoticed.
      await act(async () => pages.asked[step.answer].answer({ ok: true, rows: step.rows }));
    } else {
      // A failure is a normal answer with `ok: false`. Rejected promises have their own test among
      // the options.
      await act(async () => pages.asked[step.fail].answer({ ok: false, message: step.message }));
    }
  }
  const list: PagedList<string> = result.current;
  // Without a failure message the spread adds no key.
  return {
    asked: pages.asked.map((request) => request.page),
    rows: [...list.rows],
    page: list.page,
    status: list.status,
    load: list.controller.loadState,
    refresh: list.controller.refreshState,
    ...(list.failureMessage !== undefined && { failureMessage: list.failureMessage }),
  };
}

describe('usePagedList interleavings', () => {
  test.each(INTERLEAVINGS)('%s', async (_name, steps, expected) => {
    // `toEqual` compares the whole state, so each row has to spell out all of it. In the first row
    // request 2, the reload, is answered before request 1, the old page 2: the rows stay those of
    // 'new' and the page stays 1.
    expect(await runSteps(steps)).toEqual(expected);
  });
});

const P1 = full('p1');
const P2 = full('p2');

// Each ends in a load-more, to show whether the list still asks.
const SHORT_PAGE: Step[] = [{ answer: 0, rows: P1 }, 'loadMore', { answer: 1, rows: ['p2-1'] }];
/**
 * The empty second page does not count as reached: the expectations keep page 1, and a list that
 * goes on asks for page 2 again, giving 1, 2, 2.
 */
const EMPTY_PAGE: Step[] = [{ answer: 0, rows: P1 }, 'loadMore', { answer: 1, rows: [] }];
/**
 * Two pages are loaded first so that a kept position can be told from a reset one. With 'keepRows'
 * the page stays 2 and the next load-more asks for 3; with 'showEmpty' it falls back to 1.
 */
const EMPTY_REFRESH: Step[] = [
  { answer: 0, rows: P1 },
  'loadMore',
  { answer: 1, rows: P2 },
  'refresh',
  { answer: 2, rows: [] },
];
/**
 * The mount's own request is answered with nothing, so no rows exist that a rule could keep.
 */
const EMPTY_FIRST_PAGE: Step[] = [{ answer: 0, rows: [] }];

/**
 * The table below uses three pairs of rules; 'keepRows' occurs there only together with 'never'.
 */
type Rules = [PagedListEndRule, PagedListEmptyRefreshRule];
/**
 * The expectation for a list that is over: `asked` holds no request for the closing load-more, and
 * the footer says 'noMore'.
 */
const ended = (asked: number[], rows: string[], page: number): Partial<Expected> => ({
  asked,
  rows,
  page,
  load: 'noMore',
});

/**
 * Each group of rows replays the same steps under different rules. After a one-row page 2,
 * 'shortPage' ends the list at 1, 2, while 'emptyPage' and 'never' go on to ask for page 3.
 */
const END_RULES: [string, Rules, Step[], Partial<Expected>][] = [
  ['short page', ['shortPage', 'showEmpty'], SHORT_PAGE, ended([1, 2], [...P1, 'p2-1'], 2)],
  [
    'short page',
    ['emptyPage', 'showEmpty'],
    SHORT_PAGE,
    { asked: [1, 2, 3], rows: [...P1, 'p2-1'], page: 2, load: 'loading' },
  ],
  [
    'short page',
    ['never', 'keepRows'],
    SHORT_PAGE,
    { asked: [1, 2, 3], rows: [...P1, 'p2-1'], page: 2, load: 'loading' },
  ],
  ['empty page', ['shortPage', 'showEmpty'], EMPTY_PAGE, ended([1, 2], P1, 1)],
  ['empty page', ['emptyPage', 'showEmpty'], EMPTY_PAGE, ended([1, 2], P1, 1)],
  [
    'empty page: the same page is asked again',
    ['never', 'keepRows'],
    EMPTY_PAGE,
    { asked: [1, 2, 2], rows: P1, page: 1, load: 'loading' },
  ],
  [
    'empty refresh',
    ['shortPage', 'showEmpty'],
    EMPTY_REFRESH,
    { ...ended([1, 2, 1], [], 1), status: 'loaded', refresh: 'refreshed' },
  ],
  [
    'empty refresh',
    ['emptyPage', 'showEmpty'],
    EMPTY_REFRESH,
    { ...ended([1, 2, 1], [], 1), status: 'loaded', refresh: 'refreshed' },
  ],
  [
    'empty refresh: the rows and the page stay, the next page follows them',
    ['never', 'keepRows'],
    EMPTY_REFRESH,
    {
      asked: [1, 2, 1, 3],
      rows: [...P1, ...P2],
      page: 2,
      status: 'loaded',
      load: 'loading',
      refresh: 'refreshFailed',
    },
  ],
  ['empty first page', ['shortPage', 'showEmpty'], EMPTY_FIRST_PAGE, ended([1], [], 1)],
  ['empty first page', ['emptyPage', 'showEmpty'], EMPTY_FIRST_PAGE, ended([1], [], 1)],
  [
    'empty first page: load-more asks the first page again',
    ['never', 'keepRows'],
    EMPTY_FIRST_PAGE,
    { asked: [1, 1], rows: [], page: 1, status: 'loading', load: 'loading' },
  ],
];

describe('usePagedList end rules', () => {
  // `%j` prints the pair of rules, which tells rows with the same name apart in the test report.
  test.each(END_RULES)('%s, %j', async (_name, [endRule, emptyRefresh], steps, expected) => {
    // The load-more added here is never answered, so a list that still asks is left at 'loading'.
    const shown = await runSteps([...steps, 'loadMore'], { endRule, emptyRefresh });
    // `toMatchObject` checks just the fields a row states, unlike the full comparison of the
    // interleavings.
    expect(shown).toMatchObject(expected);
  });

  test('the default is a short page ending the list and an empty refresh showing the empty view', async () => {
    // Relies on the first row of `END_RULES` being the short page under 'shortPage' and
    // 'showEmpty'; inserting a row above it would change what the defaults are compared with.
    expect(await runSteps([...SHORT_PAGE, 'loadMore'])).toMatchObject(END_RULES[0][3]);
    expect(await runSteps(EMPTY_REFRESH)).toMatchObject({ rows: [], refresh: 'refreshed' });
  });

  // One short of a page, a full page, one past it: only a full page lets the list go on.
  test.each([
    [PAGE_SIZE - 1, [1], 'noMore'],
    [PAGE_SIZE, [1, 2], 'loading'],
    [PAGE_SIZE + 1, [1, 2], 'noMore'],
  ] as const)('%i rows in all, pages of two: asked %j, then %s', async (total, asked, load) => {
    const all = Array.from({ length: total }, (_, i) => `r${i}`);
    // For three rows, page 2 is `slice(2, 4)`, which gives only r2 and is therefore short.
    const pageOf = (page: number) => all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const steps: Step[] = [{ answer: 0, rows: pageOf(1) }, 'loadMore'];
    // With one row, the first page is short and the load-more asks nothing. With two, request 1
    // goes out and stays open, hence 'loading'. Only three rows have a second page to answer, and
    // the load-more after it must stay silent.
    if (total > PAGE_SIZE) steps.push({ answer: 1, rows: pageOf(2) }, 'loadMore');
    const shown = await runSteps(steps);
    expect(shown.asked).toEqual(asked);
    expect(shown.load).toBe(load);
  });
});

describe('usePagedList after a failed first page', () => {
  // Runs under each end rule because a failure is not an end: even 'shortPage' must not take the
  // missing rows for a short page.
  test.each(['shortPage', 'emptyPage', 'never'] as const)(
    '%s: the footer shows the failure, and load-more asks the first page again',
    async (endRule) => {
      const failed = await runSteps([{ fail: 0, message: '网络错误' }], { endRule });
      expect(failed).toMatchObject({ rows: [], status: 'failed', load: 'failed' });

      // The first load-more repeats page 1 and the second is ignored while that request runs. Once
      // the answer is in, the third asks for page 2, which makes 1, 1, 2.
      const retried = await runSteps(
        [{ fail: 0 }, 'loadMore', 'loadMore', { answer: 1, rows: P1 }, 'loadMore'],
        { endRule },
      );
      expect(retried).toMatchObject({ asked: [1, 1, 2], rows: P1, page: 1, status: 'loaded' });
    },
  );

  test('a second failure leaves the footer failed again', async () => {
    // The retry must not stay at 'loading' when it fails as well, or the footer could not offer
    // another one.
    const shown = await runSteps([{ fail: 0 }, 'loadMore', { fail: 1, message: '超时' }]);
    expect(shown).toMatchObject({ asked: [1, 1], status: 'failed', load: 'failed' });
  });

  test('nothing is asked before the first page', async () => {
    const pages = scriptedPages();
    const { result } = renderHook(() =>
      usePagedList({ pageSize: PAGE_SIZE, loadOnMount: false, loadPage: pages.loadPage }),
    );
    // An idle list ignores load-more, unlike one whose first page failed, where the same call is
    // the retry.
    act(() => result.current.loadMore());
    expect(pages.asked).toHaveLength(0);
  });
});

describe('usePagedList options', () => {
  // Page 0 is a valid first page although it is falsy, so a default applied with `||` would lose
  // it. The page after it is 1.
  test('firstPage and loadOnMount: nothing asked until a reload, which asks the first page', async () => {
    const pages = scriptedPages();
    const { result } = renderHook(() =>
      usePagedList({
        pageSize: PAGE_SIZE,
        firstPage: 0,
        loadOnMount: false,
        loadPage: pages.loadPage,
      }),
    );
    expect(result.current.status).toBe('idle');
    expect(pages.asked).toHaveLength(0);
    act(() => result.current.reload());
    await act(async () => pages.asked[0].answer({ ok: true, rows: full('p0') }));
    act(() => result.current.loadMore());
    expect(pages.asked.map((request) => request.page)).toEqual([0, 1]);
  });

  test('a reload uses the loadPage of the latest render; a rejection counts as a failure', async () => {
    const asked: string[] = [];
    const { result, rerender } = renderHook(
      ({ filter }: { filter: string }) =>
        usePagedList({
          pageSize: PAGE_SIZE,
          // The function closes over the filter of its render, so the recorded text shows which
          // render's loader was used.
          loadPage: (page) => {
            asked.push(`${filter}:${page}`);
            return Promise.reject(new Error('offline'));
          },
        }),
      { initialProps: { filter: 'all' } },
    );
    // The spy is in time although the mount has already asked: the rejection is handled only once
    // the test awaits. It also keeps the expected messages out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => undefined);
    expect(result.current.status).toBe('failed');
    // The new filter alone asks nothing; 'open:1' is recorded once, for the reload.
    rerender({ filter: 'open' });
    await act(async () => result.current.reload());
    expect(asked).toEqual(['all:1', 'open:1']);
    expect(log).toHaveBeenCalledWith('usePagedList: page 1 failed: offline');
    log.mockRestore();
  });

  test("a load's current test and whileCurrent turn false with the next reload, refresh or unmount", async () => {
    const tests: (() => boolean)[] = [];
    const { result, unmount } = renderHook(() =>
      usePagedList<string>({
        pageSize: PAGE_SIZE,
        loadPage: (_page, current) => {
          // One test function per load, in order: 0 is the mount, 1 the load-more, 2 the refresh
          // and 3 the reload.
          tests.push(current);
          return Promise.resolve({ ok: true, rows: full('p') });
        },
      }),
    );
    await act(async () => undefined);
    // Takes the same kind of test outside a load, for work that runs beside the list and has to
    // stop counting with it.
    const beside = result.current.whileCurrent();
    act(() => result.current.loadMore());
    await act(async () => undefined);
    // A load-more keeps the generation.
    expect([tests[0](), tests[1](), beside()]).toEqual([true, true, true]);
    act(() => result.current.refresh());
    await act(async () => undefined);
    expect([tests[0](), beside(), tests[2]()]).toEqual([false, false, true]);
    const latest = result.current.whileCurrent();
    act(() => result.current.reload());
    // Read without awaiting: the reload makes the older tests false at once, before its own answer
    // arrives, and has already called `loadPage`.
    expect([tests[2](), latest(), tests[3]()]).toEqual([false, false, true]);
    unmount();
    expect(tests[3]()).toBe(false);
  });

  test('setRows edits the rows in place of a reload, and the next page appends to the edit', async () => {
    const pages = scriptedPages();
    const { result } = renderHook(() =>
      usePagedList({ pageSize: PAGE_SIZE, loadPage: pages.loadPage }),
    );
    await act(async () => pages.asked[0].answer({ ok: true, rows: full('p1') }));
    // One row is left, less than a page, but the list is not ended by the edit: the load-more
    // below still sends its request.
    act(() => result.current.setRows((rows) => rows.filter((row) => row !== 'p1-1')));
    act(() => result.current.loadMore());
    await act(async () => pages.asked[1].answer({ ok: true, rows: full('p2') }));
    expect(result.current.rows).toEqual(['p1-2', ...full('p2')]);
  });
});

/**
 * Hands the list only the controller and the rows, with no refresh or load-more handlers of its
 * own, so both presses in the test can reach the hook only through the controller.
 */
function ShopList({ loadPage }: { loadPage: (page: number) => Promise<PageResult<string>> }) {
  const list = usePagedList({ pageSize: PAGE_SIZE, loadPage });
  return (
    <RefreshList
      testID="shops"
      controller={list.controller}
      showRefreshButton
      data={list.rows}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

describe('usePagedList on a RefreshList', () => {
  // The test never advances the fake clock, so nothing timed can change the texts between an
  // answer and the check that reads them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the controller alone wires the refresh row and the footer to the hook', async () => {
    const pages = scriptedPages();
    render(<ShopList loadPage={pages.loadPage} />);
    await act(async () => pages.asked[0].answer({ ok: true, rows: full('p1') }));
    expect(screen.getByText('p1-2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '上拉加载更多' }));
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // One row where two make a page: the default rule ends the list and the footer changes to its
    // final text.
    await act(async () => pages.asked[1].answer({ ok: true, rows: ['p2-1'] }));
    expect(screen.getByText('没有更多了')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    // The button is disabled while the refresh runs, so a second press cannot start another one
    // from here.
    expect(screen.getByRole('button', { name: '正在刷新...' })).toBeDisabled();
    await act(async () => pages.asked[2].answer({ ok: true, rows: full('fresh') }));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.queryByText('p2-1')).toBeNull();
    // The footer had reached its end before the refresh; a full first page has to open it again.
    expect(screen.getByRole('button', { name: '上拉加载更多' })).toBeTruthy();
    expect(pages.asked.map((request) => request.page)).toEqual([1, 2, 1]);
  });
});
