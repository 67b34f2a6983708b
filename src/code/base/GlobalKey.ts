import { useLayoutEffect } from 'react';
import { Bound } from './Bound';

// A row's handle on its own state: the screen makes one key per row it builds, gives its `id`
// as the row's React key and the key itself as a prop; the row binds its state with
// `useGlobalKey`, and the screen reaches it later through `currentState` (null while the row is
// not shown).

let lastId = 0;

export class GlobalKey<S> {
  readonly id: string;
  private readonly state = new Bound<S | null>(null);

  constructor() {
    lastId += 1;
    this.id = `global-key-${lastId}`;
  }

  get currentState(): S | null {
    return this.state.current;
  }

  /** Binds `state` to the key; the returned function unbinds it unless it was rebound since. */
  bind(state: S): () => void {
    return this.state.bind(state);
  }
}

/** Binds the row's `state` to its key while the row is shown. */
export function useGlobalKey<S>(key: GlobalKey<S> | null | undefined, state: S): void {
  useLayoutEffect(() => key?.bind(state), [key, state]);
}
