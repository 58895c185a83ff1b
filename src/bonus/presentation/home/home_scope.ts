import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { BonusListBloc } from '../bonus/bonus_list_bloc';
import type { HomeBloc } from './home_bloc';

/** The home page's own `HomeBloc`. */
export const HomeScope = createHolderContext<HomeBloc>('HomeBloc');

/** The wallet holder the home screen builds for its summary, apart from the wallet pages' own. */
export const HomeWalletScope = createHolderContext<BonusListBloc>('BonusListBloc');
