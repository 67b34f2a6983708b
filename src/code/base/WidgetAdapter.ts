import { isValidElement, type JSXElementConstructor, type ReactElement, type ReactNode } from 'react';
import type { LoadStatus } from '../http/LoadStatus';

// The row model of one list body. Every view of it (the body's own and the one handed to each
// load) shares one store; a load's view drops its writes once a newer reload has started, so a
// late answer cannot put old rows into the new list.

type Listener = () => void;

interface AdapterStore {
  rows: ReactNode[];
  loadStatus: LoadStatus | null;
  loadRate: number | null;
  loadMsg: string | null;
  version: number;
  listeners: Set<Listener>;
}

const always = () => true;

export class WidgetAdapter {
  private readonly store: AdapterStore;
  private readonly isCurrent: () => boolean;

  constructor();
  /** A view of `adapter` whose writes count only while `isCurrent` says so. */
  constructor(adapter: WidgetAdapter, isCurrent: () => boolean);
  constructor(adapter?: WidgetAdapter, isCurrent: () => boolean = always) {
    this.store = adapter
      ? adapter.store
      : { rows: [], loadStatus: null, loadRate: null, loadMsg: null, version: 0, listeners: new Set() };
    this.isCurrent = isCurrent;
  }

  /** The rows in display order. */
  get widgetList(): readonly ReactNode[] {
    return this.store.rows;
  }

  get loadStatus(): LoadStatus | null {
    return this.store.loadStatus;
  }

  get loadRate(): number | null {
    return this.store.loadRate;
  }

  get loadMsg(): string | null {
    return this.store.loadMsg;
  }

  /** Grows by one with every change; what a view compares to know it must redraw. */
  get version(): number {
    return this.store.version;
  }

  /** The rows become `rows` itself: later appends go into that list. */
  setNewWidgetList(rows: ReactNode[]): void {
    this.change(() => {
      this.store.rows = rows;
    });
  }

  addWidgetList(rows: readonly ReactNode[]): void {
    this.change(() => {
      this.store.rows.push(...rows);
    });
  }

  setLoadStatus(status: LoadStatus | null): void {
    this.change(() => {
      this.store.loadStatus = status;
    });
  }

  setLoadRate(rate: number | null | undefined): void {
    this.change(() => {
      this.store.loadRate = rate ?? null;
    });
  }

  setLoadMsg(msg: string | null | undefined): void {
    this.change(() => {
      this.store.loadMsg = msg ?? null;
    });
  }

  /** A new list of the rows made by `type`, in order. Tells no one. */
  getWidgetList<P>(type: JSXElementConstructor<P>): ReactElement<P>[] {
    return this.store.rows.filter(
      (row): row is ReactElement<P> => isValidElement(row) && (row.type as unknown) === type,
    );
  }

  /** The listener hears every later change until the returned function is called. */
  subscribe(listener: Listener): () => void {
    this.store.listeners.add(listener);
    return () => {
      this.store.listeners.delete(listener);
    };
  }

  /** Ends the model with its body: no one is told of later changes. */
  dispose(): void {
    this.store.listeners.clear();
  }

  private change(apply: () => void): void {
    if (!this.isCurrent()) return;
    apply();
    this.store.version += 1;
    for (const listener of [...this.store.listeners]) listener();
  }
}
