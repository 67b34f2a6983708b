import type { ReactElement } from 'react';
import type { RouteOptions } from './NavigatorState';

/** A page that fades in and out linearly over 300 ms; opaque, keeps its state while covered. */
export function FadeRoute(page: ReactElement): RouteOptions {
  return {
    kind: 'page',
    opaque: true,
    barrierDismissible: false,
    transition: { name: 'fade', duration: 300 },
    render: () => page,
  };
}
