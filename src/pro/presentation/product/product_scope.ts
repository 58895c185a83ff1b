import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { ProductBloc } from './product_bloc';

/** The `ProductBloc` of one product page. */
export const ProductScope = createHolderContext<ProductBloc>('ProductBloc');
