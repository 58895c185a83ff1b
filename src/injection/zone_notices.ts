import type { ServiceLocator } from '@/shared/core/di/service_locator';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { zoneUpdateServices } from '@/shared/ui/rollout/zone_update_services';
import type { OnlineSource, ZoneUpdateServices } from '@/shared/ui/views/zone_notices_scope';
import { ShellTokens as T } from './tokens/shell_tokens';

/** What a zone shell's `ZoneNoticesScope` reads: the offline banner's and the update strip's sources. */
export interface ZoneNoticeSources {
  readonly connectivity: OnlineSource;
  readonly updates: ZoneUpdateServices;
}

/**
 * The sources of a zone shell's notices, each resolved when the shell first reads it, not while
 * the routes are declared; the rollout services are built once.
 */
export function zoneNoticeSources(sl: ServiceLocator): ZoneNoticeSources {
  let updates: ZoneUpdateServices | undefined;
  return {
    get connectivity() {
      return sl.get(T.connectivityBloc);
    },
    get updates() {
      updates ??= zoneUpdateServices({
        flags: sl.get(T.rolloutFlags),
        notices: sl.get(T.updateNoticeStore),
        updater: sl.get(T.apkUpdater),
        openExternal: async (url) => {
          await sl.get(T.externalLinks).open(url);
        },
        reportError: (error, label) => SwallowedErrors.unexpected(error, label),
      });
      return updates;
    },
  };
}
