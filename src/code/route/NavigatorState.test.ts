/*
 * Checks the stack rules of NavigatorState without drawing anything, so each render function here
 * returns null. The first suite is a table: a list of steps is replayed on a fresh navigator and
 * the stack left over is compared as labels. The second suite works on the navigator directly, for
 * what labels can't show: handles, removal callbacks, the back key's answer and notifications.
 * Both read the result through `entries`, which runs from bottom to top.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type RouteName } from './NavigatorState';

/**
 * Each variant has a key that no other has, because `run` tells them apart with `in`. A new
 * variant needs its own key and its own branch there, or it falls into the last one and pops.
 */
type Step =
  | { push: string; kind?: 'page' | 'dialog' }
  | { named: RouteName }
  | { popToNamed: RouteName }
  | { popIndexAll: true }
  | { pop: true };

// Stack written bottom to top as labels: named routes by name, others by their label.
function run(steps: Step[]): string[] {
  const navigator = new NavigatorState();
  const labels = new Map<number, string>();
  // No initial route is given, so the stack starts empty and the first step of a case lays the
  // bottom entry.
  navigator.configure({ '/enter': () => null, '/login': () => null, '/index': () => null });
  for (const step of steps) {
    if ('push' in step) {
      const handle = navigator.push({ kind: step.kind ?? 'page', render: () => null });
      // Labels hang on the entry id, which stays the same wherever the entry moves in the stack,
      // while a position would shift with pushes and removals.
      labels.set(handle.entry.id, step.push);
    } else if ('named' in step) {
      navigator.pushNamed(step.named);
    } else if ('popToNamed' in step) {
      // The search for the same name runs from the top down. With "/index", detail, form and a
      // push of "/index", it is found at position 0, so one entry is kept and the new one goes
      // above it, giving two.
      navigator.pushNamedAndRemoveUntilSameName(step.popToNamed);
    } else if ('popIndexAll' in step) {
      navigator.popUntil((entry) => entry.name === '/index');
    } else {
      navigator.pop();
    }
  }
  // A pushed step passes no route name, so its label is used; "?" would mark an entry that has
  // neither.
  return navigator.entries.map((entry) => entry.name ?? labels.get(entry.id) ?? '?');
}

describe('route stack', () => {
  it.each<[string, Step[], string[]]>([
    [
      'popToIndex from the start screen leaves exactly "/index"',
      [{ named: '/enter' }, { popToNamed: '/index' }],
      ['/index'],
    ],
    [
      'popToIndex from the sign-in screen with a page above leaves exactly "/index"',
      [{ named: '/login' }, { push: 'register' }, { popToNamed: '/index' }],
      ['/index'],
    ],
    [
      'popToIndex with "/index" on the stack keeps it and pushes a second one above it',
      [{ named: '/index' }, { push: 'detail' }, { push: 'form' }, { popToNamed: '/index' }],
      ['/index', '/index'],
    ],
    [
      'popToLogin (sign-out) replaces everything with "/login"',
      [{ named: '/index' }, { push: 'settings' }, { popToNamed: '/login' }],
      ['/login'],
    ],
    ['popIndexAll with "/index" on top pops nothing', [{ named: '/index' }, { popIndexAll: true }], ['/index']],
    [
      'popIndexAll pops pages and dialogs alike down to "/index"',
      [{ named: '/index' }, { push: 'detail' }, { push: 'confirm', kind: 'dialog' }, { popIndexAll: true }],
      ['/index'],
    ],
    [
      'popIndexAll without "/index" stops at the bottom entry',
      [{ named: '/login' }, { push: 'register' }, { push: 'code', kind: 'dialog' }, { popIndexAll: true }],
      ['/login'],
    ],
    ['pop never empties the stack', [{ named: '/enter' }, { pop: true }, { pop: true }], ['/enter']],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

describe('route handles', () => {
  it('a handle closes exactly its own entry, also when it is not on top', () => {
    const navigator = new NavigatorState();
    navigator.configure({ '/index': () => null }, '/index');
    const loading = navigator.push({ kind: 'dialog', render: () => null });
    const page = navigator.push({ render: () => null });
    loading.close();
    // The bottom entry is compared with itself, so what this line proves is that two entries are
    // left and that the second is the page, not the dialog.
    expect(navigator.entries).toEqual([navigator.entries[0], page.entry]);
    expect(loading.isActive).toBe(false);
    // Closing again is harmless: the entry is no longer on the stack, so the removal returns
    // before it changes anything.
    loading.close();
    expect(navigator.entries).toHaveLength(2);
  });

  it('runs onRemoved once, however the entry leaves', () => {
    const navigator = new NavigatorState();
    navigator.configure({ '/index': () => null }, '/index');
    const removed: string[] = [];
    const a = navigator.push({ kind: 'dialog', onRemoved: () => removed.push('a'), render: () => null });
    navigator.push({ onRemoved: () => removed.push('b'), render: () => null });
    // Both entries leave in one change, and callbacks run from the top entry down, hence "b"
    // before "a". The later `a.close()` finds nothing to remove and must not add a second "a".
    navigator.popUntil((entry) => entry.name === '/index');
    a.close();
    expect(removed).toEqual(['b', 'a']);
  });

  it('keepOnly leaves that entry alone on the stack, the others removed with their callbacks', () => {
    const navigator = new NavigatorState();
    navigator.configure({ '/login': () => null, '/index': () => null }, '/index');
    const removed: string[] = [];
    const login = navigator.pushNamed('/login').entry;
    navigator.push({ onRemoved: () => removed.push('register'), render: () => null });
    // The kept entry sits in the middle, so this covers removal on both sides: "/index" below it
    // and the page above it.
    navigator.keepOnly(login);
    expect(navigator.entries).toEqual([login]);
    expect(removed).toEqual(['register']);
  });

  it('the back key asks the top entry first and leaves the last entry alone', () => {
    const navigator = new NavigatorState();
    navigator.configure({ '/index': () => null }, '/index');
    let allow = false;
    navigator.push({ kind: 'dialog', willPop: () => allow, render: () => null });
    // True means that the key press was dealt with, not that something closed: `willPop` refused,
    // so the dialog is still there.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.entries).toHaveLength(2);
    allow = true;
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.entries).toHaveLength(1);
    // Only the bottom entry is left and it has no `willPop`, so false tells the caller that the
    // key was not used up.
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it('tells subscribers about every change', () => {
    const navigator = new NavigatorState();
    navigator.configure({ '/enter': () => null, '/login': () => null }, '/enter');
    const seen: number[] = [];
    const unsubscribe = navigator.subscribe(() => seen.push(navigator.entries.length));
    navigator.push({ render: () => null });
    navigator.pushNamedAndRemoveUntilSameName('/login');
    unsubscribe();
    navigator.push({ render: () => null });
    // The listener reads the length when it is called, after the new stack is in place: 2 after
    // the push, then 1 because no "/login" was there to stop at and "/index" went too. The push
    // after unsubscribing leaves no third number.
    expect(seen).toEqual([2, 1]);
  });
});
