import { Bound } from './Bound';

// The busy switch of one button. The screen makes it, hands it to the button and calls
// `setLoading` around its request; before the button binds it, and after the button is gone, a
// call does nothing. Each kind of button takes its own holder type made on this one.

export class BusySwitch {
  private readonly busy = new Bound<(busy: boolean) => void>(() => {});

  /** A bound function, so it can be handed on as a callback. */
  readonly setLoading = (busy: boolean): void => this.busy.current(busy);

  /** Puts the button's switch in; the returned function takes it out unless another button has replaced it. */
  bind(setBusy: (busy: boolean) => void): () => void {
    return this.busy.bind(setBusy);
  }
}
