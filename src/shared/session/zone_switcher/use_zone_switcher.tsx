import { Suspense, useCallback, useRef, useState, type ReactNode } from 'react';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import type { AppZone } from '../app_zone';
import { AppModeScope } from './app_mode_scope';
import type { ZoneSwitcherOptions } from './zone_switcher';

// The switcher is opened rarely; its code loads when it is first opened.
const ZoneSwitcherSheet = lazyScreen(() => import('./zone_switcher'), 'ZoneSwitcherSheet');

/**
 * The zone switcher of a screen: render `sheet` once and call `show(zone, options)`, which resolves
 * when the sheet closes. The sheet works with the `AppModeBloc` of the caller's context; its code
 * loads at the first `show`.
 */
export function useZoneSwitcher(): {
  readonly sheet: ReactNode;
  readonly show: (zone: AppZone, options?: ZoneSwitcherOptions) => Promise<void>;
} {
  const appMode = AppModeScope.useHolder();
  const [request, setRequest] = useState<{ zone: AppZone; options: ZoneSwitcherOptions } | null>(null);
  const [open, setOpen] = useState(false);
  const closed = useRef<(() => void) | null>(null);

  const show = useCallback((zone: AppZone, options: ZoneSwitcherOptions = {}) => {
    closed.current?.();
    setRequest({ zone, options });
    setOpen(true);
    return new Promise<void>((resolve) => {
      closed.current = resolve;
    });
  }, []);

  const close = useCallback(() => {
    setOpen(false);
    const resolve = closed.current;
    closed.current = null;
    resolve?.();
  }, []);

  const sheet = request ? (
    <Suspense fallback={null}>
      <ZoneSwitcherSheet
        open={open}
        zone={request.zone}
        appMode={appMode}
        onClose={close}
        onSignIn={request.options.onSignIn}
      />
    </Suspense>
  ) : null;
  return { sheet, show };
}
