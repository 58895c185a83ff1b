import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { AdditionalBonusDetailEvent } from './additional_bonus_detail_event';
import { AdditionalBonusDetailState } from './additional_bonus_detail_state';

/** How long the task's sheet shows its loader before the task. */
export const taskRevealDelayMs = 300;

/**
 * One task for its sheet: loading, then, after a short pause, the task the list handed over. It
 * reads nothing from the server, so the sheet shows the task as the list loaded it.
 */
export class AdditionalBonusDetailBloc extends SafeEmit(
  Bloc<AdditionalBonusDetailEvent, AdditionalBonusDetailState>,
) {
  constructor() {
    super('AdditionalBonusDetailBloc', AdditionalBonusDetailState.initial());
    this.on('getAdditionalBonusDetailData', async (event, emit) => {
      emit(AdditionalBonusDetailState.loading());
      await new Promise<void>((resolve) => setTimeout(resolve, taskRevealDelayMs));
      emit(AdditionalBonusDetailState.loaded(event.bonusMotivation));
    });
  }
}
