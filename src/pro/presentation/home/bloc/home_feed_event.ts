import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export type HomeFeedStarted = { readonly kind: 'started' };
export type HomeFeedRefreshed = { readonly kind: 'refreshed' };

/** What the home screen tells its feed holder; both run the same load. */
export type HomeFeedEvent = HomeFeedStarted | HomeFeedRefreshed;

export const HomeFeedEvent = {
  /** The screen opened. "HomeFeedEvent.started()" */
  started: (): HomeFeedStarted => sealValue({ kind: 'started' }, textForm('HomeFeedEvent.started')),
  /** Pull to refresh. "HomeFeedEvent.refreshed()" */
  refreshed: (): HomeFeedRefreshed => sealValue({ kind: 'refreshed' }, textForm('HomeFeedEvent.refreshed')),
} as const;
