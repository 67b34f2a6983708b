import { Bound } from '@code/base/Bound';

// The busy switch of one single-button row (SingleButtonItem). A holder type of its own: the
// bars' BarBtnLoading does not fit this button, nor this one a bar button. Before the row binds
// it, and after the row is gone, a call does nothing.

export class BtnLoading {
  private readonly busy = new Bound<(busy: boolean) => void>(() => {});

  /** A bound function, so it can be handed on as a callback. */
  readonly setLoading = (busy: boolean): void => this.busy.current(busy);

  /** Puts the row's switch in; the returned function takes it out unless another row has replaced it. */
  bind(setBusy: (busy: boolean) => void): () => void {
    return this.busy.bind(setBusy);
  }
}
