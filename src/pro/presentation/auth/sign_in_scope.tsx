import { createContext, useContext, type ReactNode } from 'react';
import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { AuthBloc } from './auth_bloc';
import type { PasskeySignInSource } from './passkey_sign_in';

/** The app-wide PRO `AuthBloc`, provided by the root view above the router. */
export const ProAuthScope = createHolderContext<AuthBloc>('pro::AuthBloc');

const PasskeySignInContext = createContext<PasskeySignInSource | null>(null);
PasskeySignInContext.displayName = 'PasskeySignIn';

/** Provides the passkey sign-in to the sign-in screen (the root view provides it above the router). */
export function PasskeySignInScope({
  source,
  children,
}: {
  source: PasskeySignInSource;
  children?: ReactNode;
}) {
  return <PasskeySignInContext.Provider value={source}>{children}</PasskeySignInContext.Provider>;
}

/** The provided passkey sign-in; throws a readable error when none is above. */
export function usePasskeySignIn(): PasskeySignInSource {
  const source = useContext(PasskeySignInContext);
  if (!source) throw new Error('PasskeySignInScope is not provided above this view');
  return source;
}
