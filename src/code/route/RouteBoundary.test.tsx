/*
 * Pushes route entries that fail onto a real navigator and checks what the user sees, what is
 * logged and how the entry recovers. A fresh navigator with a counter page is drawn for each test,
 * and the failing entry goes on top of it, so the counter shows whether the page beneath survived.
 * Failures come either from a component that throws while drawing or from a chunk loader that
 * rejects a set number of times. The console is replaced around each test, because the log
 * assertions read the calls it recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { handleBackKey } from './backKey';
import { lazyScreen } from './lazyScreen';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './PageUtil';
import { loadFailedText, retryText } from './RouteBoundary';

/**
 * The count lives in component state, so a page that was unmounted and drawn again would show
 * "index 0" rather than its last number.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      index {count}
    </button>
  );
}

/**
 * Throws on every draw. The error's class is expected in the log, while the digits in its message
 * must not turn up there.
 */
function Broken(): never {
  throw new TypeError('secret payload 13800000002');
}

function setUp() {
  const navigator = new NavigatorState();
  navigator.configure({ '/index': () => <Counter /> }, '/index');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** A chunk that fails on its first `failures` imports and then loads. */
function flakyChunk(failures: number) {
  // Counted per chunk: with `failures` 1 the first import rejects and the second loads; with 0 the
  // first one loads.
  let calls = 0;
  const loader = vi.fn(async (): Promise<{ default: ComponentType<object> }> => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: () => <p>loaded screen</p> };
  });
  return { loader, Screen: lazyScreen(loader) };
}

// What the app's logger wrote of a failed entry; React reports every caught error on the console as well.
let console$: MockInstance<typeof console.error>;
const logged = () => console$.mock.calls.filter(([message]) => message === 'route entry failed');

beforeEach(() => {
  console$ = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a route entry that fails', () => {
  it('a page that fails to draw shows the retry panel in its place, logs only the kind, and the back key closes it', () => {
    const navigator = setUp();
    // Moves the counter to 1 before the push, so that a remounted page could be told from a kept
    // one.
    fireEvent.click(screen.getByText('index 0'));
    // `void` drops what `push` returns, so `act` gets a synchronous callback and has flushed the
    // draw when it returns.
    act(() => void navigator.push(pageRoute(<Broken />)));
    expect(screen.getByRole('alert')).toHaveTextContent(loadFailedText);
    expect(screen.getByRole('button', { name: retryText })).toBeInTheDocument();
    // The boundary hands over the error object itself; by the time it reaches the console only its
    // class name may be left. Exact equality also shows that it was logged once.
    expect(logged()).toEqual([['route entry failed', { kind: 'page', error: 'TypeError' }]]);
    expect(JSON.stringify(logged())).not.toContain('13800000002');

    act(() => handleBackKey(navigator));
    expect(navigator.entries).toHaveLength(1);
    // The page beneath kept its state and still takes taps.
    fireEvent.click(screen.getByText('index 1'));
    expect(screen.getByText('index 2')).toBeInTheDocument();
  });

  it('a dialog that fails shows the panel in the dialog; the page beneath stays drawn', () => {
    const navigator = setUp();
    act(() => void navigator.push({ kind: 'dialog', render: () => <Broken /> }));
    const panel = screen.getByRole('alert');
    expect(panel).toHaveClass('route-boundary-dialog');
    // The panel sits inside the dialog's own layer, so the failure was caught there and not
    // further up.
    expect(panel.closest('.nav-layer')).toHaveAttribute('data-kind', 'dialog');
    expect(screen.getByText('index 0')).toBeVisible();
    expect(logged()).toEqual([['route entry failed', { kind: 'dialog', error: 'TypeError' }]]);
  });

  it('"重试" imports a chunk that failed again and shows the screen', async () => {
    const { loader, Screen } = flakyChunk(1);
    const navigator = setUp();
    act(() => void navigator.push(pageRoute(<Screen />)));
    expect(await screen.findByText(loadFailedText)).toBeInTheDocument();
    // The failed load cleared its pending promise and registered a reset. Retry runs that reset,
    // which makes a new lazy component, and drawing the children again mounts it and calls the
    // loader a second time.
    fireEvent.click(screen.getByRole('button', { name: retryText }));
    expect(await screen.findByText('loaded screen')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(loadFailedText)).toBeNull();
  });

  it('a chunk that fails again brings the panel back; a later retry still loads it', async () => {
    const { loader, Screen } = flakyChunk(2);
    const navigator = setUp();
    act(() => void navigator.push(pageRoute(<Screen />)));
    fireEvent.click(await screen.findByRole('button', { name: retryText }));
    // Waits for the second import to start, so the button looked for next belongs to the second
    // failure.
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: retryText }));
    expect(await screen.findByText('loaded screen')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(3);
  });
});

describe('lazyScreen', () => {
  it('a preloaded screen draws at once, without suspending, and imports its chunk once', async () => {
    const { loader, Screen } = flakyChunk(0);
    await Screen.preload();
    const navigator = setUp();
    act(() => void navigator.push(pageRoute(<Screen />)));
    // A synchronous query right after the push: a screen that suspended would still show its empty
    // fallback here.
    expect(screen.getByText('loaded screen')).toBeInTheDocument();
    act(() => void navigator.push(pageRoute(<Screen />)));
    expect(screen.getAllByText('loaded screen')).toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // `preload` swallows the rejection, and the failed load leaves no pending promise behind. The
  // lazy component has not been drawn yet, so its first draw simply imports again, without the
  // panel or a retry.
  it('preload settles on a failed chunk too, and the screen loads on its next try', async () => {
    const { loader, Screen } = flakyChunk(1);
    await expect(Screen.preload()).resolves.toBeUndefined();
    const navigator = setUp();
    act(() => void navigator.push(pageRoute(<Screen />)));
    expect(await screen.findByText('loaded screen')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
