import { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { PagedListEvent } from './paged_list_event';
import {
  hasMoreItems,
  loadedOf,
  type PagedItems,
  type PagedListLoaded,
  type PagedListState,
  type PagedListStates,
} from './paged_list_state';

/** A read of one page of a list, by its number from 1. */
export type PageRead<T> = (page: number) => Promise<FailureOr<Page<T>>>;

/** The paging fields after page 1 was read: its items, or none beside the failure. */
export function firstPageItems<T>(result: FailureOr<Page<T>>): PagedItems<T> {
  const page =
    result.kind === 'success'
      ? Page.append(Page.empty<T>(result.value.itemType), result.value)
      : Page.empty<T>();
  return {
    page: 1,
    items: page.items,
    count: page.count,
    isLoadingNext: false,
    failure: result.kind === 'failure' ? result.failure : undefined,
  };
}

/** How a holder reads its next page: its loaded state now, the maker of that state, the read. */
export interface NextPageStep<T, L extends PagedListLoaded<T>> {
  /** The holder's state when it is a loaded one (`loadedOf(this.state)`). */
  readonly loadedNow: () => L | undefined;
  readonly loaded: (fields: Omit<L, 'kind'>) => L;
  /** Reads page `page` of the list `held` shows. */
  readonly read: (page: number, held: L) => Promise<FailureOr<Page<T>>>;
}

/**
 * Reads the page after the last one held, one at a time and only while fewer items are held than
 * the server counts, and joins it; other fields of the loaded state stay as they are. An answer
 * that finds the holder no longer loading that page (a refresh in between) is dropped; a failed
 * page keeps the items beside its failure, so the next call asks the same page again.
 */
export async function loadNextPage<T, L extends PagedListLoaded<T>>(
  step: NextPageStep<T, L>,
  emit: (state: L) => void,
): Promise<void> {
  const held = step.loadedNow();
  if (held === undefined || held.isLoadingNext || !hasMoreItems(held)) return;
  emit(step.loaded({ ...held, isLoadingNext: true }));
  const requested = held.page + 1;
  const result = await step.read(requested, held);
  const now = step.loadedNow();
  // Another state since the request made its answer stale.
  if (now === undefined || !now.isLoadingNext) return;
  if (result.kind === 'failure') {
    emit(step.loaded({ ...held, isLoadingNext: false, failure: result.failure }));
    return;
  }
  const joined = Page.append(
    Page.of<T>(result.value.itemType, { items: held.items, count: held.count, countKnown: true }),
    result.value,
  );
  emit(
    step.loaded({
      ...held,
      page: requested,
      items: joined.items,
      count: joined.count,
      isLoadingNext: false,
      failure: undefined,
    }),
  );
}

const SafeBloc = SafeEmit(Bloc);

/**
 * A list read page by page: `refresh` shows the loading state and reads page 1 in place of
 * everything (a failure leaves no items), `nextElement` reads the page after the last one as
 * `loadNextPage` does, `clearFailure` forgets the kept failure of a loaded list.
 */
export abstract class PagedListBloc<T> extends SafeBloc<PagedListEvent, PagedListState<T>> {
  protected constructor(name: string, states: PagedListStates<T>, read: PageRead<T>) {
    super(name, states.initial());

    this.on('refresh', async (_event, emit) => {
      emit(states.loading());
      const result = await read(1);
      emit(states.loaded(firstPageItems(result)));
    });

    this.on('nextElement', (_event, emit: Emitter<PagedListState<T>>) =>
      loadNextPage({ loadedNow: () => loadedOf(this.state), loaded: states.loaded, read }, emit),
    );

    this.on('clearFailure', (_event, emit) => {
      const held = loadedOf(this.state);
      if (held !== undefined) emit(states.loaded({ ...held, failure: undefined }));
    });
  }
}
