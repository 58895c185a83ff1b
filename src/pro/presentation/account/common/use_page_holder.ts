import { useEffect, useRef, useState } from 'react';

/**
 * The holder a page owns: built once the page is committed to the screen and closed when it goes.
 * Building it in an effect (not while rendering) means a render React throws away never leaves a
 * live holder behind that loads and is never closed. Undefined until the first effect ran.
 */
export function usePageHolder<H extends { close(): Promise<void> }>(create: () => H): H | undefined {
  const factory = useRef(create);
  const [holder, setHolder] = useState<H | undefined>(undefined);
  useEffect(() => {
    const built = factory.current();
    setHolder(built);
    return () => {
      void built.close();
    };
  }, []);
  return holder;
}
