import { useEffect } from 'react';
import type { EventTaker } from '@/shared/core/state/page_holder';
import type { StateSource } from '@/shared/core/state/state_source';

/**
 * Asks an app-wide list holder for its first page when a screen shows it while nothing has loaded
 * it yet. The sign-in screens refresh these holders; a start with a kept session never shows them,
 * and the list would otherwise stay an empty area with nothing to pull.
 */
export function useFirstLoad<E>(
  holder: StateSource<{ readonly kind: string }> & EventTaker<E>,
  first: () => E,
): void {
  useEffect(() => {
    if (holder.state.kind === 'initial') holder.add(first());
    // Only the holder shown matters; `first` is a fresh closure on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
