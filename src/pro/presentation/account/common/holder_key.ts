const keys = new WeakMap<object, number>();
let next = 1;

/**
 * A React key per holder instance: a provider keyed by it starts over when the page replaces its
 * holder (as StrictMode's second mount does), so the views below never keep a closed one.
 */
export function holderKey(holder: object): number {
  let key = keys.get(holder);
  if (key === undefined) {
    key = next++;
    keys.set(holder, key);
  }
  return key;
}
