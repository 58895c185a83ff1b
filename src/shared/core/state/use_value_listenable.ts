import { useSyncExternalStore } from 'react';
import type { ValueListenable } from './value_notifier';

/** Reads a value holder and re-renders when it changes. */
export function useValueListenable<T>(source: ValueListenable<T>): T {
  return useSyncExternalStore(
    source.subscribe,
    () => source.value,
    () => source.value,
  );
}
