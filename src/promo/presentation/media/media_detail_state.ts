/*
 * Defines the three states of the player's item and the functions that build them. Consumers
 * branch on `kind`, which tells TypeScript whether `item` or `failure` is there to read. Each
 * state is sealed together with a text form that names its content.
 */
import type { MediaItem } from '@/promo/domain/media/entities/media_item';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type MediaDetailLoading = { readonly kind: 'loading' };
export type MediaDetailData = { readonly kind: 'data'; readonly item: MediaItem };
export type MediaDetailFailure = { readonly kind: 'failure'; readonly failure: Failure };

/** The player's item: loading, the item, or the failure (a missing item included). */
export type MediaDetailState = MediaDetailLoading | MediaDetailData | MediaDetailFailure;

/**
 * Built once, so every `loading()` answers the same object and two loading states are equal by
 * reference.
 */
const loading = sealValue<MediaDetailLoading>({ kind: 'loading' }, 'MediaDetailState.loading()');

/**
 * Shares its name with the union type above: types and values live in separate namespaces, so one
 * import serves for both.
 */
export const MediaDetailState = Object.freeze({
  /** "MediaDetailState.loading()", the initial state. */
  loading: (): MediaDetailLoading => loading,
  /** "MediaDetailState.data(item: MediaItem(…))" */
  data: (item: MediaItem): MediaDetailData =>
    sealValue<MediaDetailData>({ kind: 'data', item }, `MediaDetailState.data(item: ${String(item)})`),
  /** "MediaDetailState.failure(failure: Failure.…)" */
  failure: (failure: Failure): MediaDetailFailure =>
    sealValue<MediaDetailFailure>(
      { kind: 'failure', failure },
      `MediaDetailState.failure(failure: ${String(failure)})`,
    ),
});
