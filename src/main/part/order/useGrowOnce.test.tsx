/*
 * Checks that the hook takes the record's flag on the first render, clears it on the record, and
 * keeps its own answer afterwards.
 */
import { GoodsSource } from '@main/entity/order/GoodsSource';
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useGrowOnce } from './useGrowOnce';

describe('useGrowOnce', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a card flagged %j grows: %j; a redraw keeps it, a later list shows the card at once', (flag, grows) => {
    const record = GoodsSource.create({ showAnim: flag });
    const { result, rerender } = renderHook(() => useGrowOnce(record));
    expect(result.current).toBe(grows);
    // `renderHook` flushes effects before it returns, so the flag is already cleared here.
    expect(record.showAnim).toBe(false);
    rerender();
    expect(result.current).toBe(grows);
    // A second `renderHook` is a fresh mount, which reads the cleared flag.
    expect(renderHook(() => useGrowOnce(record)).result.current).toBe(false);
  });
});
