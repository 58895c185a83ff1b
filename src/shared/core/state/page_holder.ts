import { useLayoutEffect, useRef, useState } from 'react';
import type { OwnedHolder } from './holder_hooks';

/** A holder that takes events. */
export interface EventTaker<E> {
  add(event: E): void;
}

/**
 * A factory whose holder receives `first` as soon as it is built: the page's holder starts its
 * work at creation, as its route asks.
 */
export function withFirstEvent<E, H extends EventTaker<E>>(create: () => H, first: E): () => H {
  return () => {
    const holder = create();
    holder.add(first);
    return holder;
  };
}

/**
 * The key of a page's holder from the inputs it is built from (path parameters, query values, the
 * extra's text): a page kept on its stack while its query or extra changes gets a new holder.
 */
export function holderKey(...inputs: readonly (string | number | boolean | undefined)[]): string {
  return JSON.stringify(inputs.map((input) => (input === undefined ? null : input)));
}

/**
 * The holder a page owns: built when the page is first committed (in a layout effect, so before the
 * first paint and never during a render React may throw away), closed when the page leaves its
 * stack. When `key` changes, the holder is closed and a new one built from the factory given then.
 * Under StrictMode's mount, unmount and mount again the first holder is closed and a fresh one
 * built. Undefined until the first effect ran.
 */
export function usePageHolder<H extends OwnedHolder>(create: () => H, key = ''): H | undefined {
  const factory = useRef(create);
  // Runs before the effect below: a new key builds from the factory of the render that brought it.
  useLayoutEffect(() => {
    factory.current = create;
  });
  const [holder, setHolder] = useState<{ readonly key: string; readonly holder: H } | undefined>(undefined);
  useLayoutEffect(() => {
    const built = factory.current();
    setHolder({ key, holder: built });
    return () => {
      void built.close();
    };
  }, [key]);
  // A holder built for another key is already closed: none is shown until the new one stands.
  return holder?.key === key ? holder.holder : undefined;
}
