import type { AnalyticsEvent } from './analytics_event';
import type { AnalyticsService } from './analytics_service';

/**
 * Backend analytics that keep the user id and drop every event: for tests of the state holders
 * that only tell the analytics who is signed in and flush them at sign-out. `flush` has nothing
 * to send. The application registers `DefaultAnalyticsService`.
 */
export class SilentAnalyticsService implements AnalyticsService {
  private currentUserId: string | undefined = undefined;

  get userId(): string | undefined {
    return this.currentUserId;
  }

  setUserId(userId: string | undefined): void {
    this.currentUserId = userId;
  }

  track(_event: AnalyticsEvent): void {
    // Dropped: nothing is queued.
  }

  event(_name: string, _properties: Readonly<Record<string, unknown>>): void {
    // Dropped: nothing is queued.
  }

  async flush(): Promise<void> {
    // Nothing is queued, so nothing is sent.
  }
}
