/*
 * Draws NavigatorView with a real NavigatorState and checks what reaches the DOM as the stack
 * changes. The stack changes at once, while the view keeps a leaving layer until its exit has
 * played, so the tests change the navigator inside `act` and then move a fake clock past the
 * transition. Small components with a click count or a draw count show whether a screen was kept
 * or made again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { NavigatorView, useBuildContext } from './NavigatorView';
import { pageRoute } from './PageUtil';

/**
 * The count lives in component state, so it goes back to 0 if the screen is ever unmounted; a kept
 * count proves that the page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function SelfClosing() {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => context.navigator.pop()}>
      close
    </button>
  );
}

// How often each named screen was drawn.
const drawn = { index: 0, login: 0, dialog: 0 };
/**
 * Counts during render itself, so any repeated draw shows, even one that leaves the DOM unchanged.
 */
function Drawn({ name }: { name: keyof typeof drawn }) {
  drawn[name]++;
  return <p>{name}</p>;
}

function setUp() {
  const navigator = new NavigatorState();
  navigator.configure({ '/index': () => <Counter label="index" /> }, '/index');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

beforeEach(() => {
  // A layer settles through a timer of its transition's length plus 34 ms, so the fake clock has
  // to be in place before anything is drawn.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, until it is uncovered', () => {
    const navigator = setUp();
    fireEvent.click(screen.getByText('index 0'));
    act(() => {
      navigator.push(pageRoute(<SelfClosing />));
    });
    // A page slides for 400 ms and settles at 434, so 500 is enough. Until then the page beneath
    // is not expected to be hidden.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    const indexLayer = screen.getByText('index 1').closest('.nav-layer') as HTMLElement;
    expect(indexLayer.style.visibility).toBe('hidden');
    expect(indexLayer).toHaveAttribute('inert');

    fireEvent.click(screen.getByText('close'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByText('close')).toBeNull();
    expect(screen.getByText('index 1').closest('.nav-layer')).not.toHaveStyle({ visibility: 'hidden' });
    fireEvent.click(screen.getByText('index 1'));
    expect(screen.getByText('index 2')).toBeInTheDocument();
  });

  it('plays a leaving entry out before dropping it', () => {
    const navigator = setUp();
    act(() => {
      navigator.push(pageRoute(<p>detail</p>));
    });
    act(() => {
      navigator.pop();
    });
    // The page is popped before it finished entering. It is already off the stack, yet its layer
    // must still be there with the exit animation of the "ios" transition.
    expect(screen.getByText('detail').closest('.nav-content')).toHaveClass('nav-ios-exit');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByText('detail')).toBeNull();
  });

  it('a dismissible barrier closes its dialog; a page under a dialog stays visible', () => {
    const navigator = setUp();
    act(() => {
      navigator.push({
        kind: 'dialog',
        opaque: false,
        barrierColor: 'rgba(0,0,0,0.5)',
        barrierDismissible: true,
        transition: { name: 'fade', duration: 200 },
        render: () => <p>dialog</p>,
      });
    });
    // The barrier ignores taps until the dialog has settled, here after 234 ms; without this wait
    // the click below would do nothing.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByText('index 0').closest('.nav-layer')).not.toHaveStyle({ visibility: 'hidden' });
    fireEvent.click(screen.getByTestId('route-barrier'));
    // Looks at the stack, not the DOM, because the dialog's layer is still playing out at this
    // point.
    expect(navigator.entries).toHaveLength(1);
  });

  it('draws a screen once while pages slide in and out above it; a new entry of a route draws anew', () => {
    // The counters are shared by the whole module, so they start from zero here whatever ran
    // before.
    drawn.index = 0;
    drawn.login = 0;
    drawn.dialog = 0;
    const navigator = new NavigatorState();
    navigator.configure({ '/index': () => <Drawn name="index" />, '/login': () => <Drawn name="login" /> }, '/index');
    render(<NavigatorView navigator={navigator} />);
    expect(drawn.index).toBe(1);
    act(() => {
      // A dialog's builder, like a named route's, makes a new element on each call.
      navigator.push({ kind: 'dialog', opaque: false, render: () => <Drawn name="dialog" /> });
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    act(() => {
      navigator.push(pageRoute(<p>detail</p>));
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    act(() => {
      navigator.pop();
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByText('detail')).toBeNull();
    expect(screen.getByText('dialog')).toBeInTheDocument();
    // The layers were rendered again at each push, pop and settling, but each one holds on to the
    // element built when it was mounted, so React skips the screen inside. Calling the builder on
    // each render would raise these counts.
    expect(drawn).toEqual({ index: 1, login: 0, dialog: 1 });
    act(() => {
      // No "/login" is on the stack, so "/index" and the dialog both leave in this one change, and
      // the new entry calls its builder for the first time.
      navigator.pushNamedAndRemoveUntilSameName('/login');
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByText('login')).toBeInTheDocument();
    expect(screen.queryByText('index')).toBeNull();
    expect(drawn.login).toBe(1);
  });
});
