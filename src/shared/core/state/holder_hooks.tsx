import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { valueEquals } from '../value_objects/value';
import type { StateSource } from './state_source';

/**
 * Reads the state of a holder, a value notifier or any other `StateSource` (or a part of it) and
 * re-renders when it changes. A selector may build a new object on every call: the selected value
 * is kept while it stays deeply equal, so the view re-renders only when the selected part changes.
 */
export function useBlocState<S>(source: StateSource<S>): S;
export function useBlocState<S, T>(source: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(source: StateSource<S>, selector?: (state: S) => T): S | T {
  const cache = useRef<{ state: S; selected: S | T; selector: unknown } | null>(null);
  // Called as the source's method: a structural source may read `this`.
  const subscribe = useCallback((onChange: () => void) => source.subscribe(() => onChange()), [source]);
  const read = (): S | T => {
    const state = source.state;
    const last = cache.current;
    if (last && last.state === state && last.selector === selector) return last.selected;
    const selected = selector ? selector(state) : state;
    if (last && valueEquals(last.selected, selected)) {
      cache.current = { state, selected: last.selected, selector };
      return last.selected;
    }
    cache.current = { state, selected, selector };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}

export interface ListenerOptions<S> {
  /** Runs the callback only when this answers true for the previous and the next state. */
  readonly when?: (previous: S, next: S) => boolean;
  /**
   * The state the listener counts from. When the source has already moved on from it by the time
   * the listener is installed (its first change came before the view was committed), the listener
   * runs once at installation for that move, as if it had been there; it never runs twice for one
   * state. Without it the state found at installation is taken as seen.
   */
  readonly from?: S;
}

/** Runs a callback once per new state of the source (not for the state it has when mounted, unless `from` says otherwise). */
export function useBlocListener<S>(
  source: StateSource<S>,
  listener: (state: S, previous: S) => void,
  options: ListenerOptions<S> = {},
): void {
  const latest = useRef({ listener, when: options.when });
  // The last state the callback was given or passed over: kept across a remount of the same view.
  const seen = useRef<{ state: S } | undefined>(
    options.from === undefined ? undefined : { state: options.from },
  );
  useEffect(() => {
    latest.current = { listener, when: options.when };
  });
  useEffect(() => {
    const deliver = (before: S, next: S) => {
      seen.current = { state: next };
      const { listener: run, when } = latest.current;
      if (when && !when(before, next)) return;
      run(next, before);
    };
    const found = source.state;
    const last = seen.current;
    if (last === undefined) seen.current = { state: found };
    else if (last.state !== found && !valueEquals(last.state, found)) deliver(last.state, found);
    let previous = found;
    return source.subscribe((next) => {
      const before = previous;
      previous = next;
      deliver(before, next);
    });
  }, [source]);
}

/** What a screen's own holder must offer: its close, which the owning hook calls. */
export interface OwnedHolder {
  close(): Promise<void>;
}

/**
 * The holder a screen owns: built when the screen is committed, closed when it leaves. It is built
 * in an effect, never during render, so a render React throws away leaves no live holder behind;
 * under StrictMode's mount, unmount and mount again the first holder is closed and the second mount
 * builds a fresh one. Undefined until the first effect ran (before the first paint: a layout effect),
 * so the screen renders its holder's views from the second render on. The factory is read once per
 * mount; a new factory on a later render does not replace the live holder.
 */
export function useOwnedHolder<H extends OwnedHolder>(create: () => H): H | undefined {
  const factory = useRef(create);
  const [holder, setHolder] = useState<H | undefined>(undefined);
  useLayoutEffect(() => {
    const built = factory.current();
    setHolder(built);
    return () => {
      void built.close();
    };
  }, []);
  return holder;
}

export interface HolderContext<H> {
  /** Provides a holder to the views below: a ready one (`value`) or one built on first use (`create`). */
  readonly Provider: (props: { value?: H; create?: () => H; children?: ReactNode }) => ReactNode;
  /** The provided holder; throws a readable error when no provider is above. */
  readonly useHolder: () => H;
}

/** A typed context for one kind of holder. */
export function createHolderContext<H>(name: string): HolderContext<H> {
  type Slot = { get: () => H };
  const Context = createContext<Slot | null>(null);
  Context.displayName = name;

  function Provider({ value, create, children }: { value?: H; create?: () => H; children?: ReactNode }) {
    // The factory's holder is built on first use and kept for the provider's life.
    const [built] = useState<Slot>(() => {
      let made: H | undefined;
      return {
        get() {
          if (made === undefined) {
            if (!create) throw new Error(`${name}: the provider has neither a value nor a factory`);
            made = create();
          }
          return made;
        },
      };
    });
    // A given holder is followed: a new `value` reaches the views below on the next render.
    const slot = useMemo<Slot>(() => (value === undefined ? built : { get: () => value }), [value, built]);
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const slot = useContext(Context);
    if (!slot) throw new Error(`${name} is not provided above this view`);
    return slot.get();
  }

  return { Provider, useHolder };
}
