import { LoadClient } from '../http/LoadClient';
import { LoadStatus } from '../http/LoadStatus';
import { WidgetAdapter } from './WidgetAdapter';

// The paging and load state of one list body, kept apart from its view. Each reload opens a
// new generation; the answers of older loads, and what their screens write into their
// adapter, are dropped.

export type RefreshBack = (adapter: WidgetAdapter, client: LoadClient) => void;
export type LoadBack = (adapter: WidgetAdapter, page: number, client: LoadClient) => void;

/** What the pull-up footer shows. */
export type FooterState = 'ready' | 'loading' | 'done' | 'failed' | 'noMore';

export interface DataBodyCallbacks {
  refreshBack: RefreshBack;
  loadBack?: LoadBack | null;
}

/** Thrown to the pull-up when a next page failed; the rows stay. */
export class LoadMoreFailed extends Error {
  constructor(readonly page: number) {
    super(`page ${page} failed`);
  }
}

interface Deferred {
  promise: Promise<void>;
  resolve: (value?: void | PromiseLike<void>) => void;
  reject: (reason: unknown) => void;
}

function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The list shows every outcome itself: its failure placeholder, its footer.
const listClient = { showsFailure: true };

export class DataBodyState {
  readonly adapter = new WidgetAdapter();
  pageIndex = 0;
  firstLoad = true;
  private generation = 0;
  private alive = true;
  private refreshing: Deferred | null = null;
  private loadingMore: Deferred | null = null;
  private footerState: FooterState = 'ready';
  private noMore = false;
  // Grows with every reload that ends well: the pull-up starts afresh after it.
  private footerRound = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** `callbacks` is read at each load, so a host may hand in new functions on every build. */
  constructor(private readonly callbacks: () => DataBodyCallbacks) {}

  get footer(): FooterState {
    return this.footerState;
  }

  /** No more pages until the next reload that ends with rows or with none. */
  get hasMore(): boolean {
    return !this.noMore;
  }

  /** A reload of the present generation is waiting for its answer. */
  get isRefreshing(): boolean {
    return this.refreshing !== null;
  }

  get round(): number {
    return this.footerRound;
  }

  /** Changes of the footer and the paging, for the view (the rows have the adapter's). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get snapshot(): number {
    return this.version;
  }

  /** Reloads page 0. The promise settles when this reload, or a newer one, has its answer. */
  onRefresh(): Promise<void> {
    if (!this.alive) return Promise.resolve();
    if (this.firstLoad) {
      this.adapter.setLoadStatus(LoadStatus.loading);
      this.firstLoad = false;
    }
    this.pageIndex = 0;
    const { generation, done } = this.beginReload();

    const client = new LoadClient((status, options) => {
      if (!this.isCurrent(generation)) return;
      if (status !== LoadStatus.loading) this.adapter.setLoadStatus(status);
      this.adapter.setLoadMsg(options?.msg);
      this.adapter.setLoadRate(options?.rate);
      if (status === LoadStatus.loading) return;
      if (this.refreshing === done) this.refreshing = null;
      if (status === LoadStatus.success || status === LoadStatus.empty) {
        this.noMore = false;
        this.footerState = 'ready';
        this.footerRound += 1;
      }
      this.changed();
      done.resolve();
    }, listClient);
    this.callbacks().refreshBack(this.scopedAdapter(generation), client);
    return done.promise;
  }

