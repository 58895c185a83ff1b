import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';
import type { AllowedOrientations, ScreenOrientation } from '@/shared/core/platform/screen_orientation';

/**
 * The allowed orientations through the screen-orientation plugin: "landscape" and "portrait" let
 * the sensor turn between the two of their kind.
 */
export class CapacitorScreenOrientation implements ScreenOrientation {
  constructor(private readonly plugin: Pick<typeof OrientationPlugin, 'lock'> = OrientationPlugin) {}

  allow(orientations: AllowedOrientations): Promise<void> {
    return this.plugin.lock({ orientation: orientations });
  }
}
