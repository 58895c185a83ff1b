import ArrowBack from '@mui/icons-material/ArrowBack';
import VideocamOff from '@mui/icons-material/VideocamOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MediaItem } from '@/promo/domain/media/entities/media_item';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { CastChannel } from '@/shared/core/platform/cast_channel';
import type { ScreenOrientation } from '@/shared/core/platform/screen_orientation';
import type { StatusBar } from '@/shared/core/platform/status_bar';
import type { VideoController, VideoControllerFactory } from '@/shared/core/platform/video_player';
import type { AppNavigator } from '@/shared/core/routing/app_navigator';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { assertNever } from '@/shared/core/value_objects/value';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { PromoRoutePaths } from '../routes/promo_route_paths';
import { CastButton } from './cast/cast_button';
import { CastHandOver } from './cast/cast_hand_over';
import { CastService } from './cast/cast_service';
import { initialCastStatus, type CastStatus } from './cast/cast_status';
import { CastingPlaceholder } from './cast/casting_placeholder';
import type { MediaDetailCubit } from './media_detail_cubit';
import { PlayerControls } from './player_controls';
import { PlayerSession, type PlayerPlatform, type PlayerStatus } from './player_session';

/** What the player takes from the composition root. */
export interface MediaPlayerServices {
  /** A new holder for each player page. */
  readonly createCubit: () => MediaDetailCubit;
  /** The phone's video player; its code loads with the first call. */
  readonly videoControllers: () => Promise<VideoControllerFactory>;
  /** The TV cast channels; their code loads with the first call. */
  readonly castChannel: () => Promise<CastChannel>;
  readonly platform: PlayerPlatform & {
    readonly statusBar: StatusBar;
    readonly orientation: ScreenOrientation;
  };
  /** Shows the page below the player, as the back button would; false when there is none. */
  readonly goBack: () => boolean;
}

/** The player page's own ground, in both themes. */
const pageGround = '#0D1B2A';
const fullscreenGround = '#081220';
const dimWhite = 'rgba(255, 255, 255, 0.7)';

/** The route's screen: one media item by its slug, played on the phone. */
export function MediaPlayerScreen({
  slug,
  title,
  services,
}: {
  slug: string;
  title?: string;
  services: MediaPlayerServices;
}) {
  const cubit = useOwnedHolder(() => {
    const built = services.createCubit();
    void built.load(slug);
    return built;
  });
  const code = usePlayerCode(services);
  const navigator = useAppNavigator();
  const leave = () => {
    if (!services.goBack()) void navigator.go(PromoRoutePaths.media);
  };
  useLightStatusBar(services.platform.statusBar);
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: pageGround,
        color: 'white',
      }}
    >
      <Box
        sx={{
          pt: useTopInset(),
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
        }}
      >
        <IconButton aria-label="Назад" onClick={leave} sx={{ color: 'white' }}>
          <ArrowBack />
        </IconButton>
        <Box
          component="h1"
          sx={{
            m: 0,
            fontSize: '18px',
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title ?? 'Видео'}
        </Box>
      </Box>
      {cubit && <PlayerBody cubit={cubit} slug={slug} code={code} services={services} />}
    </Box>
  );
}

function PlayerBody({
  cubit,
  slug,
  code,
  services,
}: {
  cubit: MediaDetailCubit;
  slug: string;
  code: CodeLoad;
  services: MediaPlayerServices;
}) {
  const state = useBlocState(cubit);
  switch (state.kind) {
    case 'loading':
      return <Loader />;
    case 'failure':
      return <Unavailable message="Не удалось загрузить видео. Проверьте связь и попробуйте ещё раз." />;
    case 'data':
      if (!MediaItem.isPlayable(state.item)) return <Unavailable message="У этого ролика пока нет записи." />;
      if (code.kind === 'failed')
        return <Unavailable message="Видео не воспроизводится. Попробуйте позже." />;
      if (code.kind === 'loading') return <Loader />;
      return (
        <Player item={state.item} slug={slug} factory={code.factory} cast={code.cast} services={services} />
      );
    default:
      return assertNever(state, 'media detail state');
  }
}

type CodeLoad =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'ready';
      readonly factory: VideoControllerFactory;
      /** None when the cast code did not load: the phone plays alone. */
      readonly cast: CastChannel | null;
    }
  | { readonly kind: 'failed' };

