import { StateHolder } from './state_holder';

/** Emits states from inside an event handler. */
export type Emitter<S> = (state: S) => void;

type EventOf<E extends { kind: string }, K extends E['kind']> = Extract<E, { kind: K }>;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder. Each event kind has one handler; every added event starts its
 * handler at once, even while an earlier handler still waits (a handler that must not overlap
 * another guards itself by the current state).
 */
export abstract class Bloc<E extends { readonly kind: string }, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, EventHandler<E, S>>();
  private readonly running = new Set<Promise<void>>();

  constructor(name: string, initialState: S) {
    super(name, initialState);
  }

  /** Registers the handler of one event kind (once per kind, from the constructor). */
  protected on<K extends E['kind']>(kind: K, handler: EventHandler<EventOf<E, K>, S>): void {
    if (this.handlers.has(kind))
      throw new Error(`${this.name}: a handler for "${kind}" is already registered`);
    this.handlers.set(kind, handler as EventHandler<E, S>);
  }

  /** Hands an event to its handler. Events added after close are ignored. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.kind);
    if (!handler) {
      this.addError(new Error(`${this.name}: no handler for the event "${event.kind}"`));
      return;
    }
    this.observer.onEvent?.(this, event);
    const emit: Emitter<S> = (state) => this.emitState(state, event, true);
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.addError(error);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Resolves when every handler started so far has finished (for tests and orderly shutdown). */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
