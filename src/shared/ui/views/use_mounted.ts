import { useEffect, useRef } from 'react';

/** Whether the view is still shown: a dialog answered after its page went away must do nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
