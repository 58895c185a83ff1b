/**
 * Test support: the app-wide BONUS holders the sign-in pages read (sign-in, seller profile, catalog
 * and promotion lists), built over recording repositories and reads that count their calls (the
 * catalog's over a given read, when one is given), and the scopes that provide them as the root view does. Tests only.
 */
import type { ReactNode } from 'react';
import { Page } from '@/bonus/domain/core/page';
import { RecordingAuthRepository } from '@/bonus/domain/auth/testing/recording_auth_repository';
import { ChekAuthStartApp } from '@/bonus/domain/auth/usecases/chek_auth_start_app';
import { SignInUseCase } from '@/bonus/domain/auth/usecases/sign_in_use_case';
import { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import { UpdateLastPhone } from '@/bonus/domain/auth/usecases/update_last_phone';
import { RecordingUserRepository } from '@/bonus/domain/user/testing/recording_user_repository';
import { GetUserProfile } from '@/bonus/domain/user/usecases/get_user_profile';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { success } from '@/shared/core/failures/failure_or';
import { ActionBloc, type ActionListRead } from '@/bonus/presentation/action/action_bloc';
import { ActionScope } from '@/bonus/presentation/action/action_scope';
import { CatalogBloc, type CatalogListRead } from '@/bonus/presentation/catalog/catalog_bloc';
import { CatalogScope } from '@/bonus/presentation/catalog/catalog_scope';
import { UserBloc } from '@/bonus/presentation/user/user_bloc';
import { BonusUserScope } from '@/bonus/presentation/user/user_bloc_scope';
import { AuthBloc } from '@/bonus/presentation/auth/auth_bloc';
import { BonusAuthScope } from '@/bonus/presentation/auth/auth_scope';

export interface BonusSignInHolders {
  readonly authRepository: RecordingAuthRepository;
  readonly userRepository: RecordingUserRepository;
  readonly auth: AuthBloc;
  readonly user: UserBloc;
  readonly catalog: CatalogBloc;
  readonly actions: ActionBloc;
  /** How many times each list was read. */
  readonly reads: { catalog: number; actions: number };
  close(): void;
}

/**
 * Fresh holders over `authRepository` (every sign-in succeeds unless told otherwise); the catalog
 * and promotion lists over the reads given, else empty.
 */
export function bonusSignInHolders(
  authRepository = new RecordingAuthRepository(),
  catalogRead?: CatalogListRead,
  actionRead?: ActionListRead,
): BonusSignInHolders {
  const userRepository = new RecordingUserRepository();
  const reads = { catalog: 0, actions: 0 };
  const auth = new AuthBloc(
    new ChekAuthStartApp(authRepository),
    new SignInUseCase(authRepository),
    new SignOutUseCase(authRepository),
    new UpdateLastPhone(authRepository),
    new MemoryCrashReporter(),
  );
  const user = new UserBloc(new GetUserProfile(userRepository));
  const catalog = new CatalogBloc({
    call: async (query) => {
      reads.catalog += 1;
      return catalogRead ? catalogRead.call(query) : success(Page.empty('Product'));
    },
  });
  const actions = new ActionBloc({
    call: async (page) => {
      reads.actions += 1;
      return actionRead ? actionRead.call(page) : success(Page.empty('ActionElement'));
    },
  });
  return {
    authRepository,
    userRepository,
    auth,
    user,
    catalog,
    actions,
    reads,
    close() {
      for (const holder of [auth, user, catalog, actions]) void holder.close();
    },
  };
}

/** Provides the holders to the views below, as the root view does. */
export function BonusSignInScopes({
  holders,
  children,
}: {
  holders: BonusSignInHolders;
  children?: ReactNode;
}) {
  return (
    <BonusAuthScope.Provider value={holders.auth}>
      <BonusUserScope.Provider value={holders.user}>
        <CatalogScope.Provider value={holders.catalog}>
          <ActionScope.Provider value={holders.actions}>{children}</ActionScope.Provider>
        </CatalogScope.Provider>
      </BonusUserScope.Provider>
    </BonusAuthScope.Provider>
  );
}
