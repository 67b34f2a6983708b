import { Bound } from './Bound';

// A screen's way to make its list body reload from the first page, every page it shows, keeping
// its place. The body puts its reload in when it is first shown; before that, and after the body
// is gone, a call does nothing.

export class DataRefresh {
  private readonly reload = new Bound<() => void>(() => {});

  /** A bound function, so it can be handed on as a callback. */
  readonly refresh = (): void => this.reload.current();

  /** Puts `reload` in; the returned function takes it out again unless another body has replaced it. */
  bind(reload: () => void): () => void {
    return this.reload.bind(reload);
  }
}
