/*
 * Opens screens through registries built from small tables and checks how they load, which route
 * they get and in what order they are preloaded. Testing Library's `screen` is imported as `view`,
 * because the registry exports a `screen` of its own. Opened screens are pushed on a navigator
 * drawn by `NavigatorView`, while the preload order is checked without drawing anything.
 */
import { act, render, screen as view } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FadeRoute } from './FadeRoute';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { createScreenRegistry, screen } from './screenRegistry';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

/**
 * Shared by the tests, yet no loaded state carries over: each registry makes its own lazy screens
 * from the table.
 */
const table = {
  Greeting: screen<{ name: string }>(() => Promise.resolve({ default: Greeting })),
};

describe('the screen registry', () => {
  it('loads a screen on first open and renders it with its props', async () => {
    const registry = createScreenRegistry(table);
    const navigator = new NavigatorState();
    render(<NavigatorView navigator={navigator} />);
    act(() => void registry.openScreen(navigator.context, 'Greeting', { name: '王建国' }));
    // The first open suspends on an empty fallback, so the text has to be awaited; after a preload
    // the synchronous `getByText` is enough.
    expect(await view.findByText('你好，王建国')).toBeInTheDocument();
  });

  it('renders a preloaded screen at once, without a pending frame', async () => {
    const registry = createScreenRegistry(table);
    await registry.preloadScreens();
    const navigator = new NavigatorState();
    render(<NavigatorView navigator={navigator} />);
    act(() => void registry.openScreen(navigator.context, 'Greeting', { name: '李师傅' }));
    expect(view.getByText('你好，李师傅')).toBeInTheDocument();
  });

  it('opens a screen in the route it is given, a platform page otherwise', async () => {
    const registry = createScreenRegistry(table);
    await registry.preloadScreens();
    const navigator = new NavigatorState();
    render(<NavigatorView navigator={navigator} />);
    act(() => void registry.openScreen(navigator.context, 'Greeting', { name: '张海' }));
    act(() => void registry.openScreen(navigator.context, 'Greeting', { name: '赵六' }, FadeRoute));
    // No start page was configured, so the stack holds just the two opened screens: the first by
    // the default `pageRoute`, the second by `FadeRoute`.
    expect(navigator.entries.map((entry) => entry.transition.name)).toEqual(['ios', 'fade']);
    expect(view.getByText('你好，赵六')).toBeInTheDocument();
  });

  it('preloads one screen after the other, each once what it waits for has come', async () => {
    const loaded: string[] = [];
    // Notes the name when the import is called for, not when it settles, so `loaded` gives the
    // order in which loads began.
    const loader = (name: string) => () => {
      loaded.push(name);
      return Promise.resolve({ default: Greeting });
    };
    const registry = createScreenRegistry({ A: screen(loader('A')), B: screen(loader('B')) });
    const turns: (() => void)[] = [];
    // Each call stays pending until the test calls its resolver from `turns`, which lets the test
    // hold the preload between screens.
    const before = vi.fn(() => new Promise<void>((resolve) => turns.push(resolve)));
    const done = registry.preloadScreens(before);
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    expect(loaded).toEqual([]);
    turns[0]();
    // A second turn is asked for only after A's preload has settled, so B is still missing from
    // `loaded` here.
    await vi.waitFor(() => expect(turns).toHaveLength(2));
    expect(loaded).toEqual(['A']);
    turns[1]();
    await done;
    expect(loaded).toEqual(['A', 'B']);
  });
});
