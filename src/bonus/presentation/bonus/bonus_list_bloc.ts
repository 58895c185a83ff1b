import type { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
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
      const page = Page.append(
        Page.empty<BonusDocument>('BonusDocument'),
        ledger.kind === 'success' ? ledger.value : Page.empty<BonusDocument>('BonusDocument'),
      );
      emit(
        BonusListState.loaded({
          page: 1,
          items: page.items,
          count: page.count,
          totalBonus: summary.kind === 'success' ? summary.value : TotalBonus.zero(),
          isLoadingNext: false,
          failure: ledger.kind === 'failure' ? ledger.failure : undefined,
          totalBonusFailure: summary.kind === 'failure' ? summary.failure : undefined,
        }),
      );
    });

    this.on('nextElement', async (_event, emit) => {
      const held = this.state;
      if (held.kind !== 'loaded' || held.isLoadingNext || held.items.length >= held.count) return;
      emit(BonusListState.loaded({ ...held, isLoadingNext: true }));
      const requested = held.page + 1;
      const result = await documents.call(String(requested));
      const now = this.state;
      // A refresh or a summary read in between made this answer stale.
      if (now.kind !== 'loaded' || !now.isLoadingNext) return;
      if (result.kind === 'failure') {
        emit(BonusListState.loaded({ ...held, isLoadingNext: false, failure: result.failure }));
        return;
      }
      const joined = Page.append(
        Page.of<BonusDocument>('BonusDocument', { items: held.items, count: held.count, countKnown: true }),
        result.value,
      );
      emit(
        BonusListState.loaded({
          ...held,
          page: requested,
          items: joined.items,
          count: joined.count,
          isLoadingNext: false,
          failure: undefined,
        }),
      );
    });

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
