import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { RefreshController } from '../widget/common/refresh_controller';
import { useMounted } from './use_mounted';

export type PageResult<T> = { ok: true; rows: T[] } | { ok: false; message?: string };

export interface PagedListOptions<T> {
  pageSize: number;
  firstPage?: number;
  loadPage: (page: number) => Promise<PageResult<T>>;
  loadOnMount?: boolean;
}

export interface PagedList<T> {
  rows: readonly T[];
  controller: RefreshController;
  page: number;
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  refresh(): void;
  reload(): void;
  loadMore(): void;
  setRows(update: (rows: readonly T[]) => T[]): void;
  clear(): void;
}

/**
 * One paged list: every refresh, reload and clear starts a new generation whose answers alone
 * count; load-more is ignored while a load runs; a failed load-more keeps the page.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const firstPage = options.firstPage ?? 1;
  const pageSize = options.pageSize;
  const controller = useState(() => new RefreshController())[0];
  const [rows, setRowsState] = useState<readonly T[]>([]);
  const [status, setStatus] = useState<PagedList<T>['status']>('idle');
  const [page, setPage] = useState(firstPage);
  const nextPage = useRef(firstPage);
  const generation = useRef(0);
  const loading = useRef(false);
  const noMore = useRef(false);
  const isMounted = useMounted();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const loadFirst = useCallback(
    (clearRows: boolean) => {
      generation.current += 1;
      const mine = generation.current;
      loading.current = true;
      noMore.current = false;
      if (clearRows) setRowsState([]);
      setStatus('loading');
      void latest.current.loadPage(firstPage).then((result) => {
        if (!isMounted() || mine !== generation.current) return;
        loading.current = false;
        if (!result.ok) {
          setStatus('failed');
          controller.finishRefresh({ success: false });
          return;
        }
        const ended = result.rows.length < pageSize;
        noMore.current = ended;
        nextPage.current = firstPage + 1;
        setPage(nextPage.current);
        setRowsState(result.rows);
        setStatus('loaded');
        controller.finishRefresh({ noMore: ended });
        if (ended) controller.finishLoad({ noMore: true });
      });
    },
    [controller, firstPage, isMounted, pageSize],
  );

  const refresh = useCallback(() => loadFirst(false), [loadFirst]);
  const reload = useCallback(() => loadFirst(true), [loadFirst]);

  const loadMore = useCallback(() => {
    if (loading.current || noMore.current) {
      controller.finishLoad({ noMore: noMore.current });
      return;
    }
    loading.current = true;
    const mine = generation.current;
    const asked = nextPage.current;
    void latest.current.loadPage(asked).then((result) => {
      if (!isMounted() || mine !== generation.current) return;
      loading.current = false;
      if (!result.ok) {
        controller.finishLoad({ success: false });
        return;
      }
      const ended = result.rows.length < pageSize;
      noMore.current = ended;
      if (!ended) nextPage.current = asked + 1;
      setPage(nextPage.current);
      setRowsState((old) => [...old, ...result.rows]);
      controller.finishLoad({ noMore: ended });
    });
  }, [controller, isMounted, pageSize]);

  const setRows = useCallback((update: (rows: readonly T[]) => T[]) => setRowsState(update), []);
  const clear = useCallback(() => {
    generation.current += 1;
    loading.current = false;
    setRowsState([]);
    setStatus('idle');
  }, []);

  const loadOnMount = options.loadOnMount ?? true;
  useEffect(() => {
    // The first page is asked for once the list is on screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loadOnMount) reload();
  }, [loadOnMount, reload]);

  return { rows, controller, page, status, refresh, reload, loadMore, setRows, clear };
}