  /**
   * Reloads every page shown so far and puts their rows in at once, so that the list keeps its
   * place (a detail that changed a row reports back here). Until then the old rows stay; a failed
   * first page fails as a reload does, a later one leaves the pages before it.
   */
  onReloadInPlace(): Promise<void> {
    const { loadBack } = this.callbacks();
    const shown = this.pageIndex;
    if (!this.alive || this.firstLoad || shown === 0 || !loadBack || this.adapter.loadStatus !== LoadStatus.success) {
      return this.onRefresh();
    }
    const { generation, done } = this.beginReload();

    // The pages are read into a list of their own; the shown rows change once, at the end.
    const staging = new WidgetAdapter();
    const finish = (lastPage: number, failed: boolean, ended: boolean, msg: string | null | undefined): void => {
      if (this.refreshing === done) this.refreshing = null;
      if (failed) {
        this.pageIndex = 0;
        this.adapter.setLoadStatus(LoadStatus.fail);
      } else {
        this.adapter.setNewWidgetList([...staging.widgetList]);
        this.pageIndex = Math.max(0, lastPage);
        this.adapter.setLoadStatus(lastPage < 0 ? LoadStatus.empty : LoadStatus.success);
        // A page that came back empty: the list is shorter now and has no more.
        this.noMore = ended;
        this.footerState = ended ? 'noMore' : 'ready';
        this.footerRound += 1;
      }
      this.adapter.setLoadMsg(msg);
      this.changed();
      done.resolve();
    };
    const load = (page: number): void => {
      const client = new LoadClient((status, options) => {
        if (!this.isCurrent(generation) || status === LoadStatus.loading) return;
        // A page's rows are written after its outcome is told: it is read once they are in.
        queueMicrotask(() => {
          if (!this.isCurrent(generation)) return;
          const msg = options?.msg;
          if (status === LoadStatus.success && page < shown) load(page + 1);
          else if (status === LoadStatus.success) finish(page, false, false, msg);
          else if (status === LoadStatus.empty) finish(page - 1, false, page > 0, msg);
          else if (page === 0) finish(0, true, false, msg);
          // A later page that failed leaves the pages before it.
          else finish(page - 1, false, false, msg);
        });
      }, listClient);
      const into = new WidgetAdapter(staging, () => this.isCurrent(generation));
      if (page === 0) this.callbacks().refreshBack(into, client);
      else this.callbacks().loadBack?.(into, page, client);
    };
    load(0);
    return done.promise;
  }

  /** The failure placeholder's "刷新": the loading placeholder shows again. */
  retryLoad(): Promise<void> {
    this.firstLoad = true;
    return this.onRefresh();
  }

  /**
   * Loads the page after the last one that loaded. Resolves when it has rows or none are left
   * (or a reload took over); rejects with `LoadMoreFailed` when it failed.
   */
  onLoading(): Promise<void> {
    const { loadBack } = this.callbacks();
    // A reload under way decides the pages anew; the pull-up waits for it.
    if (!this.alive || !loadBack || this.noMore || this.refreshing) return Promise.resolve();
    const page = this.pageIndex + 1;
    const generation = this.generation;
    const done = deferred();
    this.loadingMore = done;
    this.footerState = 'loading';
    this.changed();

    const client = new LoadClient((status, options) => {
      if (!this.isCurrent(generation)) return;
      this.adapter.setLoadMsg(options?.msg);
      this.adapter.setLoadRate(options?.rate);
      if (status === LoadStatus.loading) return;
      if (this.loadingMore === done) this.loadingMore = null;
      if (status === LoadStatus.success) {
        this.pageIndex = page;
        this.footerState = 'done';
        done.resolve();
      } else if (status === LoadStatus.empty) {
        this.noMore = true;
        this.footerState = 'noMore';
        done.resolve();
      } else {
        this.footerState = 'failed';
        done.reject(new LoadMoreFailed(page));
      }
      this.changed();
    }, listClient);
    loadBack(this.scopedAdapter(generation), page, client);
    return done.promise;
  }

  /** The body is shown (again). */
  attach(): void {
    this.alive = true;
  }

  /** The body is gone: later answers, writes and reloads do nothing. */
  dispose(): void {
    this.alive = false;
    this.refreshing?.resolve();
    this.refreshing = null;
    this.loadingMore?.resolve();
    this.loadingMore = null;
    this.listeners.clear();
    this.adapter.dispose();
  }

  /** A new generation of loads: an older pull-down waits on it, an older pull-up is let go, its answer dropped. */
  private beginReload(): { generation: number; done: Deferred } {
    this.generation += 1;
    const previous = this.refreshing;
    const done = deferred();
    this.refreshing = done;
    previous?.resolve(done.promise);
    this.loadingMore?.resolve();
    this.loadingMore = null;
    this.changed();
    return { generation: this.generation, done };
  }

  private isCurrent(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  private scopedAdapter(generation: number): WidgetAdapter {
    return new WidgetAdapter(this.adapter, () => this.isCurrent(generation));
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
