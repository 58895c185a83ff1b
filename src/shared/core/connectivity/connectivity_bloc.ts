import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { ConnectivityState } from './connectivity_state';
import { stackOf } from '@/shared/core/diagnostics/error_text';

/**
 * Whether the device is online, for the offline banner. Starts online; then asks the platform once
 * and follows every change it reports. Changes are followed even when the first check fails (the
 * state then stays online until a change arrives), and a first answer that comes back after a
 * change was already reported is dropped, being older.
 */
export class ConnectivityBloc extends SafeEmit(Cubit<ConnectivityState>) {
  private readonly unsubscribe: () => void;
  private changeSeen = false;

  constructor(service: ConnectivityService) {
    super('ConnectivityBloc', ConnectivityState.of(true));
    this.unsubscribe = this.follow(service);
    void this.checkOnce(service);
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }

  private follow(service: ConnectivityService): () => void {
    try {
      return service.onChange((kinds) => {
        this.changeSeen = true;
        this.emit(ConnectivityState.fromKinds(kinds));
      });
    } catch (error) {
      SwallowedErrors.unexpected(error, stackOf(error), 'connectivity: subscribe');
      return () => undefined;
    }
  }

  private async checkOnce(service: ConnectivityService): Promise<void> {
    try {
      const kinds = await service.check();
      if (!this.changeSeen) this.emit(ConnectivityState.fromKinds(kinds));
    } catch (error) {
      SwallowedErrors.unexpected(error, stackOf(error), 'connectivity: check');
    }
  }
}
