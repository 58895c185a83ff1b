import type { Navigation } from '@/shared/core/routing/navigation';
import { RouteLocationError } from '@/shared/core/routing/route_location';

/**
 * Pushes the location `build` gives; an id that cannot stand in a location (empty, "." or "..")
 * leads nowhere, so the tap does nothing.
 */
export function pushUsableLocation(navigator: Pick<Navigation, 'push'>, build: () => string): void {
  let location: string;
  try {
    location = build();
  } catch (error) {
    if (error instanceof RouteLocationError) return;
    throw error;
  }
  void navigator.push(location);
}
