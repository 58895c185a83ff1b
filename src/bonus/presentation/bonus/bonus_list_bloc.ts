import type { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { firstPageItems, loadNextPage } from '../core/state/paged_list_bloc';
import { loadedOf } from '../core/state/paged_list_state';
import type { BonusListEvent } from './bonus_list_event';
import { BonusListState, type BonusListLoaded } from './bonus_list_state';

/** One ledger page; `page` is its number in decimal digits. */
export interface BonusDocumentsRead {
  call(page: string): Promise<FailureOr<Page<BonusDocument>>>;
}

/** The wallet summary. */
export interface TotalBonusRead {
  call(): Promise<FailureOr<TotalBonus>>;
}

/**
 * The wallet: the summary with the ledger, paged as the seller scrolls (the wallet screen), or the
 * summary alone (`oneTotalBonus`, for the screens that show only the summary).
 */
export class BonusListBloc extends SafeEmit(Bloc<BonusListEvent, BonusListState>) {
  constructor(documents: BonusDocumentsRead, totalBonus: TotalBonusRead) {
    super('BonusListBloc', BonusListState.initial());

    this.on('refresh', async (_event, emit) => {
      emit(BonusListState.loading());
      const [ledger, summary] = await Promise.all([documents.call('1'), totalBonus.call()]);
      emit(
        BonusListState.loaded({
          ...firstPageItems(ledger),
          totalBonus: summary.kind === 'success' ? summary.value : TotalBonus.zero(),
          totalBonusFailure: summary.kind === 'failure' ? summary.failure : undefined,
        }),
      );
    });

    // A refresh or a summary read in between makes a next page's answer stale.
    this.on('nextElement', (_event, emit) =>
      loadNextPage(
        {
          loadedNow: () => loadedOf(this.state),
          loaded: BonusListState.loaded,
          read: (page) => documents.call(String(page)),
        },
        emit,
      ),
    );

    this.on('oneTotalBonus', async (_event, emit) => {
      const summary = await totalBonus.call();
      emit(
        summary.kind === 'success'
          ? BonusListState.oneTotalBonus(summary.value)
          : BonusListState.oneTotalBonus(TotalBonus.zero(), summary.failure),
      );
    });

    this.on('clearFailure', (_event, emit) => {
      const held = this.state;
      if (held.kind !== 'loaded') return;
      emit(
        BonusListState.loaded({
          ...held,
          failure: undefined,
          totalBonusFailure: undefined,
        } as BonusListLoaded),
      );
    });
  }
}
