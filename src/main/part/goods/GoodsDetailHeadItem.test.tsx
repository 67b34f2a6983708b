/*
 * Follows the remaining percentage of the goods head through its animation: first show, replay on
 * a tap, and a new view arriving afterwards. A small holder component keeps the view in state and
 * hands its setter out, so the test can swap the view without remounting the head. Time moves only
 * when the test advances the faked clock.
 */
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { wholeText } from '@main/page/testing/queries';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsDetailHeadItem } from './GoodsDetailHeadItem';

/**
 * The total is fixed at 100, so the percentage left is simply 100 less the argument.
 */
const view = (goodsEmbarkWav: number) =>
  GoodsBasicView.fromJson({ goodsTotalWav: 100, goodsEmbarkWav, priceType: 'weight', deliveryNo: 'HT2026' });

/**
 * Filled in when the holder renders, so it has an effect only after the push below.
 */
let showView: (next: GoodsBasicView) => void = () => {};

/** The head as the detail draws it: one row whose view a reload replaces. */
function Holder() {
  const [shown, setShown] = useState(() => view(7));
  showView = setShown;
  return <GoodsDetailHeadItem view={shown} />;
}

const percent = () => screen.getByTestId('goods-percent').textContent;
/**
 * A little more than the 2000 ms of the count, so that a frame falls at or after its end.
 */
const count = () => act(() => vi.advanceTimersByTime(2100));

beforeEach(() => {
  // The frames and performance must be faked together, since the count compares a frame's time
  // with performance.now.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

describe('GoodsDetailHeadItem', () => {
  it('counts up to what is open, again on a tap, and follows the view a reload brings', () => {
    const navigator = renderMainNavigator();
    act(() => void navigator.push({ render: () => <Holder /> }));
    expect(percent()).toBe('0%');
    count();
    expect(percent()).toBe('93%');
    fireEvent.click(screen.getByTestId('goods-percent'));
    expect(percent()).toBe('0%');
    count();
    expect(percent()).toBe('93%');
    // A grab of 81 t later the detail reloads with the new view.
    act(() => showView(view(88)));
    expect(screen.getByText(wholeText('当前剩余：12吨'))).toBeInTheDocument();
    // No further count is run: progress is already at its end, so the new view shows 12% at once
    // and does not start from 0.
    expect(percent()).toBe('12%');
  });
});
