import { Suspense, useState, type ReactNode } from 'react';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import type { StateSource } from '@/shared/core/state/state_source';
import { useKs } from '../theme/ks_tokens';
import { lightIcon } from './light_icon';
import { platformTopInset, TopInsetContext } from './safe_area';

const CloudOff = lightIcon(
  'CloudOff',
  'M19.35 10.04C18.67 6.59 15.64 4 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46C10.21 6.23 11.08 6 12 6c3.04 0 5.5 2.46 5.5 5.5v.5H19c1.66 0 3 1.34 3 3 0 1.13-.64 2.11-1.56 2.62l1.45 1.45C23.16 18.16 24 16.68 24 15c0-2.64-2.05-4.78-4.65-4.96M3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4z',
);

/** What the scope reads of the connectivity holder (`ConnectivityBloc`). */
export type OnlineSource = StateSource<{ readonly online: boolean }>;

/** What the scope reads of the rollout state. */
export interface ZoneRolloutState {
  readonly latestVersion: string;
  /** A newer version is announced and no gate blocks the app. */
  readonly updateAvailable: boolean;
  readonly notes: string;
  /** The update page, opened in an external application. */
  readonly updateUrl: string;
  readonly apkUrl: string;
  readonly apkSha256: string;
}

/** The in-app updater's progress: stage ("downloading" and "verifying" are busy), 0..1, failure text. */
export interface ZoneUpdaterState {
  readonly stage: string;
  readonly progress: number;
  /** Empty unless the stage is "failed". */
  readonly message: string;
}

/** The in-app updater (`ApkUpdater`). */
export interface ZoneUpdater {
  readonly state: StateSource<ZoneUpdaterState>;
  canUpdateInApp(apkUrl: string, sha256: string): Promise<boolean>;
  /** True when the package reached the installer. */
  download(apkUrl: string, sha256: string): Promise<boolean>;
}

/** The rollout services the update strip needs; without them the scope shows no strip. */
export interface ZoneUpdateServices {
  /** The rollout state and its changes (`RolloutFlags`). */
  readonly rollout: StateSource<ZoneRolloutState>;
  /** The lasting dismissal per version (`UpdateNoticeStore`). */
  readonly notices: {
    shouldShow(version: string): boolean;
    dismiss(version: string): Promise<void>;
  };
  /** Present when the app may update itself (`ApkUpdater`). */
  readonly updater?: ZoneUpdater;
  /** Opens a web address in an external application. */
  openExternal(url: string): Promise<void>;
  /** Told about errors of this best-effort work. */
  reportError?(error: unknown, label: string): void;
}

export interface ZoneNoticesScopeProps {
  connectivity: OnlineSource;
  /** The rollout services, when the app has them. */
  updates?: ZoneUpdateServices;
  children?: ReactNode;
}

// A new version is announced rarely: the strip's code loads when it is first due.
const UpdateStrip = lazyScreen(() => import('./zone_update_strip'), 'UpdateStrip');

const noRollout: StateSource<ZoneRolloutState | null> = { state: null, subscribe: () => () => {} };

/** An absolute http or https address; anything else is not opened. */
function webAddress(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Updates in the app when the updater can; otherwise (no updater, not possible, the download did not
 * succeed) opens the update page in an external application.
 */
async function runUpdate(services: ZoneUpdateServices, state: ZoneRolloutState): Promise<void> {
  const { updater } = services;
  if (updater) {
    try {
      if (await updater.canUpdateInApp(state.apkUrl, state.apkSha256)) {
        if (await updater.download(state.apkUrl, state.apkSha256)) return;
      }
    } catch (error) {
      services.reportError?.(error, 'zone notices: in-app update');
    }
  }
  const page = webAddress(state.updateUrl);
  if (!page) return;
  try {
    await services.openExternal(page);
  } catch (error) {
    services.reportError?.(error, 'zone notices: open update page');
  }
}

/**
 * The frame around a zone's content: the offline banner on top (collapsed while online), then the
 * new-version strip when one is due, then the content. While the banner or the strip is shown it
 * covers the status bar area, so the content keeps no top inset of its own.
 */
export function ZoneNoticesScope({ connectivity, updates, children }: ZoneNoticesScopeProps) {
  const online = useBlocState(connectivity, (state) => state.online);
  const rollout = useBlocState(updates?.rollout ?? noRollout);
  const [dismissed, setDismissed] = useState<string | null>(null);

  const strip =
    online &&
    updates &&
    rollout &&
    rollout.latestVersion !== dismissed &&
    rollout.updateAvailable &&
    updates.notices.shouldShow(rollout.latestVersion)
      ? { services: updates, state: rollout }
      : null;

  const dismiss = (services: ZoneUpdateServices, version: string) => {
    setDismissed(version);
    services.notices
      .dismiss(version)
      .catch((error: unknown) => services.reportError?.(error, 'zone notices: dismiss'));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <OfflineBanner online={online} />
      {strip && (
        <Suspense fallback={null}>
          <UpdateStrip
            notes={strip.state.notes}
            onUpdate={() => void runUpdate(strip.services, strip.state)}
            onDismiss={() => dismiss(strip.services, strip.state.latestVersion)}
            updater={strip.services.updater}
          />
        </Suspense>
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <TopInsetContext.Provider value={!online || strip ? '0px' : platformTopInset}>
          {children}
        </TopInsetContext.Provider>
      </div>
    </div>
  );
}

/** The amber banner "Нет подключения к интернету" over the status bar; height 0 while online. */
function OfflineBanner({ online }: { online: boolean }) {
  const ks = useKs();
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        overflow: 'hidden',
        backgroundColor: ks.warning,
        height: online ? 0 : `calc(${platformTopInset} + 28px)`,
        paddingTop: online ? 0 : platformTopInset,
        transition: 'height 250ms ease, padding-top 250ms ease',
      }}
    >
      {!online && (
        <div
          style={{
            height: 28,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: '0 12px',
            color: '#ffffff',
          }}
        >
          <CloudOff style={{ fontSize: 15, color: '#ffffff', flex: 'none' }} />
          <span
            style={{
              fontSize: 12,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            Нет подключения к интернету
          </span>
        </div>
      )}
    </div>
  );
}
