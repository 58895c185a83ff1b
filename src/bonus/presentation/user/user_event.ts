/*
 * Builds the two requests that the seller-profile bloc handles. Each factory passes a plain object
 * tagged by `kind` through `make`, which is given `userEventText` as the text form. The bloc
 * registers its handlers under the same `kind` strings, so a tag renamed here has to be renamed
 * there too.
 */
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever, textForm } from '@/shared/core/value_objects/value';

/** What the BONUS seller-profile holder is asked to do. */
export type UserEvent =
  | { readonly kind: 'getUserData'; readonly userId: number }
  /** Added by `UserBloc.resetSession()` only, after it has raised the session counter. */
  | { readonly kind: 'resetSession' };

export type GetUserData = Extract<UserEvent, { kind: 'getUserData' }>;
export type ResetUserSession = Extract<UserEvent, { kind: 'resetSession' }>;

/**
 * `userEventText` is declared further down, but function declarations are hoisted, so it can be
 * passed while the module is still loading.
 */
const make = sealWith<UserEvent>(userEventText);

export const UserEvent = Object.freeze({
  getUserData: (userId: number): GetUserData => make({ kind: 'getUserData', userId }),
  resetSession: (): ResetUserSession => make({ kind: 'resetSession' }),
});

/** "UserEvent.getUserData(userId: 7)", "UserEvent.resetSession()". */
export function userEventText(event: UserEvent): string {
  switch (event.kind) {
    case 'getUserData':
      return textForm('UserEvent.getUserData', { userId: event.userId });
    case 'resetSession':
      return textForm('UserEvent.resetSession');
    // `event` has type `never` here as long as each kind has its case, so a new kind without one
    // fails to compile.
    default:
      return assertNever(event, 'BONUS user event');
  }
}
