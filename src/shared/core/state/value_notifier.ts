import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { valueEquals } from '@/shared/core/value_objects/value';
import { stackOf } from '@/shared/core/diagnostics/error_text';
import type { StateSource } from './state_source';

/**
 * Something that holds a value and tells listeners when it changes. It is a `StateSource` too
 * (`state` is the value), so the kernel's hooks read it like any state holder.
 */
export interface ValueListenable<T> extends StateSource<T> {
  readonly value: T;
}

/**
 * A value holder with change notification. Setting a value equal to the current one (by value)
 * notifies nobody; a throwing listener does not stop the others.
 */
export class ValueNotifier<T> implements ValueListenable<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  get state(): T {
    return this.current;
  }

  set value(next: T) {
    if (valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        SwallowedErrors.unexpected(error, stackOf(error), 'value notifier: listener');
      }
    }
  }

  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
