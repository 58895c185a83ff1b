import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The profile sheet's holder has one state. */
export type ProfileState = { readonly kind: 'initial' };

export const ProfileState = Object.freeze({
  initial: (): ProfileState => sealValue({ kind: 'initial' }, 'ProfileState.initial()'),
});
