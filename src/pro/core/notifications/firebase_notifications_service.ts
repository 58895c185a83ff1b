import type { NotificationsService } from './notifications_service';

/** Push notifications are switched off in this release: every hook does nothing. */
export class FirebaseNotificationsService implements NotificationsService {
  async activate(): Promise<void> {
    // Push messaging is registered natively but not used in this release.
  }

  async onSignedIn(): Promise<void> {
    // No push registration in this release.
  }

  async onSignedOut(): Promise<void> {
    // Nothing was registered, so nothing is withdrawn.
  }
}
