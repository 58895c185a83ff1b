import { http } from 'msw';
import { isJsonObject } from '@/shared/core/json/json_readers';
import { distributorUrl, envelope, fail } from '../stand_in_kit';
import { defineTable } from '../store';

/** One accepted upload: its payloads in the order they came. */
export interface ReceivedAnalyticsBatch {
  readonly events: readonly Readonly<Record<string, unknown>>[];
}

/** The batches the stand-in accepted since the last reset, oldest first. */
export const analyticsBatchesStore = defineTable<ReceivedAnalyticsBatch[]>('pro.analytics.batches', () => []);

/** What the stand-in accepted so far, for tests. */
export function receivedAnalyticsBatches(): readonly ReceivedAnalyticsBatch[] {
  return analyticsBatchesStore.get();
}

/** Every payload the stand-in accepted so far, in the order of arrival. */
export function receivedAnalyticsEvents(): readonly Readonly<Record<string, unknown>>[] {
  return analyticsBatchesStore.get().flatMap((batch) => batch.events);
}

const path = distributorUrl('/analytics/events');
const maxBatch = 50;

function isPayload(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    isJsonObject(value) &&
    typeof value.eventId === 'string' &&
    typeof value.type === 'string' &&
    typeof value.occurredAt === 'string'
  );
}

/**
 * The distributor's backend analytics upload. It takes {"events": [...]} with 1 to 50 payloads
 * (each with "eventId", "type" and "occurredAt"), with or without a signed-in user, and keeps the
 * accepted batches; anything else is refused with 400. GET on the same path answers the kept
 * batches, so the demo can show what arrived.
 */
export const proAnalyticsHandlers = [
  http.post(path, async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return fail(400, 'Некорректный JSON');
    }
    const events =
      typeof body === 'object' && body !== null ? (body as { events?: unknown }).events : undefined;
    if (!Array.isArray(events) || events.length === 0 || events.length > maxBatch) {
      return fail(400, `Ожидается от 1 до ${maxBatch} событий`);
    }
    if (!events.every(isPayload)) return fail(400, 'Некорректное событие');
    analyticsBatchesStore.get().push({ events });
    return envelope({ accepted: events.length });
  }),

  http.get(path, () => envelope({ batches: analyticsBatchesStore.get() })),
];
