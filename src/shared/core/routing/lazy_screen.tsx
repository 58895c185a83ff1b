import { lazy, type ComponentType } from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen whose code is loaded on first use, so every zone's and feature's views stay out of the
 * start bundle. `load` is a dynamic import of the screen's module; `name` its exported component.
 * A `Suspense` boundary above shows a loader while the code arrives.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  return lazy(async () => {
    const component = (await load())[name];
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
      throw new Error(`The module has no screen named ${name}`);
    }
    return { default: component as ComponentType<PropsOf<M[K]>> };
  }) as unknown as ComponentType<PropsOf<M[K]>>;
}
