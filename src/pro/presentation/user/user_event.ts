/*
 * Builds the messages `UserBloc` handles, each sealed together with the function that writes its
 * text.
 */
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type UserEvent =
  | { readonly kind: 'getUserData' }
  | { readonly kind: 'createPassword'; readonly password: string; readonly confirmPassword: string };

/** "UserEvent.getUserData()"; "UserEvent.createPassword()" shows neither password. */
export function userEventText(event: UserEvent): string {
  // Passes no field map, so a field added to an event stays out of the text unless it is named
  // here.
  return textForm(`UserEvent.${event.kind}`);
}

export const UserEvent = {
  getUserData: (): UserEvent => sealValue({ kind: 'getUserData' }, userEventText),
  createPassword: (password: string, confirmPassword: string): UserEvent =>
    sealValue({ kind: 'createPassword', password, confirmPassword }, userEventText),
} as const;
