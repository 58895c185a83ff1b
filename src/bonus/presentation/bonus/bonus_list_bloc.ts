import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
import type { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { BonusListEvent } from './bonus_list_event';
import { BonusListState } from './bonus_list_state';

/**
 * The wallet holder. Each page that shows the wallet builds its own; `oneTotalBonus` reads the
 * summary alone, without a loading state first, and replaces whatever state the holder had.
 */
export class BonusListBloc extends SafeEmit(Bloc<BonusListEvent, BonusListState>) {
  constructor(
    _getBonusDocumentList: GetBonusDocumentList,
    private readonly getTotalBonus: GetTotalBonus,
  ) {
    super('BonusListBloc', BonusListState.initial());
    this.on('oneTotalBonus', async (_event, emit) => {
      const summary = await this.getTotalBonus.call();
      emit(
        summary.kind === 'success'
          ? BonusListState.oneTotalBonus(summary.value)
          : BonusListState.oneTotalBonus(TotalBonus.zero(), summary.failure),
      );
    });
  }
}
