/*
 * Builds the states the media tab can be in, one frozen object offering a builder for loading,
 * data and failure. The type union and that object share the name MediaState, since TypeScript
 * keeps types and values apart, so one import serves both. Readers narrow on `kind` before
 * touching the lists or the failure.
 */
import type { MediaItem } from '@/promo/domain/media/entities/media_item';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textOfValue } from '@/shared/core/value_objects/value';

export type MediaLoading = { readonly kind: 'loading' };
export type MediaData = {
  readonly kind: 'data';
  readonly videos: readonly MediaItem[];
  readonly shorts: readonly MediaItem[];
};
export type MediaFailure = { readonly kind: 'failure'; readonly failure: Failure };

/** The media tab: loading, both lists, or the failure of the videos request. */
export type MediaState = MediaLoading | MediaData | MediaFailure;

/**
 * One shared value serves as the loading state, so repeated loading() calls return the same
 * object.
 */
const loading = sealValue<MediaLoading>({ kind: 'loading' }, 'MediaState.loading()');

/**
 * The data builder copies both arrays before freezing them, because freezing the caller's own
 * array would make its later pushes throw.
 */
export const MediaState = Object.freeze({
  /** "MediaState.loading()", the initial state. */
  loading: (): MediaLoading => loading,
  /** "MediaState.data(videos: […], shorts: […])"; the lists are frozen copies. */
  data: (videos: readonly MediaItem[], shorts: readonly MediaItem[]): MediaData =>
    sealValue<MediaData>(
      { kind: 'data', videos: Object.freeze([...videos]), shorts: Object.freeze([...shorts]) },
      (state) =>
        `MediaState.data(videos: ${textOfValue(state.videos)}, shorts: ${textOfValue(state.shorts)})`,
    ),
  /** "MediaState.failure(failure: Failure.…)" */
  failure: (failure: Failure): MediaFailure =>
    sealValue<MediaFailure>({ kind: 'failure', failure }, `MediaState.failure(failure: ${String(failure)})`),
});
