import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { AddressesListBloc } from './addresses_list_bloc';

/** The `AddressesListBloc` of the addresses page or of one picker opening. */
export const AddressesListScope = createHolderContext<AddressesListBloc>('AddressesListBloc');
