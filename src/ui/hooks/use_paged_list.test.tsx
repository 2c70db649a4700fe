import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { LoadState, RefreshState } from '../widget/common/refresh_controller';
import { RefreshList } from '../widget/common/refresh_list';
import {
  usePagedList,
  type PageResult,
  type PagedList,
  type PagedListStatus,
} from './use_paged_list';

const PAGE_SIZE = 2;

/** Each page asked for, in order, with the means to answer it later. */
function scriptedPages() {
  const asked: { page: number; answer: (result: PageResult<string>) => void }[] = [];
  const loadPage = (page: number) =>
    new Promise<PageResult<string>>((resolve) => asked.push({ page, answer: resolve }));
  return { asked, loadPage };
}

const full = (tag: string) => [`${tag}-1`, `${tag}-2`];

type Step =
  | 'refresh'
  | 'reload'
  | 'loadMore'
  | 'clear'
  | 'unmount'
  | { answer: number; rows: string[] }
  | { fail: number; message?: string };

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

describe('usePagedList interleavings', () => {
  test.each(INTERLEAVINGS)('%s', async (_name, steps, expected) => {
    const pages = scriptedPages();
    const { result, unmount } = renderHook(() =>
      usePagedList({ pageSize: PAGE_SIZE, loadPage: pages.loadPage }),
    );
    for (const step of steps) {
      if (step === 'unmount') unmount();
      else if (typeof step === 'string') act(() => result.current[step]());
      else if ('answer' in step) {
        await act(async () => pages.asked[step.answer].answer({ ok: true, rows: step.rows }));
      } else {
        await act(async () => pages.asked[step.fail].answer({ ok: false, message: step.message }));
      }
    }
    const list: PagedList<string> = result.current;
    expect({
      asked: pages.asked.map((request) => request.page),
      rows: list.rows,
      page: list.page,
      status: list.status,
      load: list.controller.loadState,
      refresh: list.controller.refreshState,
      ...(list.failureMessage !== undefined && { failureMessage: list.failureMessage }),
    }).toEqual(expected);
  });
});

describe('usePagedList options', () => {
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
          loadPage: (page) => {
            asked.push(`${filter}:${page}`);
            return Promise.reject(new Error('offline'));
          },
        }),
      { initialProps: { filter: 'all' } },
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => undefined);
    expect(result.current.status).toBe('failed');
    rerender({ filter: 'open' });
    await act(async () => result.current.reload());
    expect(asked).toEqual(['all:1', 'open:1']);
    expect(log).toHaveBeenCalledWith('usePagedList: page 1 failed: offline');
    log.mockRestore();
  });

  test('setRows edits the rows in place of a reload, and the next page appends to the edit', async () => {
    const pages = scriptedPages();
    const { result } = renderHook(() =>
      usePagedList({ pageSize: PAGE_SIZE, loadPage: pages.loadPage }),
    );
    await act(async () => pages.asked[0].answer({ ok: true, rows: full('p1') }));
    act(() => result.current.setRows((rows) => rows.filter((row) => row !== 'p1-1')));
    act(() => result.current.loadMore());
    await act(async () => pages.asked[1].answer({ ok: true, rows: full('p2') }));
    expect(result.current.rows).toEqual(['p1-2', ...full('p2')]);
  });
});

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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the controller alone wires the refresh row and the footer to the hook', async () => {
    const pages = scriptedPages();
    render(<ShopList loadPage={pages.loadPage} />);
    await act(async () => pages.asked[0].answer({ ok: true, rows: full('p1') }));
    expect(screen.getByText('p1-2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '上拉加载更多' }));
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await act(async () => pages.asked[1].answer({ ok: true, rows: ['p2-1'] }));
    expect(screen.getByText('没有更多了')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByRole('button', { name: '正在刷新...' })).toBeDisabled();
    await act(async () => pages.asked[2].answer({ ok: true, rows: full('fresh') }));
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.queryByText('p2-1')).toBeNull();
    expect(screen.getByRole('button', { name: '上拉加载更多' })).toBeTruthy();
    expect(pages.asked.map((request) => request.page)).toEqual([1, 2, 1]);
  });
});
