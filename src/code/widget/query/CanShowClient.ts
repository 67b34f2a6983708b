import { Bound } from '@code/base/Bound';

// A screen's way to let a first-use guide show again: the guide puts its re-arm in when it is
// first shown; before that, and after the guide is gone, a call does nothing.

export class CanShowClient {
  private readonly rearm = new Bound<(allowed: boolean) => void>(() => {});

  /** True lets the guide decide again on its next build (a stored tip setting still holds); false keeps it from starting. */
  readonly canShow = (allowed: boolean): void => this.rearm.current(allowed);

  /** Puts the guide's re-arm in; the returned function takes it out unless another guide has replaced it. */
  bind(rearm: (allowed: boolean) => void): () => void {
    return this.rearm.bind(rearm);
  }
}
