import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { valueEquals } from '../value_objects/value';
import type { StateHolder } from './state_holder';

/**
 * Reads a holder's state (or a part of it) and re-renders when it changes. A selector may build a
 * new object on every call: the selected value is kept while it stays deeply equal.
 */
export function useBlocState<S>(holder: StateHolder<S>): S;
export function useBlocState<S, T>(holder: StateHolder<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(holder: StateHolder<S>, selector?: (state: S) => T): S | T {
  const cache = useRef<{ state: S; selected: S | T; selector: unknown } | null>(null);
  const read = (): S | T => {
    const state = holder.state;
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
  return useSyncExternalStore(holder.subscribe, read, read);
}

export interface ListenerOptions<S> {
  /** Runs the callback only when this answers true for the previous and the next state. */
  readonly when?: (previous: S, next: S) => boolean;
}

/** Runs a callback once per new state of the holder (not for the state it has when mounted). */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  options: ListenerOptions<S> = {},
): void {
  const latest = useRef({ listener, when: options.when });
  useEffect(() => {
    latest.current = { listener, when: options.when };
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      const { listener: run, when } = latest.current;
      if (when && !when(before, next)) return;
      run(next, before);
    });
  }, [holder]);
}

/**
 * Creates a screen's own holder once per mount and closes it when the screen goes away. Under
 * StrictMode's double mount the second mount gets a fresh, live holder.
 */
export function useOwnedHolder<H extends { readonly isClosed: boolean; close(): Promise<void> }>(
  create: () => H,
): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create());
      return;
    }
    return () => {
      void holder.close();
    };
    // The factory is read once per holder; a new factory does not replace a live holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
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
    const [slot] = useState<Slot>(() => {
      let made: H | undefined = value;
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
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const slot = useContext(Context);
    if (!slot) throw new Error(`${name} is not provided above this view`);
    return slot.get();
  }

  return { Provider, useHolder };
}
