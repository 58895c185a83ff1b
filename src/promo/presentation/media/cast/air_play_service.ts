/**
 * Casting of the other mobile platform. The app ships for Android only, so the player's call at
 * its disposal does nothing here.
 */
export class AirPlayService {
  static readonly instance = new AirPlayService();

  private constructor() {}

  /** Called by the player at its disposal. */
  dispose(): void {}
}
