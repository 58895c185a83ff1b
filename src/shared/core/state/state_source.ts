/**
 * A state with change notification: what every state holder and value notifier offers, and all
 * the React hooks of the kernel read. A view that needs only a part of another feature's holder
 * declares the fields it reads as a `StateSource` of its own, so any holder carrying them fits.
 */
export interface StateSource<S> {
  readonly state: S;
  /** Calls the listener with every new state; answers the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void;
}
