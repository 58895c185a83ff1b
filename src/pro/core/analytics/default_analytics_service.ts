import type { AnalyticsConsentStore } from '@/shared/core/analytics/analytics_consent_store';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { HttpClient } from '@/shared/core/network/http_client';
import { isHttpError, type HttpError } from '@/shared/core/network/http_error';
import { maskPath } from '@/shared/core/network/interceptors/error_telemetry_interceptor';
import { redactedHttpError } from '@/shared/core/network/redacted_http_error';
import { textOfValue } from '@/shared/core/value_objects/value';
import { AnalyticsEvent, analyticsEventFields, type AnalyticsJson } from './analytics_event';
import type { AnalyticsService } from './analytics_service';
import { secureUuid, type DeviceIdProvider, type UuidSource } from './device_id_provider';
import { _asInt } from './lenient_int';

/** The path of the batch upload on the distributor API. */
export const analyticsEventsPath = '/analytics/events';
/** The most payloads one request carries; a queue this long starts a flush at once. */
export const analyticsBatchSize = 50;
/** The period of the flush timer. */
export const analyticsFlushIntervalMs = 15_000;
/** The most payloads kept; beyond it the oldest are dropped. */
export const analyticsQueueLimit = 1_000;
/** The label under which a batch the server refused for good is reported. */
export const analyticsRefusedBatchLabel = 'pro analytics: batch refused';

/** One event as sent: "eventId", "type", "occurredAt", "deviceId", "sessionId", then the optional keys. */
export type AnalyticsPayload = Readonly<Record<string, AnalyticsJson>>;

interface QueuedPayload {
  /** 1 for the first event tracked in this run, then counting up. */
  readonly number: number;
  readonly payload: AnalyticsPayload;
}

export interface DefaultAnalyticsServiceOptions {
  /** The clock of "occurredAt". */
  readonly now?: () => Date;
  /** The source of the session id and the event ids. */
  readonly newId?: UuidSource;
}

/**
 * The backend analytics queue: one payload per event, kept in memory in tracking order and sent
 * to POST "/analytics/events" in batches of up to 50, by a 15-second timer that is never stopped,
 * at once when 50 are queued, and at sign-out. Nothing is queued or sent while the consent is not
 * granted, and a flush without consent empties the queue.
 *
 * A batch that failed for a reason that may pass (no network, a time-out, 401 while the session
 * is renewed or ended, 408, 429, a server error, any other error) goes back to the front of the
 * queue; one the server refused for good (any other 4xx) is dropped and reported as a swallowed
 * error, so it cannot block later events. The queue keeps at most 1,000 payloads and drops the
 * oldest beyond that.
 */
export class DefaultAnalyticsService implements AnalyticsService {
  /** The lenient integer reader (also exported on its own from `lenient_int`). */
  static readonly _asInt = _asInt;

  /** One value per process run. */
  readonly sessionId: string;
  private currentUserId: string | undefined = undefined;
  /** The payloads in sending order, each with its tracking number (to tell the oldest). */
  private queue: QueuedPayload[] = [];
  private tracked = 0;
  private readonly now: () => Date;
  private readonly newId: UuidSource;

  constructor(
    private readonly client: HttpClient,
    private readonly deviceIds: Pick<DeviceIdProvider, 'current'>,
    private readonly consent: Pick<AnalyticsConsentStore, 'allowed'>,
    options: DefaultAnalyticsServiceOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.newId = options.newId ?? secureUuid;
    this.sessionId = this.newId();
    // The service lives for the process, and so does its timer.
    setInterval(() => void this.flush(), analyticsFlushIntervalMs);
  }

  get userId(): string | undefined {
    return this.currentUserId;
  }

  set userId(userId: string | undefined) {
    this.currentUserId = userId;
  }

  setUserId(userId: string | undefined): void {
    this.currentUserId = userId;
  }

  /** The number of payloads waiting to be sent. */
  get queuedCount(): number {
    return this.queue.length;
  }

  track(event: AnalyticsEvent): void {
    try {
      if (!this.consent.allowed) return;
      this.tracked += 1;
      this.queue.push({ number: this.tracked, payload: this.payloadOf(event) });
      this.trimQueue();
      if (this.queue.length >= analyticsBatchSize) void this.flush();
    } catch (error) {
      SwallowedErrors.unexpected(error, 'pro analytics: track');
    }
  }

  event(_name: string, properties: Readonly<Record<string, unknown>>): void {
    const orderId = properties['order_id'];
    this.track(
      AnalyticsEvent.create('purchase', {
        orderId: orderId === undefined || orderId === null ? undefined : textOfValue(orderId),
        revenueMinor: _asInt(properties['amount_minor']),
      }),
    );
  }

  async flush(): Promise<void> {
    let batch: QueuedPayload[] = [];
    try {
      if (!this.consent.allowed) {
        this.queue = [];
        return;
      }
      if (this.queue.length === 0) return;
      // Taken out before the request, so an overlapping flush never sends the same payload.
      batch = this.queue.slice(0, analyticsBatchSize);
      this.queue = this.queue.slice(batch.length);
      await this.client.post(analyticsEventsPath, { events: batch.map((entry) => entry.payload) });
    } catch (error) {
      if (batch.length === 0) {
        SwallowedErrors.unexpected(error, 'pro analytics: flush');
      } else if (refusedForGood(error)) {
        // Reported without the payloads: they carry the user and device ids.
        SwallowedErrors.unexpected(
          redactedHttpError(error, maskPath(error.request.url)),
          analyticsRefusedBatchLabel,
        );
      } else {
        this.queue = [...batch, ...this.queue];
        this.trimQueue();
      }
    }
  }

  private payloadOf(event: AnalyticsEvent): AnalyticsPayload {
    const payload: Record<string, AnalyticsJson> = {
      eventId: this.newId(),
      type: event.type,
      occurredAt: this.now().toISOString(),
      deviceId: this.deviceIds.current(),
      sessionId: this.sessionId,
    };
    if (this.currentUserId !== undefined) payload['userId'] = this.currentUserId;
    for (const key of analyticsEventFields) {
      const value = event[key];
      if (value !== undefined) payload[key] = value;
    }
    return payload;
  }

  /**
   * Drops the oldest tracked payloads beyond the limit. A batch put back stands at the front even
   * when newer than what follows, so age is told by the tracking number, not by the position.
   */
  private trimQueue(): void {
    const excess = this.queue.length - analyticsQueueLimit;
    if (excess <= 0) return;
    const numbers = this.queue.map((entry) => entry.number).sort((a, b) => a - b);
    const firstKept = numbers[excess] ?? Number.POSITIVE_INFINITY;
    this.queue = this.queue.filter((entry) => entry.number >= firstKept);
  }
}

/** Statuses of 4xx answers after which the same batch may still be taken. */
const passingClientStatuses: ReadonlySet<number> = new Set([
  // No valid session: the PRO client has renewed it or signed out; the batch goes with the next one.
  401,
  // Time-out.
  408,
  // Too many requests.
  429,
]);

/** Any other 4xx answer: sending the same batch again cannot help. */
function refusedForGood(error: unknown): error is HttpError {
  if (!isHttpError(error) || error.kind !== 'badResponse') return false;
  const status = error.response?.statusCode;
  return status !== undefined && status >= 400 && status <= 499 && !passingClientStatuses.has(status);
}
