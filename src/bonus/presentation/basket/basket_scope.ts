import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { BasketBloc } from './basket_bloc';

/** The app-wide `BasketBloc`, provided by the root view above the router. */
export const BasketScope = createHolderContext<BasketBloc>('BasketBloc');

export const useBasketBloc = BasketScope.useHolder;
