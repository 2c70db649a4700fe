import { useEffect, useLayoutEffect, useState } from 'react';

import { ChangeNotifier, useListenable } from '../../provider/change_notifier';
import { RefreshController } from '../widget/common/refresh_controller';
import { useMounted } from './use_mounted';
import { debugLine } from '../../utils/debug_line';

export type PageResult<T> = { ok: true; rows: T[] } | { ok: false; message?: string };

/**
 * Which answer ends the list: `shortPage`, a page shorter than `pageSize`; `emptyPage`, only an
 * empty page; `never`, none: an empty page leaves the footer ready, and the next load-more asks
 * that page again. An ended list says "no more" and asks nothing until a refresh or reload.
 */
export type PagedListEndRule = 'shortPage' | 'emptyPage' | 'never';

/**
 * What a first-page answer without rows does: `showEmpty` replaces the rows (the empty view);
 * `keepRows` keeps the rows and the page shown before it, and a refresh ends as failed.
 */
export type PagedListEmptyRefreshRule = 'showEmpty' | 'keepRows';

export interface PagedListOptions<T> {
  /** The rows a full page holds; what the end rule `shortPage` counts against. */
  pageSize: number;
  /** Default `shortPage`. */
  endRule?: PagedListEndRule;
  /** Default `showEmpty`. */
  emptyRefresh?: PagedListEmptyRefreshRule;
  /** Default 1. */
  firstPage?: number;
  /**
   * Wrap the repository's callbacks in a promise. Read when a load starts: after changing what
   * it depends on (a filter), call `reload()` from an effect on that value. `current` stays true
   * while this load's answer is still wanted: for what a page brings beside its rows.
   */
  loadPage: (page: number, current: () => boolean) => Promise<PageResult<T>>;
  /** Default true. */
  loadOnMount?: boolean;
}

export type PagedListStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface PagedList<T> {
  rows: readonly T[];
  /** Hand to `<RefreshList controller=…>`: pull-down and end-reached run this list's loads. */
  controller: RefreshController;
  /** The last page loaded. */
  page: number;
  /**
   * The state of the latest first-page load, for the loading/empty/failure views. A failed
   * refresh keeps its rows, so show the failure view only when `rows` is empty.
   */
  status: PagedListStatus;
  /** The message of the latest failed load, if its answer had one; cleared by a success. */
  failureMessage: string | undefined;
  /** Pull-down: page 1; failure keeps the rows and ends as failed. */
  refresh(): void;
  /** Filter/address/login change: new generation, rows cleared, page 1. */
  reload(): void;
  /**
   * Ignored while a load runs; failure restores the page number. Without rows once a first page
   * has answered (one that failed, or an empty one of a list that never ends), it asks the first
   * page again.
   */
  loadMore(): void;
  /** Local edits (a deleted review). */
  setRows(update: (rows: readonly T[]) => T[]): void;
  /** Drop rows and raise the generation (sign-out). */
  clear(): void;
  /**
   * A test that stays true until the next refresh, reload or clear, and while the screen is
   * shown: an answer asked beside the list (a menu's entries) is kept only if it still holds.
   */
  whileCurrent(): () => boolean;
}

type Running = 'first' | 'more' | undefined;

/**
 * The list's state outside React, so that answers arriving between renders build on the latest
 * rows. Every refresh, reload and clear raises the generation; an answer of an older one, or
 * one arriving after unmount, is dropped.
 */
class PagedListState<T> extends ChangeNotifier {
  rows: readonly T[] = [];
  page: number;
  status: PagedListStatus;
  failureMessage: string | undefined;
  readonly controller: RefreshController;
  private generation = 0;
  private running: Running;

  constructor(
    private options: PagedListOptions<T>,
    private readonly screenShown: () => boolean,
  ) {
    super();
    this.page = this.firstPage;
    this.status = (this.options.loadOnMount ?? true) ? 'loading' : 'idle';
    // The list has already begun its refresh or load when these run.
    this.controller = new RefreshController({
      onRefresh: () => void this.loadFirst(),
      onLoad: () => {
        if (this.running !== undefined || this.status === 'idle') {
          this.controller.resetLoadState();
          return;
        }
        // Nothing to build on (a failed first page): the footer's retry asks the first page.
        if (this.rows.length === 0) void this.loadFirst();
        else void this.loadNext();
      },
    });
  }

  /** The latest render's options; a load reads them when it starts or answers. */
  takeOptions(options: PagedListOptions<T>): void {
    this.options = options;
  }

  private get firstPage(): number {
    return this.options.firstPage ?? 1;
  }

  /** Whether this answer ends the list, by the caller's end rule. */
  private endsList(rows: readonly T[]): boolean {
    switch (this.options.endRule ?? 'shortPage') {
      case 'shortPage':
        return rows.length < this.options.pageSize;
      case 'emptyPage':
        return rows.length === 0;
      case 'never':
        return false;
    }
  }

  refresh = (): void => {
    this.controller.beginRefresh();
    void this.loadFirst();
  };

  reload = (): void => {
    this.controller.resetRefreshState();
    this.controller.resetLoadState();
    this.rows = [];
    this.page = this.firstPage;
    void this.loadFirst();
  };

