import type { ReactNode } from 'react';

// The app's one navigator: a stack of route entries (pages, dialogs, sheets). This module is
// plain data so the stack semantics can be tested without a view; NavigatorView renders it.

export type RouteName = '/enter' | '/login' | '/index';
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How an entry enters and leaves: a CSS animation name pair and its length. */
export interface RouteTransition {
  /** Names `nav-<name>-enter` / `nav-<name>-exit` in the route style sheet. */
  readonly name: string;
  readonly duration: number;
}

export const platformTransition: RouteTransition = { name: 'ios', duration: 400 };
export const noTransition: RouteTransition = { name: 'none', duration: 0 };

export interface BuildContext {
  readonly navigator: NavigatorState;
  /** The entry the context belongs to; null for the navigator's own context. */
  readonly route: RouteEntry | null;
}

export interface RouteOptions {
  name?: RouteName;
  kind?: RouteKind;
  /** An opaque entry hides (but keeps mounted) the entries below it once it has entered. */
  opaque?: boolean;
  /** Colour of the barrier behind a non-opaque entry; none means no barrier. */
  barrierColor?: string;
  /** A tap on the barrier pops the entry. */
  barrierDismissible?: boolean;
  transition?: RouteTransition;
  /** Asked by the back key; false keeps the entry. */
  willPop?: () => boolean;
  /** Runs once when the entry leaves the stack, however it leaves. */
  onRemoved?: () => void;
  render: (context: BuildContext) => ReactNode;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: RouteName | undefined;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly transition: RouteTransition;
  readonly willPop: (() => boolean) | undefined;
  readonly render: (context: BuildContext) => ReactNode;
}

/** Closes exactly the entry it was made for, never "whatever is on top". */
export interface RouteHandle {
  readonly entry: RouteEntry;
  /** True while the entry is on the stack. */
  readonly isActive: boolean;
  close(): void;
}

type Listener = () => void;

/** The named routes: each builder returns a new screen made without arguments. */
export type RouteTable = Partial<Record<RouteName, (context: BuildContext) => ReactNode>>;

let nextId = 1;

export class NavigatorState {
  private stack: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly removedCallbacks = new Map<number, () => void>();
  private routes: RouteTable = {};
  readonly context: BuildContext = { navigator: this, route: null };

  /** Installs the named routes; an empty navigator then shows the initial one. */
  configure(routes: RouteTable, initialRoute?: RouteName): void {
    this.routes = routes;
    if (initialRoute && this.stack.length === 0) this.pushNamed(initialRoute);
  }

  /** The entries from bottom to top. A new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry);
  }

  contextOf(entry: RouteEntry): BuildContext {
    return { navigator: this, route: entry };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(options: RouteOptions): RouteHandle {
    const entry = createEntry(options);
    if (options.onRemoved) this.removedCallbacks.set(entry.id, options.onRemoved);
    this.replaceStack([...this.stack, entry]);
    return this.handleFor(entry);
  }

  /** Pops the top entry without asking it; the stack never becomes empty this way. */
  pop(): void {
    if (this.stack.length <= 1) return;
    this.replaceStack(this.stack.slice(0, -1));
  }

  /**
   * What the back key does: asks the top entry, then pops it. Returns false when nothing was
   * popped because the top entry is the last one (the app may then leave).
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.willPop && !top.willPop()) return true;
    if (this.stack.length <= 1) return false;
    this.pop();
    return true;
  }

  remove(entry: RouteEntry): void {
    if (!this.contains(entry)) return;
    this.replaceStack(this.stack.filter((e) => e !== entry));
  }

  /** Removes every entry but `entry`, which stays as it is. */
  keepOnly(entry: RouteEntry): void {
    if (!this.contains(entry) || this.stack.length === 1) return;
    this.replaceStack([entry]);
  }

  pushNamed(name: RouteName): RouteHandle {
    return this.push(this.namedRoute(name));
  }

  /**
   * Pushes the named route and removes the entries beneath it down to the nearest entry of
   * the same name, which stays; with no entry of that name, every other entry goes.
   */
  pushNamedAndRemoveUntilSameName(name: RouteName): RouteHandle {
    const entry = createEntry(this.namedRoute(name));
    let keep = 0;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].name === name) {
        keep = i + 1;
        break;
      }
    }
    this.replaceStack([...this.stack.slice(0, keep), entry]);
    return this.handleFor(entry);
  }

  /** Pops entries until the predicate holds for the top one; never pops the bottom entry. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    let end = this.stack.length;
    while (end > 1 && !predicate(this.stack[end - 1])) end--;
    if (end !== this.stack.length) this.replaceStack(this.stack.slice(0, end));
  }

  private namedRoute(name: RouteName): RouteOptions {
    const build = this.routes[name];
    if (!build) throw new Error(`No route named ${name}`);
    return { name, render: build };
  }

  private handleFor(entry: RouteEntry): RouteHandle {
    const navigator = this;
    return {
      entry,
      get isActive() {
        return navigator.contains(entry);
      },
      close() {
        navigator.remove(entry);
      },
    };
  }

  private replaceStack(next: readonly RouteEntry[]): void {
    // Top entries first, as popping does.
    const removed = this.stack.filter((e) => !next.includes(e));
    this.stack = next;
    for (const entry of removed.reverse()) {
      const callback = this.removedCallbacks.get(entry.id);
      if (callback) {
        this.removedCallbacks.delete(entry.id);
        callback();
      }
    }
    for (const listener of [...this.listeners]) listener();
  }
}

function createEntry(options: RouteOptions): RouteEntry {
  const kind = options.kind ?? 'page';
  return {
    id: nextId++,
    name: options.name,
    kind,
    opaque: options.opaque ?? kind === 'page',
    barrierColor: options.barrierColor,
    barrierDismissible: options.barrierDismissible ?? false,
    transition: options.transition ?? platformTransition,
    willPop: options.willPop,
    render: options.render,
  };
}
