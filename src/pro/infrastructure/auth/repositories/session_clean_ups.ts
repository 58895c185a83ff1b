/** One piece of local clean-up that must run whenever the PRO session ends. */
export type SessionCleanUp = () => void | Promise<void>;

/**
 * The clean-up of other features that the PRO auth repository runs when a session ends: a
 * sign-out, a renewal the server refused, a status check that found the session refused. The
 * composition root hands one list to the repository, and each feature that keeps session data
 * (the shipment cache) adds its step, so the auth code knows none of those features.
 */
export class SessionCleanUps {
  private readonly list: SessionCleanUp[] = [];

  add(step: SessionCleanUp): void {
    this.list.push(step);
  }

  /** The steps in the order they were added. */
  steps(): readonly SessionCleanUp[] {
    return [...this.list];
  }
}
