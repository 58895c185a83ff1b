/** The names of the methods of `T` that answer a promise: the calls a fake can be told to fail. */
export type AsyncOps<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

/**
 * Failure injection shared by the in-memory fakes. An operation is named by the port's method
 * name; `failNext` makes its next call fail once, `failAlways` makes every call fail until
 * `recover`. A one-shot failure is used before a standing one.
 */
export class Faults<Op extends string> {
  private readonly once = new Map<Op, unknown[]>();
  private readonly always = new Map<Op, unknown>();

  /** The next call of `op` fails with `error`; calling again queues further failures. */
  failNext(op: Op, error: unknown = new Error(`${op} failed`)): void {
    const queue = this.once.get(op) ?? [];
    queue.push(error);
    this.once.set(op, queue);
  }

  /** Every call of `op` fails with `error` until `recover`. */
  failAlways(op: Op, error: unknown = new Error(`${op} failed`)): void {
    this.always.set(op, error);
  }

  /** Clears the failures of `op`, or of every operation when none is named. */
  recover(op?: Op): void {
    if (op === undefined) {
      this.once.clear();
      this.always.clear();
      return;
    }
    this.once.delete(op);
    this.always.delete(op);
  }

  /** Throws the failure armed for `op`, if any (called by the fakes at the start of each call). */
  check(op: Op): void {
    const queue = this.once.get(op);
    if (queue && queue.length > 0) {
      const error = queue.shift();
      if (queue.length === 0) this.once.delete(op);
      throw error;
    }
    if (this.always.has(op)) throw this.always.get(op);
  }
}
