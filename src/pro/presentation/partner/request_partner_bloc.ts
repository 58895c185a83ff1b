import type { RequestPartnerCodeCreateUseCase } from '@/pro/domain/partner/usecases/request_partner_code_create_use_case';
import type { RequestPartnerCodeRegistrationUseCase } from '@/pro/domain/partner/usecases/request_partner_code_registration_use_case';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type {
  RequestPartnerCodeCreateSubmitted,
  RequestPartnerEvent,
  RequestPartnerSubmitted,
} from './request_partner_event';
import { RequestPartnerState } from './request_partner_state';

/**
 * Runs the two steps of the partner request: the code request for the phone, then the application
 * with the code. "Изменить" on the confirmation step goes back to the data step. One holder per
 * screen; a result that arrives after the screen went is dropped.
 */
export class RequestPartnerBloc extends SafeEmit(Bloc<RequestPartnerEvent, RequestPartnerState>) {
  constructor(
    private readonly codeCreate: Pick<RequestPartnerCodeCreateUseCase, 'call'>,
    private readonly codeRegistration: Pick<RequestPartnerCodeRegistrationUseCase, 'call'>,
  ) {
    super('RequestPartnerBloc', RequestPartnerState.initial());
    this.on('codeCreateSubmitted', (event, emit) => this.onCodeCreateSubmitted(event, emit));
    this.on('requestPartnerSubmitted', (event, emit) => this.onRequestPartnerSubmitted(event, emit));
    this.on('editPhone', (_event, emit) => emit(RequestPartnerState.codeCreated()));
  }

  private async onCodeCreateSubmitted(
    event: RequestPartnerCodeCreateSubmitted,
    emit: Emitter<RequestPartnerState>,
  ): Promise<void> {
    emit(RequestPartnerState.loading());
    const result = await this.codeCreate.call(event.phone);
    emit(
      result.kind === 'failure'
        ? RequestPartnerState.failure(result.failure)
        : RequestPartnerState.successCodeCreated(),
    );
  }

  private async onRequestPartnerSubmitted(
    event: RequestPartnerSubmitted,
    emit: Emitter<RequestPartnerState>,
  ): Promise<void> {
    emit(RequestPartnerState.loading());
    const result = await this.codeRegistration.call(event.data);
    emit(
      result.kind === 'failure'
        ? RequestPartnerState.failure(result.failure)
        : RequestPartnerState.success(result.value),
    );
  }
}
