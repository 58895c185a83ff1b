import type { ServiceLocator } from '@/shared/core/di/service_locator';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { ZoneSessionEnds } from '@/shared/session/session_repository';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';

/** The label under which a PRO session end that could not clear everything is reported. */
export const proSessionEndLabel = 'pro session end: local clean-up';

/**
 * What the zone registry clears besides a zone's token key when it forgets the zone. The BONUS zone
 * keeps no session of its own in this release.
 */
export function zoneSessionEnds(sl: ServiceLocator): ZoneSessionEnds {
  return {
    pro: async () => {
      try {
        await sl.get(P.authRepository).clearLocalSession();
      } catch (error) {
        SwallowedErrors.unexpected(error, proSessionEndLabel);
      }
    },
  };
}
