import type { UserTeam } from '@/bonus/domain/user/entities/user_team';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The new-basket sheet: the team choices (with the failure of the last load or creation), or a wait. */
export type BasketCreateState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /** The personal choice first, then the seller's teams; exactly one is checked. */
      readonly userTeamList: readonly UserTeam[];
      readonly failure: Failure | undefined;
    }
  | { readonly kind: 'success' };

export type BasketCreateLoaded = Extract<BasketCreateState, { kind: 'loaded' }>;

const make = sealWith<BasketCreateState>((state) =>
  state.kind === 'loaded'
    ? textForm('BasketCreateState.loaded', { userTeamList: state.userTeamList, failure: state.failure })
    : `BasketCreateState.${state.kind}()`,
);

export const BasketCreateState = Object.freeze({
  initial: (): BasketCreateState => make({ kind: 'initial' }),
  loading: (): BasketCreateState => make({ kind: 'loading' }),
  loaded: (userTeamList: readonly UserTeam[], failure?: Failure): BasketCreateLoaded =>
    make({ kind: 'loaded', userTeamList: Object.freeze([...userTeamList]), failure }) as BasketCreateLoaded,
  success: (): BasketCreateState => make({ kind: 'success' }),
});
