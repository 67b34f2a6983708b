// A React key for an object that has no id yet (a line typed in a moment ago): the same object
// keeps its key across rebuilds, a new object gets a new one.

const keys = new WeakMap<object, string>();
let next = 0;

export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key == null) {
    next += 1;
    key = `k${next}`;
    keys.set(value, key);
  }
  return key;
}
