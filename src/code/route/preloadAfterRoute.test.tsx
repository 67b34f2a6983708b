import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { preloadAfterRoute } from './preloadAfterRoute';

// The preload after the index screen: it waits for that screen to be on top and drawn, then
// takes the page's idle time step by step, once.

function navigatorAt(): NavigatorState {
  const navigator = new NavigatorState();
  navigator.configure({ '/login': () => null, '/index': () => null }, '/login');
  return navigator;
}

describe('the preload after a route', () => {
  it('starts once the route is on top and drawn, waits for idle time before each step, and runs once', async () => {
    const navigator = navigatorAt();
    let drawn = () => {};
    const shown = vi.fn(() => new Promise<void>((resolve) => (drawn = resolve)));
    const waits: Promise<void>[] = [];
    const preload = vi.fn(async (before: () => Promise<void>) => {
      waits.push(before());
      await waits[0];
    });
    preloadAfterRoute(navigator, '/index', shown, preload);
    expect(shown).not.toHaveBeenCalled();

    act(() => void navigator.pushNamed('/index'));
    expect(shown).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(preload).not.toHaveBeenCalled();

    drawn();
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    // What it waits for before a step settles in a later idle moment.
    await expect(waits[0]).resolves.toBeUndefined();

    act(() => void navigator.pushNamed('/login'));
    act(() => void navigator.pushNamed('/index'));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('starts at once where the route is already on top', async () => {
    const navigator = navigatorAt();
    act(() => void navigator.pushNamed('/index'));
    const preload = vi.fn(() => Promise.resolve());
    preloadAfterRoute(navigator, '/index', () => Promise.resolve(), preload);
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
  });
});
