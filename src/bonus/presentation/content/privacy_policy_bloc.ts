/*
 * Loads the privacy policy as one of the general pages and reports the progress as states. Each
 * `getDetailData` event gives the loading state and then either the failure or the policy, so the
 * first load and a later reload take the same path.
 */
import type { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { PrivacyPolicyEvent } from './privacy_policy_event';
import { PrivacyPolicyState } from './privacy_policy_state';

/** The code of the privacy policy among the general pages. */
export const privacyPolicyCode = '2';

/** The privacy policy sheet's holder. */
export class PrivacyPolicyBloc extends SafeEmit(Bloc<PrivacyPolicyEvent, PrivacyPolicyState>) {
  constructor(private readonly contentGeneral: ContentGeneral) {
    super('PrivacyPolicyBloc', PrivacyPolicyState.initial());
    this.on('getDetailData', (_event, emit) => this._onGetDetailData(emit));
  }

  /**
   * Loading is emitted before the read is awaited and replaces any policy shown. A reload that
   * fails therefore ends in a failure state without the earlier text.
   */
  private async _onGetDetailData(emit: Emitter<PrivacyPolicyState>): Promise<void> {
    emit(PrivacyPolicyState.loading());
    const read = await this.contentGeneral.call(privacyPolicyCode);
    emit(
      read.kind === 'failure'
        ? PrivacyPolicyState.failure(read.failure)
        : PrivacyPolicyState.loaded(read.value),
    );
  }
}
