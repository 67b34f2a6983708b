import { type TouchEvent, useRef } from 'react';

// Turning tabs by a finger drawn sideways over the tab's body. Rows that slide to their actions
// and dragged buttons keep their own touches: a swipe that starts on one of them turns nothing.

/** How far a finger travels, mostly sideways, before it turns the tab. */
export const tabSwipeDistance = 60;

/** The tab a swipe of (dx, dy) leads to from `index`; null for a short or steep one, or past an end. */
export function swipedTab(index: number, count: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? next : null;
}

export interface TabSwipeHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onTouchCancel: () => void;
}

/** Touch handlers for the tabs' body; `keep` names what takes its own touches (a CSS selector). */
export function useTabSwipe(
  index: number,
  count: number,
  turn: (next: number) => void,
  keep: string,
): TabSwipeHandlers {
  const from = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      const kept = event.target instanceof Element && event.target.closest(keep) !== null;
      from.current = touch && event.touches.length === 1 && !kept ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event) => {
      const start = from.current;
      from.current = null;
      const touch = event.changedTouches[0];
      if (!start || !touch) return;
      const next = swipedTab(index, count, touch.clientX - start.x, touch.clientY - start.y);
      if (next !== null) turn(next);
    },
    onTouchCancel: () => {
      from.current = null;
    },
  };
}
