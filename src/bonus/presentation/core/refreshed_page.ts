import type { Page } from '@/bonus/domain/core/page';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The one event of an app-wide list holder that reloads its list from page 1. */
export interface RefreshEvent {
  readonly kind: 'refresh';
}

/**
 * An app-wide list holder's state: nothing asked yet, the first page loading, or what the last
 * reload gave; a failed reload keeps the items loaded before beside its failure.
 */
export type RefreshedPageState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: Page<T>; readonly failure: Failure | undefined };

/** The first page of a list, as a use case reads it. */
export interface FirstPageRead<T> {
  call(): Promise<FailureOr<Page<T>>>;
}

/** The event and state constructors of the holder named `holder` ("CatalogBloc" gives "CatalogEvent.refresh()"). */
export function refreshedPageValues<T>(holder: string) {
  const prefix = holder.replace(/Bloc$/, '');
  const event = sealWith<RefreshEvent>(() => `${prefix}Event.refresh()`);
  const state = sealWith<RefreshedPageState<T>>((value) =>
    value.kind === 'loaded'
      ? textForm(`${prefix}State.loaded`, { page: value.page, failure: value.failure })
      : `${prefix}State.${value.kind}()`,
  );
  return Object.freeze({
    refresh: (): RefreshEvent => event({ kind: 'refresh' }),
    initial: (): RefreshedPageState<T> => state({ kind: 'initial' }),
    loading: (): RefreshedPageState<T> => state({ kind: 'loading' }),
    loaded: (page: Page<T>, failure?: Failure): RefreshedPageState<T> =>
      state({ kind: 'loaded', page, failure }),
  });
}

/**
 * One reload: the loading state, then the first page, or on a failure the items held before (none
 * when nothing was loaded yet, as `empty`) beside it.
 */
export async function reloadFirstPage<T>(
  current: RefreshedPageState<T>,
  read: FirstPageRead<T>,
  values: ReturnType<typeof refreshedPageValues<T>>,
  empty: Page<T>,
  emit: (state: RefreshedPageState<T>) => void,
): Promise<void> {
  const before = current.kind === 'loaded' ? current.page : empty;
  emit(values.loading());
  const result = await read.call();
  emit(result.kind === 'success' ? values.loaded(result.value) : values.loaded(before, result.failure));
}
