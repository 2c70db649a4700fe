import { ChangeNotifier } from '@/provider/change_notifier';

/** The top of the list: a refresh under way, or the result of the last one, shown briefly. */
export type RefreshState = 'idle' | 'refreshing' | 'refreshed' | 'refreshFailed';

/** The end of the list. `failed` still lets the next end-reach (or a tap) try again. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface FinishOptions {
  /** Default true. */
  success?: boolean;
  /** The list has no further pages; the footer says so and loads no more. Default false. */
  noMore?: boolean;
}

interface ListHooks {
  refresh(): void;
  load(): void;
}

/** What a list runs when its controller brings no handlers of the screen's own. */
export interface RefreshHandlers {
  /** Runs once the list has begun a refresh (pull-down or the refresh row). */
  onRefresh?: () => void;
  /** Runs once the list has begun a load (end reached or the footer). */
  onLoad?: () => void;
}

/**
 * Drives one pull-to-refresh list. A refresh or a load that the list starts stays under way until
 * the screen reports how it ended, from the outcome of its request; rebuilding the screen ends
 * nothing. A screen creates one controller and keeps it for its life.
 */
export class RefreshController extends ChangeNotifier {
  private refresh: RefreshState = 'idle';
  private load: LoadState = 'idle';
  private list: ListHooks | undefined;
  private pendingRefresh = false;

  /**
   * Handlers for a list given no `onRefresh`/`onLoad` of its own: the paged-list hook puts its
   * loads here, so a screen hands over only the controller.
   */
  constructor(readonly handlers: RefreshHandlers = {}) {
    super();
  }

  get refreshState(): RefreshState {
    return this.refresh;
  }

  get loadState(): LoadState {
    return this.load;
  }

  get isRefreshing(): boolean {
    return this.refresh === 'refreshing';
  }

  get isLoading(): boolean {
    return this.load === 'loading';
  }

  /**
   * Ends the refresh under way; `noMore` also puts the footer in its no-more state. A refresh
   * that succeeded brings a fresh first page, so an earlier no-more, failed or still running load
   * no longer holds and the footer is ready again.
   */
  finishRefresh({ success = true, noMore = false }: FinishOptions = {}): void {
    const wasRefreshing = this.refresh === 'refreshing';
    if (wasRefreshing) this.refresh = success ? 'refreshed' : 'refreshFailed';
    if (noMore) this.load = 'noMore';
    else if (success && wasRefreshing) this.load = 'idle';
    this.notifyListeners();
  }

  /**
   * Ends the load under way: no more pages, failed, or ready for the next. A success without
   * `noMore` also lifts an earlier no-more state.
   */
  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    if (noMore) this.load = 'noMore';
    else if (success) this.load = 'idle';
    else if (this.load === 'loading') this.load = 'failed';
    this.notifyListeners();
  }

  /**
   * The footer shows a failure though no load of its own ran (a first page that failed), so a
   * tap or the next end-reach tries again. An ended list stays ended.
   */
  failLoad(): void {
    if (this.load === 'noMore') return;
    this.load = 'failed';
    this.notifyListeners();
  }

  /** The top goes back to rest at once, without showing a result. */
  resetRefreshState(): void {
    this.refresh = 'idle';
    this.notifyListeners();
  }

  /** The footer goes back to rest, so loading more is possible again. */
  resetLoadState(): void {
    this.load = 'idle';
    this.notifyListeners();
  }

  /** As if the user had pulled: the list shows a refresh and runs its refresh handler. */
  callRefresh(): void {
    if (this.list) this.list.refresh();
    else this.pendingRefresh = true;
  }

  /** As if the user had reached the end: runs the load handler when loading is possible. */
  callLoad(): void {
    this.list?.load();
  }

  /** @internal the list starts a refresh; false while one is under way */
  beginRefresh(): boolean {
    if (this.refresh === 'refreshing') return false;
    this.refresh = 'refreshing';
    this.notifyListeners();
    return true;
  }

  /** @internal the list starts a load; false when one runs or there is no more */
  beginLoad(): boolean {
    if (this.load === 'loading' || this.load === 'noMore' || this.refresh === 'refreshing') {
      return false;
    }
    this.load = 'loading';
    this.notifyListeners();
    return true;
  }

  /** @internal a shown refresh result has been on screen long enough */
  settleRefresh(): void {
    if (this.refresh === 'refreshed' || this.refresh === 'refreshFailed') this.resetRefreshState();
  }

  /** @internal the list on screen; returns the detach function */
  attach(list: ListHooks): () => void {
    this.list = list;
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      list.refresh();
    }
    return () => {
      if (this.list === list) this.list = undefined;
    };
  }
}
