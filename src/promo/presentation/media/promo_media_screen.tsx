/*
 * Shows the media tab from the state of a MediaCubit: a loader, a failure with a retry, or the
 * lists of shorts and episodes. The screen creates the cubit and starts its load, `MediaView`
 * picks the body for the current state, and `MediaList` lays out the cards. A retry and a pull
 * both call `load` on that same cubit, and the outcome comes back through its state. A tap on
 * either kind of card goes through `openPlayer`, and both kinds draw their picture with `Poster`.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
// The toolkit's set names the baseline "play_circle_outline" glyph PlayCircleOutlineOutlined.
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, type ReactNode } from 'react';
import { MediaItem } from '@/promo/domain/media/entities/media_item';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import type { AppNavigator } from '@/shared/core/routing/app_navigator';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { assertNever } from '@/shared/core/value_objects/value';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { PromoTopClearance } from '../shell/promo_scroll_page';
import { PromoEmptyState, PromoFailureState } from '../widgets/promo_states';
import { PromoTile } from '../widgets/promo_tile';
import { SectionHead } from '../widgets/section_head';
import type { MediaCubit } from './media_cubit';
import type { MediaData } from './media_state';

/** What the media tab takes from the composition root. */
export interface PromoMediaServices {
  /** A new holder for the tab's page. */
  readonly createCubit: () => MediaCubit;
}

/** The media tab: the shorts' rail above the full episodes; a card opens the player. */
export function PromoMediaScreen({ services }: { services: PromoMediaServices }) {
  // The first load starts here, together with the holder, so `MediaView` never has to trigger it.
  // The promise is dropped because the view follows the cubit's state instead.
  const cubit = useOwnedHolder(() => {
    const built = services.createCubit();
    void built.load();
    return built;
  });
  // There may be no holder yet on a render. `MediaView` is a component of its own so that its
  // hooks run only once a cubit exists, since hooks cannot be called conditionally.
  if (!cubit) return null;
  return <MediaView cubit={cubit} />;
}

/** Opens the player of an item above the tab shell, with its title for the player's bar. */
export function openPlayer(navigator: AppNavigator, item: MediaItem): void {
  // An item without a slug has no player location: the push refuses it and nothing opens.
  navigator
    .pushNamed('promoMediaPlayer', { params: { slug: item.slug }, extra: item.title })
    .catch(() => undefined);
}

/**
 * Turns each state kind into one body inside the page's main element. The loader and the failure
 * are centred, while the data scrolls inside the pull-to-refresh.
 */
function MediaView({ cubit }: { cubit: MediaCubit }) {
  const state = useBlocState(cubit);
  // A CSS length with its unit: `MediaList` puts it into a `calc` sum with 16px, where a bare 0
  // would make the whole padding invalid.
  const clearance = useContext(PromoTopClearance);
  const centred = (child: ReactNode) => (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', pt: clearance, px: '24px' }}>{child}</Box>
  );
  // The function is called on the spot so that the switch yields a value and each case can simply
  // return its body.
  const body = (() => {
    switch (state.kind) {
      case 'loading':
        return centred(<KsGearLoader size={40} duration={1400} />);
      case 'failure':
        return centred(
          <PromoFailureState message="Медиа временно недоступно." onRetry={() => void cubit.load()} />,
        );
      // `load` is returned to the pull-to-refresh rather than dropped as in the retry, so the
      // gesture has a promise to follow.
      case 'data':
        return (
          <PullToRefresh onRefresh={() => cubit.load()}>
            <MediaList state={state} clearance={clearance} />
          </PullToRefresh>
        );
      default:
        // Each known kind has returned above, so `state` is narrowed to never here. A new kind in
        // the state type needs its own case.
        return assertNever(state, 'media state');
    }
  })();
  // `minHeight: 0` lets this flex item shrink below the height of its content; without it a long
  // list would stretch the page instead of staying within it.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
    </Box>
  );
}

/**
 * Shows each section only when it has items, and the empty state only when both lists are empty. A
 * tab with shorts but no episodes therefore shows just the rail.
 */
