import { valueEquals } from '../value_objects/value';
import type { StateSource } from './state_source';

/** A state change of any holder. */
export interface Change<S> {
  readonly current: S;
  readonly next: S;
}

/** A state change caused by an event of an event-driven holder. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** What every holder shows an observer: its own name (never a class name) and its current state. */
export interface ObservedHolder {
  readonly name: string;
  readonly state: unknown;
}

/**
 * Hooks into every state holder of the process. A holder takes the observer installed when it is
 * built and keeps it for its life, so holders built before an observer is installed keep the default.
 */
export interface StateHolderObserver {
  onCreate?(holder: ObservedHolder): void;
  onEvent?(holder: ObservedHolder, event: unknown): void;
  onChange?(holder: ObservedHolder, change: Change<unknown>): void;
  onTransition?(holder: ObservedHolder, transition: Transition<unknown, unknown>): void;
  onError?(holder: ObservedHolder, error: unknown, stack: string | undefined): void;
  onClose?(holder: ObservedHolder): void;
}

/** The observer that does nothing. */
export const defaultObserver: StateHolderObserver = Object.freeze({});

let installedObserver: StateHolderObserver = defaultObserver;

/** The process-wide observer that holders built from now on take. */
export const StateHolders = {
  get observer(): StateHolderObserver {
    return installedObserver;
  },
  set observer(observer: StateHolderObserver) {
    installedObserver = observer;
  },
};

export type Listener<S> = (state: S) => void;

/** Thrown by an emission after the holder was closed (unless it emits safely). */
export class ClosedHolderError extends Error {
  constructor(name: string) {
    super(`Cannot emit new states after ${name} was closed`);
    this.name = 'ClosedHolderError';
  }
}

/**
 * The common core of `Cubit` and `Bloc`: the current state, a broadcast subscription, the
 * emit-only-if-changed rule (deep equality; the first emission always goes out) and close.
 */
export abstract class StateHolder<S> implements ObservedHolder, StateSource<S> {
  readonly name: string;
  protected readonly observer: StateHolderObserver;
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(name: string, initialState: S) {
    this.name = name;
    this.current = initialState;
    this.observer = installedObserver;
    this.observer.onCreate?.(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Holders that mix in `SafeEmit` drop emissions after close instead of throwing. */
  protected get emitsSafely(): boolean {
    return false;
  }

  /** Calls the listener with every new state; answers the unsubscribe function. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Sets the next state and tells the listeners, unless it equals the current one. */
  protected emit(state: S): void {
    this.emitState(state, undefined, false);
  }

  /** Emission shared by `emit` and the event handlers of `Bloc`. */
  protected emitState(state: S, event: unknown, fromEvent: boolean): void {
    if (this.closed) {
      if (this.emitsSafely) return;
      throw new ClosedHolderError(this.name);
    }
    if (this.emitted && valueEquals(state, this.current)) return;
    const change = { current: this.current, next: state };
    this.current = state;
    this.emitted = true;
    this.observer.onChange?.(this, change);
    if (fromEvent) this.observer.onTransition?.(this, { ...change, event });
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /** Reports an error raised inside the holder to its observer. */
  addError(error: unknown): void {
    this.observer.onError?.(this, error, error instanceof Error ? error.stack : undefined);
  }

  /** Stops the holder: no more states, listeners dropped. Closing twice does nothing. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.observer.onClose?.(this);
  }

  toString(): string {
    return this.name;
  }
}

// A mixin's base must take `any[]` constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractHolder = abstract new (...args: any[]) => StateHolder<any>;

/**
 * Mixes safe emission into a holder: an emission after `close()` is dropped silently, so a result
 * that arrives after the screen went away does no harm. Use as `extends SafeEmit(Cubit<MyState>)`.
 *
 * The answer is typed as the base itself: the mixin adds no member of its own (it only overrides a
 * protected flag), so the holder's `state` and `emit` keep the base's state type. Typing it as the
 * mixin class would widen them to the constraint's `any`.
 */
export function SafeEmit<TBase extends AbstractHolder>(Base: TBase): TBase {
  abstract class SafelyEmitting extends Base {
    protected override get emitsSafely(): boolean {
      return true;
    }
  }
  return SafelyEmitting;
}
