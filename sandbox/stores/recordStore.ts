import { flow } from '../replies.ts';
import type { SandboxState } from '../types.ts';

// The shape of every record store of the sandbox: the records of one kind for this run, made
// from the fixtures on first use and dropped by a reset, found by their id, with a counter for
// the ids of records the flows add.

export interface RecordStore<T> {
  /** The records of this run, in the order the lists answer them; the flows add to it. */
  all(state: SandboxState): T[];
  /** The stored record with this id. */
  find(state: SandboxState, id: unknown): T | undefined;
  /** 1, 2, 3… for each record a flow adds in this run. */
  nextNumber(state: SandboxState): number;
}

export function recordStore<T>(key: string, fixtures: () => T[], idOf: (record: T) => unknown): RecordStore<T> {
  const held = (state: SandboxState) => flow(state, key, () => ({ records: fixtures(), added: 0 }));
  return {
    all: (state) => held(state).records,
    find: (state, id) => held(state).records.find((record) => idOf(record) === id),
    nextNumber: (state) => {
      const store = held(state);
      store.added += 1;
      return store.added;
    },
  };
}
