import type { AuthState } from '../auth/auth_state';
import type { UserState } from '../user/user_state';

/**
 * Whether the PRO session found at start is still being checked: the stored session is not read
 * yet, or it was and the user is still loading. Until then the PRO redirect cannot know the page
 * the person belongs on, so the start keeps its splash instead of showing the sign-in page.
 */
export function proSessionPending(auth: AuthState, user: UserState): boolean {
  switch (auth.kind) {
    case 'initial':
    case 'loading':
      return true;
    case 'authenticated':
      return user.kind === 'initial' || user.kind === 'loading';
    default:
      return false;
  }
}
