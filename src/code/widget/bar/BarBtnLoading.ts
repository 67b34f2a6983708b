// The busy switch of one bar button (BottomBarBtn, FaceButtonItem). The screen makes the holder,
// hands it to the button and calls `setLoading` around its request; before the button binds it,
// and after the button is gone, a call does nothing. The form rows' single button has a holder
// type of its own.

const notBound = (_busy: boolean) => {};

export class BarBtnLoading {
  setLoading: (busy: boolean) => void = notBound;

  /** Puts the button's switch in; the returned function takes it out unless another button has replaced it. */
  bind(setBusy: (busy: boolean) => void): () => void {
    this.setLoading = setBusy;
    return () => {
      if (this.setLoading === setBusy) this.setLoading = notBound;
    };
  }
}
