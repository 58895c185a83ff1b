import type { AnalyticsService } from './analytics_service';

/**
 * The backend analytics of this build: it keeps the user id and sends nothing, because event
 * recording and its upload to the distributor's server are not built yet. `flush` has nothing
 * to send.
 */
export class SilentAnalyticsService implements AnalyticsService {
  private currentUserId: string | undefined = undefined;

  get userId(): string | undefined {
    return this.currentUserId;
  }

  setUserId(userId: string | undefined): void {
    this.currentUserId = userId;
  }

  async flush(): Promise<void> {
    // Nothing is queued, so nothing is sent.
  }
}
