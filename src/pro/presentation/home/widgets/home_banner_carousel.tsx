import ImageOutlined from '@mui/icons-material/ImageOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { HeroBanner } from '@/pro/domain/banners/entities/hero_banner';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { argb, withOpacity } from '@/shared/ui/theme/colors';
import { KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { useElementSize } from '@/shared/ui/views/use_element_size';

export interface HomeBannerCarouselProps {
  /** The hero banners in server order; none draws nothing. */
  readonly banners: readonly HeroBanner[];
}

/** The page background of a banner without a usable colour. */
export const defaultBannerBackground = 0xff1b2433;

/**
 * A banner's page background as an ARGB number: its colour with every "#" removed, read as six
 * (opaque) or eight (alpha first) hexadecimal digits; anything else gives the default.
 */
export function bannerBackground(bgColor: string | undefined): number {
  if (bgColor === undefined) return defaultBannerBackground;
  const digits = bgColor.replaceAll('#', '');
  if (digits.length !== 6 && digits.length !== 8) return defaultBannerBackground;
  const full = digits.length === 6 ? `FF${digits}` : digits;
  // parseInt would read a valid prefix ("1AGG…") and stop: every digit must be hexadecimal.
  if (!/^[0-9a-f]{8}$/i.test(full)) return defaultBannerBackground;
  return Number.parseInt(full, 16);
}

/**
 * The in-app location a banner's link opens: a path of this app ("/pro/catalog?…"). A link with
 * no leading "/", and one starting "//" or "/\" (which browsers read as another site's address),
 * opens nothing.
 */
export function bannerAppPath(linkUrl: string | undefined): string | undefined {
  if (linkUrl === undefined || !linkUrl.startsWith('/')) return undefined;
  if (linkUrl.startsWith('//') || linkUrl.startsWith('/\\')) return undefined;
  return linkUrl;
}

/** Whether a banner draws its caption: the server asks for it and there is a headline or a call to action. */
export function bannerHasCaption(banner: HeroBanner): boolean {
  return banner.showOverlay && (!!banner.headline || !!banner.ctaLabel);
}

/**
 * The PRO home's hero banners as pages side by side, 4:3, swiped one at a time; dots show the
 * page from two banners on. The page shown stays while the carousel is on screen, through new
 * banner lists; nothing turns the pages but the person.
 */
export function HomeBannerCarousel({ banners }: HomeBannerCarouselProps) {
  const [index, setIndex] = useState(0);
  const [ref, size] = useElementSize<HTMLDivElement>();
  if (banners.length === 0) return null;
  const current = Math.min(index, banners.length - 1);
  return (
    <div
      data-carousel
      style={{
        ...KsRadius.cardShape,
        // Never squeezed by a flex column: its height comes from its width alone.
        flex: 'none',
        width: '100%',
        position: 'relative',
        aspectRatio: '4 / 3',
        overflow: 'hidden',
      }}
    >
      <div
        ref={ref}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          if (clientWidth <= 0) return;
          setIndex(Math.max(0, Math.min(banners.length - 1, Math.round(scrollLeft / clientWidth))));
        }}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {banners.map((banner, position) => (
          // Pages are keyed by place, so a new list with as many banners keeps the page shown.
          <BannerSlide key={position} banner={banner} height={size.height} />
        ))}
      </div>
      {banners.length >= 2 && <Dots count={banners.length} current={current} />}
    </div>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 10,
        display: 'flex',
        justifyContent: 'center',
        gap: 6,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, position) => (
        <span
          key={position}
          data-current={position === current || undefined}
          style={{
            width: position === current ? 22 : 7,
            height: 7,
            borderRadius: 4,
            backgroundColor: withOpacity('#ffffff', position === current ? 0.95 : 0.5),
            transition: 'width 250ms ease, background-color 250ms ease',
          }}
        />
      ))}
    </div>
  );
}

function BannerSlide({ banner, height }: { banner: HeroBanner; height: number }) {
  const ks = useKs();
  const navigator = useAppNavigator();
  const path = bannerAppPath(banner.linkUrl);
  const blank = <div style={{ width: '100%', height: '100%', backgroundColor: ks.background }} />;
  const failed = (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: ks.background,
        color: ks.textSecondary,
      }}
    >
      <ImageOutlined />
    </div>
  );
  const page: CSSProperties = {
    flex: '0 0 100%',
    height: '100%',
    position: 'relative',
    overflow: 'hidden',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
    backgroundColor: argb(bannerBackground(banner.bgColor)),
  };
  const content: ReactNode = (
    <>
      <KsNetworkImage
        url={banner.imageUrl}
        height={height > 0 ? height : undefined}
        fit="cover"
        alignment="center top"
        placeholder={blank}
        errorView={failed}
      />
      {bannerHasCaption(banner) && <Overlay banner={banner} />}
    </>
  );
  const name = banner.headline || banner.title || undefined;
  if (path === undefined) {
    return (
      <div role="group" aria-label={name} style={page}>
        {content}
      </div>
    );
  }
  return (
    <ButtonBase
      aria-label={name}
      onClick={() =>
        void navigator.push(path).catch((error: unknown) => SwallowedErrors.unexpected(error, 'banner link'))
      }
      style={{ ...page, display: 'block', textAlign: 'left' }}
    >
      {content}
    </ButtonBase>
  );
}

function Overlay({ banner }: { banner: HeroBanner }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '40px 16px 28px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 6,
        background: `linear-gradient(to bottom, transparent, ${withOpacity(ks.textPrimary, 0.55)})`,
      }}
    >
      {banner.headline && (
        <span style={{ color: '#ffffff', fontSize: 22, fontWeight: 800, lineHeight: 1.2 }}>
          {banner.headline}
        </span>
      )}
      {banner.subheadline && (
        <span style={{ color: withOpacity('#ffffff', 0.7), fontSize: 14, lineHeight: 1.35 }}>
          {banner.subheadline}
        </span>
      )}
      {banner.ctaLabel && (
        <span
          style={{
            marginTop: 4,
            padding: '6px 14px',
            borderRadius: 999,
            backgroundColor: ks.surface,
            color: theme.palette.primary.main,
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {banner.ctaLabel}
        </span>
      )}
    </div>
  );
}