  loadMore = (): void => {
    if (this.running !== undefined || this.status === 'idle') return;
    if (!this.controller.beginLoad()) return;
    if (this.rows.length === 0) void this.loadFirst();
    else void this.loadNext();
  };

  setRows = (update: (rows: readonly T[]) => T[]): void => {
    this.rows = update(this.rows);
    this.notifyListeners();
  };

  clear = (): void => {
    this.generation += 1;
    this.running = undefined;
    this.rows = [];
    this.page = this.firstPage;
    this.status = 'idle';
    this.failureMessage = undefined;
    this.controller.resetRefreshState();
    this.controller.resetLoadState();
    this.notifyListeners();
  };

  whileCurrent = (): (() => boolean) => {
    const generation = this.generation;
    return () => generation === this.generation && this.screenShown();
  };

  private async loadFirst(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    // A load-more under way is dropped with its generation: its footer goes back to rest.
    if (this.running === 'more') this.controller.resetLoadState();
    this.running = 'first';
    if (this.rows.length === 0) this.status = 'loading';
    this.notifyListeners();

    const page = this.firstPage;
    const result = await this.ask(page, generation);
    if (result === undefined) return;
    this.running = undefined;
    const wasRefreshing = this.controller.isRefreshing;
    if (result.ok && result.rows.length === 0 && this.options.emptyRefresh === 'keepRows') {
      // Nothing new came: what was shown stays, and the refresh did not bring a list.
      this.status = 'loaded';
      this.failureMessage = undefined;
      if (wasRefreshing) this.controller.finishRefresh({ success: false });
      else this.controller.finishLoad({ noMore: this.endsList(result.rows) });
    } else if (result.ok) {
      this.rows = result.rows;
      this.page = page;
      this.status = 'loaded';
      this.failureMessage = undefined;
      const noMore = this.endsList(result.rows);
      if (wasRefreshing) this.controller.finishRefresh({ noMore });
      else this.controller.finishLoad({ noMore });
    } else {
      this.status = 'failed';
      this.failureMessage = result.message;
      if (wasRefreshing) this.controller.finishRefresh({ success: false });
      // Without rows the footer is the way to ask again, so it shows the failure.
      else if (this.rows.length === 0) this.controller.failLoad();
    }
    this.notifyListeners();
  }

  private async loadNext(): Promise<void> {
    const generation = this.generation;
    const page = this.page + 1;
    this.running = 'more';
    const result = await this.ask(page, generation);
    if (result === undefined) return;
    this.running = undefined;
    if (result.ok) {
      // An empty page is not counted as loaded, so a list that goes on asks it again.
      if (result.rows.length > 0) {
        this.rows = [...this.rows, ...result.rows];
        this.page = page;
      }
      this.failureMessage = undefined;
      this.controller.finishLoad({ noMore: this.endsList(result.rows) });
    } else {
      // The page number stays, so the next load-more asks the same page again.
      this.failureMessage = result.message;
      this.controller.finishLoad({ success: false });
    }
    this.notifyListeners();
  }

  /** The page's answer, or undefined when it is no longer wanted. A rejection is a failure. */
  private async ask(page: number, generation: number): Promise<PageResult<T> | undefined> {
    const current = () => generation === this.generation && this.screenShown();
    let result: PageResult<T>;
    try {
      result = await this.options.loadPage(page, current);
    } catch (error) {
      debugLine(
        `usePagedList: page ${page} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      result = { ok: false };
    }
    return current() ? result : undefined;
  }
}

/**
 * The one paged list of a screen: page 1 on mount, pull-down refresh, load-more at the end,
 * all driven through the list's controller.
 *
 * ```tsx
 * const list = usePagedList<ReviewModel>({
 *   pageSize: 10,
 *   loadPage: (page) =>
 *     new Promise((resolve) =>
 *       repository.getReviews(shopId, page, (rows) => resolve({ ok: true, rows }), {
 *         errorCallBack: (message) => resolve({ ok: false, message }),
 *       }),
 *     ),
 * });
 * return (
 *   <RefreshList
 *     controller={list.controller}
 *     data={list.rows}
 *     renderItem={({ item }) => <ReviewRow review={item} />}
 *     emptyView={list.rows.length === 0 && list.status !== 'loading' ? <ZMEmptyView /> : null}
 *   />
 * );
 * ```
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const isMounted = useMounted();
  const [state] = useState(() => new PagedListState<T>(options, isMounted));
  useListenable(state);
  // Before any effect of the screen, so a reload from an effect sees the latest loadPage.
  useLayoutEffect(() => state.takeOptions(options));
  const loadOnMount = options.loadOnMount ?? true;
  useEffect(() => {
    if (loadOnMount) state.reload();
    // Only the first load: later ones are the screen's to ask for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return {
    rows: state.rows,
    controller: state.controller,
    page: state.page,
    status: state.status,
    failureMessage: state.failureMessage,
    refresh: state.refresh,
    reload: state.reload,
    loadMore: state.loadMore,
    setRows: state.setRows,
    clear: state.clear,
    whileCurrent: state.whileCurrent,
  };
}
