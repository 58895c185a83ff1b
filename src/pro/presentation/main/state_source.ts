import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * A state with change notification, as a state holder offers it. The PRO frame reads the app-wide
 * holders of other features through the least part of their state it needs, so any holder whose
 * state carries those fields fits.
 */
export interface StateSource<S> {
  readonly state: S;
  /** Calls the listener with every new state; answers the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void;
}

/** One plain value read from a source's state; re-renders only when that value changes. */
export function useSourceValue<S, T extends string | number | boolean>(
  source: StateSource<S>,
  select: (state: S) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(() => onChange()), [source]);
  const read = () => select(source.state);
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs a callback once per new state of the source (not for the state it has when mounted). */
export function useSourceListener<S>(
  source: StateSource<S>,
  listener: (state: S, previous: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    let previous = source.state;
    return source.subscribe((next) => {
      const before = previous;
      previous = next;
      latest.current(next, before);
    });
  }, [source]);
}
