import type { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { createHolderContext } from '@/shared/core/state/holder_hooks';
import { ProfileHubState } from './profile_hub_state';

/**
 * The profile hub's account manager: asked for once, as the holder is built. A failed request
 * leaves the manager out, with no message and no retry; an answer after close is dropped.
 */
export class ProfileHubCubit extends SafeEmit(Cubit<ProfileHubState>) {
  constructor(private readonly getManager: GetManager) {
    super('ProfileHubCubit', ProfileHubState.initial());
    void this.load();
  }

  /** Reads the manager and publishes it, or none when the request fails. */
  async load(): Promise<void> {
    const result = await this.getManager.call();
    this.emit(
      ProfileHubState.create({
        loading: false,
        manager: result.kind === 'success' ? result.value : undefined,
      }),
    );
  }
}

/** The `ProfileHubCubit` of the profile tab's root page. */
export const ProfileHubScope = createHolderContext<ProfileHubCubit>('ProfileHubCubit');
