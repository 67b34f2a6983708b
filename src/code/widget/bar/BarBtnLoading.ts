import { Bound } from '@code/base/Bound';

// The busy switch of one bar button (BottomBarBtn, FaceButtonItem). The screen makes the holder,
// hands it to the button and calls `setLoading` around its request; before the button binds it,
// and after the button is gone, a call does nothing. The form rows' single button has a holder
// type of its own.

export class BarBtnLoading {
  private readonly busy = new Bound<(busy: boolean) => void>(() => {});

  /** A bound function, so it can be handed on as a callback. */
  readonly setLoading = (busy: boolean): void => this.busy.current(busy);

  /** Puts the button's switch in; the returned function takes it out unless another button has replaced it. */
  bind(setBusy: (busy: boolean) => void): () => void {
    return this.busy.bind(setBusy);
  }
}
