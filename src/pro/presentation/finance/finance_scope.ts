import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { FinanceBloc } from './finance_bloc';

/** The `FinanceBloc` of the settlements route. */
export const FinanceScope = createHolderContext<FinanceBloc>('FinanceBloc');
