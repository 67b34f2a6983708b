// The one way a screen holds something that a component puts in while it is shown: a list
// body's reload, a button's busy switch, a row's state. Before the component binds, and after
// it is gone, `current` is the unbound value.

export class Bound<T> {
  private value: T;

  constructor(private readonly unbound: T) {
    this.value = unbound;
  }

  get current(): T {
    return this.value;
  }

  /** Puts `value` in; the returned function takes it out again unless it was replaced since. */
  bind(value: T): () => void {
    this.value = value;
    return () => {
      if (this.value === value) this.value = this.unbound;
    };
  }
}