/** The player's and the cast channels' code, asked for as the page opens, beside the item's request. */
function usePlayerCode(services: MediaPlayerServices): CodeLoad {
  const [load, setLoad] = useState<CodeLoad>({ kind: 'loading' });
  const ask = useRef(services);
  useEffect(() => {
    let live = true;
    const cast = ask.current.castChannel().catch((error: unknown) => {
      SwallowedErrors.unexpected(error, 'cast: channel code');
      return null;
    });
    Promise.all([ask.current.videoControllers(), cast]).then(
      ([factory, channel]) => live && setLoad({ kind: 'ready', factory, cast: channel }),
      () => live && setLoad({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);
  return load;
}

/** Light status-bar icons over the dark page; the theme's own style comes back when it closes. */
function useLightStatusBar(statusBar: StatusBar) {
  const themeStyle = useTheme().systemOverlayStyle;
  const restore = useRef(themeStyle);
  useEffect(() => {
    restore.current = themeStyle;
  });
  useEffect(() => {
    statusBar
      .apply({
        statusBarColor: 'transparent',
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
        systemNavigationBarColor: pageGround,
        systemNavigationBarIconBrightness: 'light',
      })
      .catch(() => undefined);
    return () => {
      if (restore.current) statusBar.apply(restore.current).catch(() => undefined);
    };
  }, [statusBar]);
}

function Loader() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <KsGearLoader size={40} duration={1400} />
    </Box>
  );
}

/** A notice in place of the picture: a video-off icon and the message; no retry. */
function Unavailable({ message }: { message: string }) {
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '32px',
        textAlign: 'center',
        color: dimWhite,
      }}
    >
      <VideocamOff aria-hidden="true" sx={{ fontSize: 48, color: dimWhite }} />
      <Box component="p" sx={{ m: 0, fontSize: '15px', lineHeight: 1.45 }}>
        {message}
      </Box>
    </Box>
  );
}

/** The phone's player with its TV part, for the life of the player's view. */
interface PlayerParts {
  readonly session: PlayerSession;
  /** None without the cast channels. */
  readonly tv: CastHandOver | undefined;
  close(): Promise<void>;
}

/** The phone's player of a playable item: loader, then the picture with its controls, or the notice. */
function Player({
  item,
  slug,
  factory,
  cast,
  services,
}: {
  item: MediaItem;
  slug: string;
  factory: VideoControllerFactory;
  cast: CastChannel | null;
  services: MediaPlayerServices;
}) {
  const snackBars = useSnackBars();
  const reportTvFailure = useRef(() => {});
  reportTvFailure.current = () =>
    snackBars.show({
      message: 'Не удалось подключиться к телевизору. Попробуйте ещё раз.',
      durationMs: 4000,
    });
  const parts = useOwnedHolder((): PlayerParts => {
    let tv: CastHandOver | undefined;
    const session = new PlayerSession(item, factory, services.platform, {
      playsOnTv: () => tv?.connected ?? false,
    });
    if (cast) {
      tv = new CastHandOver({
        service: CastService.over(cast),
        controller: session.controller,
        item,
        reportFailure: () => reportTvFailure.current(),
      });
      tv.start();
    }
    session.start();
    return {
      session,
      tv,
      close: async () => {
        tv?.close();
        await session.close();
      },
    };
  });
  const status = useBlocState(parts?.session ?? idleSession);
  const tvStatus = useBlocState(parts?.tv ?? noTv);
  if (!parts) return null;
  return <ShownPlayer item={item} slug={slug} parts={parts} status={status} tvStatus={tvStatus} />;
}

function ShownPlayer({
  item,
  slug,
  parts,
  status,
  tvStatus,
}: {
  item: MediaItem;
  slug: string;
  parts: PlayerParts;
  status: PlayerStatus;
  tvStatus: CastStatus;
}) {
  const navigator = useAppNavigator();
  const { session, tv } = parts;
  useShownController(slug, session.controller);
  if (status.failed) return <Unavailable message="Видео не воспроизводится. Попробуйте позже." />;
  if (!status.ready) return <Loader />;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '16px',
        pb: '24px',
      }}
    >
      <VideoArea controller={session.controller} picture={!tvStatus.connected}>
        {tv && tvStatus.connected ? (
          <CastingPlaceholder
            deviceName={tvStatus.deviceName ?? 'телевизоре'}
            onReturn={() => void tv.returnToPhone()}
          />
        ) : (
          <PlayerControls
            controller={session.controller}
            fullscreen={false}
            onFullscreen={() => void FullscreenPlayer.open(navigator, slug)}
            castButton={tv && <CastButton status={tvStatus} onSelect={(device) => tv.choose(device)} />}
          />
        )}
      </VideoArea>
      {item.description !== undefined && (
        <Box component="p" sx={{ m: 0, px: '16px', fontSize: '14px', lineHeight: 1.5, color: dimWhite }}>
          {item.description}
        </Box>
      )}
    </Box>
  );
}

