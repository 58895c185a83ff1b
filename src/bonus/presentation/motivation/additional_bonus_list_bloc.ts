import type { Content } from '@/bonus/domain/content/entities/content';
import type { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { AdditionalBonusListEvent } from './additional_bonus_list_event';
import { AdditionalBonusListState } from './additional_bonus_list_state';

/** The general page that introduces the tasks. */
export const motivationContentCode = '3';

/** Reads a general content page by its code (`ContentGeneral`). */
export interface ContentGeneralRead {
  call(code: string): Promise<FailureOr<Content>>;
}

/** Reads the seller's tasks (`AdditionalBonusListUser`). */
export interface MotivationListRead {
  call(): Promise<FailureOr<readonly BonusMotivation[]>>;
}

/**
 * The tasks' page: the introduction page and the tasks, read at once and shown in one loaded state,
 * each failure kept beside the other part. Every load runs as it arrives; each emits its own
 * loading and loaded states.
 */
export class AdditionalBonusListBloc extends SafeEmit(
  Bloc<AdditionalBonusListEvent, AdditionalBonusListState>,
) {
  constructor(
    private readonly contentGeneral: ContentGeneralRead,
    private readonly additionalBonusListUser: MotivationListRead,
  ) {
    super('AdditionalBonusListBloc', AdditionalBonusListState.initial());
    this.on('getDataLoad', async (_event, emit) => {
      emit(AdditionalBonusListState.loading());
      const [content, tasks] = await Promise.all([
        this.contentGeneral.call(motivationContentCode),
        this.additionalBonusListUser.call(),
      ]);
      emit(
        AdditionalBonusListState.loaded({
          content: content.kind === 'success' ? content.value : undefined,
          contentGeneralFailure: content.kind === 'failure' ? content.failure : undefined,
          motivationList: tasks.kind === 'success' ? tasks.value : [],
          motivationFailure: tasks.kind === 'failure' ? tasks.failure : undefined,
        }),
      );
    });
    this.on('clearFailure', (_event, emit) => {
      const { state } = this;
      if (state.kind !== 'loaded') return;
      emit(
        AdditionalBonusListState.loaded({
          ...state,
          contentGeneralFailure: undefined,
          motivationFailure: undefined,
        }),
      );
    });
  }
}
