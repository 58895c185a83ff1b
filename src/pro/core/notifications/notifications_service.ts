/** Push notifications of the PRO zone, told when a user signs in and out. */
export interface NotificationsService {
  /** Called once after start-up, without waiting. */
  activate(): Promise<void>;
  /** Started without waiting after a sign-in or a status check that found a session. */
  onSignedIn(): Promise<void>;
  /** Awaited at the user's sign-out. */
  onSignedOut(): Promise<void>;
}
