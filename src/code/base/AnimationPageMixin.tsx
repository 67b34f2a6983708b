import { type ReactNode, useEffect, useState } from 'react';
import './entry-animation.css';

// The staggered entry of a view's parts: item i of n waits until i/n of the run, then fades in
// and rises 30 px into place along fast-out-slow-in; all arrive together at the end. The run
// starts when the view is first shown and is not restarted by later builds.

export const entryAnimationDuration = 2000;

/** Where item `index` of `count` starts and how long it moves, in ms. */
export function entryInterval(index: number, count: number, duration = entryAnimationDuration) {
  const delay = (index / count) * duration;
  return { delay, duration: duration - delay };
}

/** The item's shift for its animated value v: 0 sideways, 30 × (1 − v) down. */
export function buildTransform(value: number): string {
  return `translate3d(0px, ${30 * (1 - value)}px, 0px)`;
}

export interface AnimationPage {
  /** One animated wrapper per view, in the same order. */
  initAnimationList(views: readonly ReactNode[]): ReactNode[];
}

/** The mixin as a hook: call it in the view, pass the list of parts through initAnimationList. */
export function useAnimationPage(duration = entryAnimationDuration): AnimationPage {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), duration);
    return () => clearTimeout(timer);
  }, [duration]);
  return {
    initAnimationList(views) {
      return views.map((view, index) => {
        const interval = entryInterval(index, views.length, duration);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts keep their places between builds
            key={index}
            className={done ? 'entry-animation-item' : 'entry-animation-item entry-animation-running'}
            style={
              done ? undefined : { animationDelay: `${interval.delay}ms`, animationDuration: `${interval.duration}ms` }
            }
          >
            {view}
          </div>
        );
      });
    },
  };
}
