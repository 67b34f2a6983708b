import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './size-transition.css';

// A row that grows in from no height and shrinks away again, 500 ms ease-in. The removal waits
// for the shrink's end; the timer stands in where no transition runs (a hidden page, jsdom).

export const sizeTransitionMs = 500;
const fallbackMs = sizeTransitionMs + 150;

export interface SizeTransitionProps {
  /** Grows in from nothing when first shown; otherwise shown at full size at once. */
  grow: boolean;
  /** Set, the row shrinks away and then `onLeft` runs once. */
  leaving: boolean;
  onLeft: () => void;
  children: ReactNode;
}

export function SizeTransition({ grow, leaving, onLeft, children }: SizeTransitionProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(!grow);
  const left = useRef(onLeft);
  useLayoutEffect(() => {
    left.current = onLeft;
  });

  useLayoutEffect(() => {
    if (!grow) return;
    // Reading the height commits the closed style first, so the opening is a transition.
    void box.current?.offsetHeight;
    setOpen(true);
  }, [grow]);

  useEffect(() => {
    if (!leaving) return;
    setOpen(false);
    const element = box.current;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      left.current();
    };
    const onEnd = (event: TransitionEvent) => {
      if (event.target === element) finish();
    };
    element?.addEventListener('transitionend', onEnd);
    const timer = setTimeout(finish, fallbackMs);
    return () => {
      done = true;
      element?.removeEventListener('transitionend', onEnd);
      clearTimeout(timer);
    };
  }, [leaving]);

  return (
    <div ref={box} className="size-transition" data-open={open} aria-hidden={leaving || undefined}>
      <div className="size-transition-inner">{children}</div>
    </div>
  );
}
