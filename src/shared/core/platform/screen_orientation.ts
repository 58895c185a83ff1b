/** The orientations the app may allow: both landscape ones, or both portrait ones. */
export type AllowedOrientations = 'landscape' | 'portrait';

/** The screen orientations the app allows. A platform may refuse a change. */
export interface ScreenOrientation {
  allow(orientations: AllowedOrientations): Promise<void>;
}
