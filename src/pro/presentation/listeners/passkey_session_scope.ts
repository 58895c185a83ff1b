import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { StateSource } from '@/shared/core/state/state_source';

/** The part of the passkey state the session listener reads: whether the last passkey sign-in succeeded. */
export interface PasskeySignedIn {
  readonly signedIn: boolean;
}

/** The app-wide passkey holder (`PasskeyBloc`) as the session listener sees it. */
export type PasskeySession = StateSource<PasskeySignedIn>;

/** The application's one passkey holder: the root view provides it. */
export const PasskeySessionScope = createHolderContext<PasskeySession>('PasskeyBloc');
