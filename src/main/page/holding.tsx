import { type Screen, screen } from '@code/route/screenRegistry';

/**
 * The registry entry of a screen that is not built yet: a page that names it. Its props are
 * fixed already, so the callers are checked before the screen lands.
 */
export function holding<P = Record<string, never>>(name: string): Screen<P> {
  return screen<P>(() =>
    import('./HoldingPage').then(({ HoldingPage }) => ({
      default: (props: P) => <HoldingPage screen={name} args={props as object} />,
    })),
  );
}

/** The same for a screen that is drawn in place (a tab's body): no app bar. */
export function holdingPanel<P = Record<string, never>>(name: string): Screen<P> {
  return screen<P>(() =>
    import('./HoldingPage').then(({ HoldingPage }) => ({
      default: (props: P) => <HoldingPage screen={name} args={props as object} panel />,
    })),
  );
}
