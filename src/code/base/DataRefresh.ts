// A screen's way to make its list body reload from the first page. The body puts its reload
// in when it is first shown; before that, and after the body is gone, a call does nothing.

const noRefresh = () => {};

export class DataRefresh {
  refresh: () => void = noRefresh;

  /** Puts `reload` in; the returned function takes it out again unless another body has replaced it. */
  bind(reload: () => void): () => void {
    this.refresh = reload;
    return () => {
      if (this.refresh === reload) this.refresh = noRefresh;
    };
  }
}
