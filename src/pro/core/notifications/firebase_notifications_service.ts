import type { NotificationsService } from './notifications_service';

/** Push notifications are switched off in this release: both hooks do nothing. */
export class FirebaseNotificationsService implements NotificationsService {
  async onSignedIn(): Promise<void> {
    // No push registration in this release.
  }

  async onSignedOut(): Promise<void> {
    // Nothing was registered, so nothing is withdrawn.
  }
}