function MediaList({ state, clearance }: { state: MediaData; clearance: string }) {
  const ks = useKs();
  const navigator = useAppNavigator();
  // Called during render with an item, it gives back that card's tap handler; nothing opens until
  // the handler runs.
  const open = (item: MediaItem) => () => openPlayer(navigator, item);
  // The rail's -20px side margins cancel the column's padding, so cards scroll to the column's
  // edges, and its own 20px padding lines the first card up with the text. Keys join slug and
  // index because slugs may be missing or repeated: two items with slug "a" become "a-0" and
  // "a-1".
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        pt: `calc(${clearance} + 16px)`,
        px: '20px',
        pb: '32px',
        maxWidth: 640,
        mx: 'auto',
      }}
    >
      <SectionHead
        eyebrow="Медиа"
        title="Обзоры и разборы "
        accent="с наших каналов"
        startColor={ks.accent}
        endColor={ks.brand}
        text="Тесты деталей, монтаж, разборы отказов и обучение — видео команды kestrum и мастеров клуба MAYVEN."
      />
      {state.shorts.length > 0 && (
        <>
          <RailTitle>Shorts</RailTitle>
          <Box
            component="ul"
            aria-label="Shorts"
            sx={{
              m: 0,
              p: 0,
              listStyle: 'none',
              display: 'flex',
              gap: '10px',
              height: 190,
              overflowX: 'auto',
              mx: '-20px',
              px: '20px',
            }}
          >
            {state.shorts.map((item, index) => (
              <Box component="li" key={`${item.slug}-${index}`} sx={{ flex: 'none' }}>
                <ShortCard item={item} onTap={open(item)} />
              </Box>
            ))}
          </Box>
        </>
      )}
      {state.videos.length > 0 && (
        <>
          <RailTitle>Полные выпуски</RailTitle>
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '12px' }}
          >
            {state.videos.map((item, index) => (
              <li key={`${item.slug}-${index}`}>
                <VideoCard item={item} onTap={open(item)} />
              </li>
            ))}
          </Box>
        </>
      )}
      {state.shorts.length === 0 && state.videos.length === 0 && (
        <Box sx={{ pt: '32px' }}>
          <PromoEmptyState
            icon={PlayCircleOutline}
            title="Выпусков пока нет"
            text="Здесь появятся обзоры, тесты деталей и разборы с каналов kestrum."
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * The title is a real heading, so each list can be reached by its name in the page's outline.
 */
function RailTitle({ children }: { children: ReactNode }) {
  const ks = useKs();
  return (
    <Box component="h3" sx={{ m: 0, fontSize: '16px', fontWeight: 600, color: ks.textPrimary }}>
      {children}
    </Box>
  );
}

/**
 * Cuts a title after two lines with an ellipsis. The clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so these must stay
 * together.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** A short's poster fills the rail's height above its two lines of title. */
const shortPosterHeight = 148;

/**
 * The heights must fit the rail's 190px: 148 for the poster, 6 for the gap and two title lines of
 * 12.5 × 1.3, about 32.5, make 186.5. A larger font or poster needs a taller rail. The label makes
 * the title alone the button's name, without the length drawn on the poster.
 */
function ShortCard({ item, onTap }: { item: MediaItem; onTap: () => void }) {
  const ks = useKs();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={item.title}
      sx={{
        width: 104,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '6px',
        textAlign: 'left',
        borderRadius: '14px',
      }}
    >
      <Box sx={{ height: shortPosterHeight, flex: 'none' }}>
        <Poster item={item} radius={14} width={104} height={shortPosterHeight} />
      </Box>
      <Box
        component="span"
        sx={{ ...twoLines, fontSize: '12.5px', lineHeight: 1.3, fontWeight: 600, color: ks.textPrimary }}
      >
        {item.title}
      </Box>
    </ButtonBase>
  );
}

/** The meta line of an episode: rubric, brand and the view count, each when present. */
export function videoMeta(item: MediaItem): string {
  // Rubric "Тесты", brand "Altrona" and 18420 views give "Тесты · Altrona · 18420 просмотров".
  // Zero views count as absent, and with nothing present the result is an empty string, which
  // `VideoCard` relies on to drop the line. Only undefined is filtered out, so an absent rubric or
  // brand must be undefined, not empty.
  return [item.rubric, item.brand, item.views > 0 ? `${item.views} просмотров` : undefined]
    .filter((part): part is string => part !== undefined)
    .join(' · ');
}

/**
 * The text column has `minWidth: 0` because a flex item otherwise refuses to become narrower than
 * its content, and the unwrapped meta line would push past the tile instead of ending in an
 * ellipsis.
 */
function VideoCard({ item, onTap }: { item: MediaItem; onTap: () => void }) {
  const ks = useKs();
  const meta = videoMeta(item);
  return (
    <PromoTile onTap={onTap} padding={12}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <Box sx={{ width: 120, height: 72, flex: 'none' }}>
          <Poster item={item} radius={10} width={120} height={72} />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box
            component="span"
            sx={{ ...twoLines, fontSize: '14px', lineHeight: 1.35, fontWeight: 600, color: ks.textPrimary }}
          >
            {item.title}
          </Box>
          {meta !== '' && (
            <Box
              component="span"
              sx={{
                fontSize: '12.5px',
                color: ks.textSecondary,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {meta}
            </Box>
          )}
        </Box>
      </Box>
    </PromoTile>
  );
}

/** A poster: the picture (when the item has one), a play badge in the centre and the length. */
function Poster({
  item,
  radius,
  width,
  height,
}: {
  item: MediaItem;
  radius: number;
  /**
   * Width and height go only to the picture. The poster itself fills its parent, so the caller
   * must wrap it in a box of the same size, as both cards do.
   */
  width: number;
  height: number;
}) {
  const ks = useKs();
  // The layers rely on document order: the picture comes first, so the badge and the length are
  // painted over it. Without a picture the sunken background shows through, and both marks remain.
  // The hidden overflow cuts the picture to the rounded corners.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: ks.sunken,
      }}
    >
      {item.posterUrl !== undefined && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <KsNetworkImage url={item.posterUrl} width={width} height={height} fit="cover" alignment="center" />
        </Box>
      )}
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: 'rgba(0, 0, 0, 0.45)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <PlayArrow sx={{ fontSize: 20, color: 'white' }} />
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          right: 6,
          bottom: 6,
          px: '5px',
          py: '1px',
          borderRadius: '4px',
          bgcolor: 'rgba(0, 0, 0, 0.6)',
          color: 'white',
          fontSize: '11px',
          fontWeight: 600,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {MediaItem.duration(item)}
      </Box>
    </Box>
  );
}
