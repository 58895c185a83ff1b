import type { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { AddressesListState, AddressesStatus } from './addresses_list_state';

/**
 * The delivery addresses of one screen or one picker opening. Loads are not counted: a second
 * `load` while one runs sends a second request, and each answer sets the state as it arrives.
 * Answers after close are dropped.
 */
export class AddressesListBloc extends SafeEmit(Cubit<AddressesListState>) {
  constructor(private readonly getAddresses: GetAddresses) {
    super('AddressesListBloc', AddressesListState.initial());
  }

  /** Reloads; the list stays through the load and a failure. Resolves when the answer is handled. */
  async load(): Promise<void> {
    this.emit(AddressesListState.copyWith(this.state, AddressesStatus.loading));
    const result = await this.getAddresses.call();
    if (result.kind === 'success') {
      this.emit(
        AddressesListState.copyWith(this.state, AddressesStatus.success, { addresses: result.value }),
      );
    } else {
      this.emit(
        AddressesListState.copyWith(this.state, AddressesStatus.failure, { failure: result.failure }),
      );
    }
  }
}
