import type { BusySwitch } from '@code/base/BusySwitch';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A button's busy state as its holder switches it: `busy` for the drawing, and `guard`, which
 * runs a tap only while not busy. The guard reads the switch as set, not as last drawn, so the
 * taps that arrive before the redraw (a double tap, three clicks in one task) find it busy.
 */
export function useHeldBusy(holder: BusySwitch | null | undefined): {
  busy: boolean;
  guard: (tap: () => void) => () => void;
} {
  const [busy, setBusy] = useState(false);
  const now = useRef(false);
  // Unbinding on removal leaves the holder harmless for a screen that calls it late.
  useLayoutEffect(
    () =>
      holder?.bind((value) => {
        now.current = value;
        setBusy(value);
      }),
    [holder],
  );
  const guard = (tap: () => void) => () => {
    if (!now.current) tap();
  };
  return { busy, guard };
}
