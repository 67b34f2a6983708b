/*
 * Checks when a layer is briefly made inert and back, by watching the one layout read that happens
 * in between. The getter of the root element's `offsetTop` is replaced, and each read notes
 * whether the layer was inert at that moment, so the length of that list counts the passes. Time
 * is faked, and tests change the layer's elements and then move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coverWarmQuiet, keepCoverWarm } from './coverWarmth';
import { idlePause } from './idleTime';

// Whether the layer was inert each time the page's boxes were read.
let readsWhileInert: boolean[];
let layer: HTMLElement;
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  layer = document.createElement('div');
  layer.innerHTML = '<p>one</p>';
  document.body.append(layer);
  readsWhileInert = [];
  vi.spyOn(document.documentElement, 'offsetTop', 'get').mockImplementation(() => {
    readsWhileInert.push(layer.hasAttribute('inert'));
    return 0;
  });
  // Observing starts after the first paragraph is in place, so that content sets off no pass; a
  // test has to change something first.
  stop = keepCoverWarm(layer);
});

afterEach(() => {
  // Runs before real timers return, so a wait still pending is cleared on the fake clock that
  // holds it.
  stop();
  layer.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets the observer see what changed, then the page stay still and idle for `time`. */
async function still(time = coverWarmQuiet + idlePause): Promise<void> {
  // The async form lets promises and mutation observers run between timers. The observer's
  // callback starts the 400 ms wait and the idle pause may add 100, hence 500 by default.
  await vi.advanceTimersByTimeAsync(time);
}

describe('keepCoverWarm', () => {
  it('readies the layer once its content has been still, inert only within that one task', async () => {
    const seen: (string | null)[] = [];
    const attributes = new MutationObserver((records) => {
      for (const record of records) seen.push(record.oldValue);
    });
    attributes.observe(layer, { attributes: true, attributeFilter: ['inert'], attributeOldValue: true });
    layer.append(document.createElement('section'));
    await still(coverWarmQuiet - 1);
    expect(readsWhileInert).toEqual([]);
    // A further change starts the wait again.
    layer.append(document.createElement('section'));
    // 399 ms twice makes 798 since the first change, yet no pass: the second change cleared the
    // first timer.
    await still(coverWarmQuiet - 1);
    expect(readsWhileInert).toEqual([]);
    await still();
    expect(readsWhileInert).toEqual([true]);
    expect(layer).not.toHaveAttribute('inert');
    await Promise.resolve();
    // Set, then taken away: nothing else saw it in between.
    expect(seen).toEqual([null, '']);
    attributes.disconnect();
  });

  it('readies again only when elements came or went, or a style sheet came in', async () => {
    layer.append(document.createElement('section'));
    await still();
    expect(readsWhileInert).toEqual([true]);
    // A text changed in place: nothing new to style.
    (layer.firstElementChild as HTMLElement).textContent = 'two';
    // Replacing the text does set off the observer, but the layer still holds two elements, the
    // number noted at the last pass.
    await still();
    expect(readsWhileInert).toEqual([true]);
    layer.append(document.createElement('section'));
    await still();
    expect(readsWhileInert).toEqual([true, true]);
    const sheet = document.createElement('style');
    document.head.append(sheet);
    await still();
    sheet.remove();
    expect(readsWhileInert).toEqual([true, true, true]);
  });

  it.each([
    ['the layer is covered (inert)', () => layer.setAttribute('inert', '')],
    [
      'a field in it is being typed in',
      () => {
        const input = document.createElement('input');
        layer.append(input);
        input.focus();
      },
    ],
    ['it was stopped', () => stop()],
  ])('leaves the layer as it is while %s', async (_, arrange) => {
    arrange();
    // Taken after the arrangement, since the expected value differs: true for the covered layer,
    // false for the others.
    const inert = layer.hasAttribute('inert');
    // A new element would normally bring a pass, so its absence is due to the arranged condition.
    layer.append(document.createElement('section'));
    await still();
    expect(readsWhileInert).toEqual([]);
    expect(layer.hasAttribute('inert')).toBe(inert);
  });
});
