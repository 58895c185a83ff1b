import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { IncentivesBloc } from './incentives_bloc';

/** The `IncentivesBloc` of the incentives page. */
export const IncentivesScope = createHolderContext<IncentivesBloc>('IncentivesBloc');