const idleSession = { state: { ready: false, failed: false }, subscribe: () => () => undefined };
const noTv = { state: initialCastStatus, subscribe: () => () => undefined };

/** The picture of a controller at its aspect ratio (unless `picture` is false), with whatever lies over it. */
function VideoArea({
  controller,
  picture = true,
  children,
}: {
  controller: VideoController;
  picture?: boolean;
  children: ReactNode;
}) {
  const aspectRatio = useBlocState(controller, (value) => value.aspectRatio);
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        maxHeight: '100%',
        aspectRatio: String(aspectRatio),
        bgcolor: 'black',
      }}
    >
      {picture && <VideoSurface controller={controller} />}
      {children}
    </Box>
  );
}

/** Holds the controller's picture while mounted. */
function VideoSurface({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return undefined;
    return controller.attach(host.current);
  }, [controller]);
  return <Box ref={host} data-testid="video-surface" sx={{ position: 'absolute', inset: 0 }} />;
}

/**
 * The controllers of the players on screen, by slug: the full-screen page plays the one of its
 * slug. A history entry cannot carry a live controller, and a reloaded full-screen page finds none.
 */
const shownControllers = new Map<string, VideoController>();

/** Makes a player's controller the one its full-screen page plays, while the player is shown. */
function useShownController(slug: string, controller: VideoController) {
  useEffect(() => {
    shownControllers.set(slug, controller);
    return () => {
      if (shownControllers.get(slug) === controller) shownControllers.delete(slug);
    };
  }, [slug, controller]);
}

/** The full-screen page of the player, over everything, on the same controller. */
export const FullscreenPlayer = Object.freeze({
  /** Opens the page and resolves when it is closed. */
  async open(navigator: AppNavigator, slug: string): Promise<void> {
    await navigator.pushNamed('promoMediaFullscreen', { params: { slug } });
  },
});

/**
 * The full-screen page: the bars hidden and, for a wide or square picture, the landscape
 * orientations while it shows; edge to edge and the portrait orientations again when it closes,
 * by its button or by back. Refusals are ignored. Without a player of its slug (a reloaded page) it closes.
 */
export function FullscreenPlayerPage({ slug, services }: { slug: string; services: MediaPlayerServices }) {
  const navigator = useAppNavigator();
  const [controller] = useState(() => shownControllers.get(slug));
  const { statusBar, orientation } = services.platform;
  useEffect(() => {
    if (!controller) {
      void navigator.pop();
      return undefined;
    }
    const wide = controller.state.aspectRatio >= 1;
    void (async () => {
      await statusBar.hide().catch(() => undefined);
      if (wide) await orientation.allow('landscape').catch(() => undefined);
    })();
    return () => {
      statusBar.show().catch(() => undefined);
      orientation.allow('portrait').catch(() => undefined);
    };
  }, [controller, navigator, statusBar, orientation]);
  if (!controller) return null;
  return (
    <Box
      component="main"
      aria-label="Видео"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: fullscreenGround,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FullscreenArea controller={controller}>
        <PlayerControls controller={controller} fullscreen onFullscreen={() => void navigator.pop()} />
      </FullscreenArea>
    </Box>
  );
}

/** The picture as large as the screen allows at its aspect ratio. */
function FullscreenArea({ controller, children }: { controller: VideoController; children: ReactNode }) {
  const aspectRatio = useBlocState(controller, (value) => value.aspectRatio);
  return (
    <Box
      sx={{
        position: 'relative',
        aspectRatio: String(aspectRatio),
        width: `min(100vw, calc(100vh * ${aspectRatio}))`,
        maxHeight: '100vh',
      }}
    >
      <VideoSurface controller={controller} />
      {children}
    </Box>
  );
}
