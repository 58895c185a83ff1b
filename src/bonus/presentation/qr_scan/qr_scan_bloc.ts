import type { CheckBasketItem } from '@/bonus/domain/basket/usecases/check_basket_item';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { QrScanEvent } from './qr_scan_event';
import { QrScanState, isChecking } from './qr_scan_state';

/**
 * The code scanner's holder, one per opening: checks a code for the product it belongs to. A check
 * that arrives while one runs is dropped, not queued: the first has already emitted its loading
 * state. The code goes to the check unchanged (trimming and reducing a check link are the
 * repository's work).
 */
export class QrScanBloc extends SafeEmit(Bloc<QrScanEvent, QrScanState>) {
  constructor(private readonly checkBasketItem: Pick<CheckBasketItem, 'call'>) {
    super('QrScanBloc', QrScanState.initial());
    this.on('checkProductIdByHash', async ({ scanQrCode }, emit) => {
      if (isChecking(this.state)) return;
      emit(QrScanState.initial({ isLoading: true }));
      const checked = await this.checkBasketItem.call(scanQrCode);
      emit(
        checked.kind === 'success'
          ? QrScanState.success(checked.value, scanQrCode)
          : QrScanState.initial({ failure: checked.failure }),
      );
    });
    this.on('claerFailure', (_event, emit) => emit(QrScanState.initial()));
  }
}
