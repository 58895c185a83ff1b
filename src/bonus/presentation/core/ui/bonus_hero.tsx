import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { keyframes, styled } from '@mui/material/styles';
import { useContext, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorContext } from '@/shared/core/routing/route_location_context';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useReducedMotion } from '@/shared/ui/views/reduced_motion';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { BonusCountUp } from './bonus_kit';
import { formatKopecks, groupDigits } from './bonus_stats';

/** The toolbar's height; the collapsed hero is this tall below the top inset. */
export const bonusHeroToolbarHeight = 56;

/** The hero's height below the top inset when nothing is scrolled: by the figure and the bottom element. */
export function bonusHeroExpandedHeight(showFigure: boolean, hasBottom: boolean): number {
  if (showFigure) return hasBottom ? 296 : 188;
  return hasBottom ? 216 : 148;
}

export interface BonusHeroProps {
  /** The eyebrow title above the figure, and the collapsed bar's title. */
  title: string;
  /** The figure; "—" when absent. */
  value?: number;
  unit?: string;
  subtitle: string;
  /** Below the subtitle (a figure strip, a threshold bar). */
  bottom?: ReactNode;
  /** Whether the big figure shows. */
  showFigure: boolean;
  /** Whether the value is in kopecks (written by `formatKopecks`, else by `groupDigits`). */
  inKopecks: boolean;
  /**
   * Shows a back control in the bar when the page has a navigator to go back with (true by default):
   * the wallet, payout, sales and task screens the hero heads are pages pushed over another.
   */
  automaticBack?: boolean;
}

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

const white = '#ffffff';

/**
 * The dark header of the BONUS wallet, payout, sales and task screens. It sits at the top of the
 * page's scrolling content and collapses as the page scrolls: the header scrolls away until only its
 * toolbar remains, pinned at the top. Its background and content fade out over the last stretch of
 * the collapse; once the bar is at most 8 px taller than its collapsed height, the toolbar shows the
 * title with the value (fading in over 180 ms).
 *
 * Place it as a direct child of the scrolling column (the sticky layout holds within its parent),
 * before the page's content.
 */
export function BonusHero({
  title,
  value,
  unit,
  subtitle,
  bottom,
  showFigure,
  inKopecks,
  automaticBack = true,
}: BonusHeroProps) {
  const ks = useKs();
  const reduced = useReducedMotion();
  const navigator = useContext(NavigatorContext);
  const topInset = useTopInset();
  const header = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  const hasBottom = bottom !== undefined && bottom !== null && bottom !== false;
  const expanded = bonusHeroExpandedHeight(showFigure, hasBottom);
  const range = expanded - bonusHeroToolbarHeight;

  // Follows the scroll of the page: the collapse itself is done by the sticky layout; here only the
  // fade (written to the element) and the collapsed title (a state that changes twice per collapse).
  useLayoutEffect(() => {
    const element = header.current;
    if (!element) return;
    const container = scrollParentOf(element);
    const target: HTMLElement | Window = container ?? window;
    const fadeStart = Math.max(0, 1 - bonusHeroToolbarHeight / range);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const box = element.getBoundingClientRect();
      // The top of the scrolled area: inside the container's border.
      const top = container ? container.getBoundingClientRect().top + container.clientTop : 0;
      const height = box.bottom - Math.max(top, box.top);
      const collapsedHeight = toolbar.current?.offsetHeight ?? bonusHeroToolbarHeight;
      const scrolled = Math.min(1, Math.max(0, (box.height - height) / range));
      const fade = fadeStart >= 1 ? 0 : Math.min(1, Math.max(0, (scrolled - fadeStart) / (1 - fadeStart)));
      if (layer.current) layer.current.style.opacity = String(1 - fade);
      setCollapsed(height <= collapsedHeight + 8);
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [range]);

  const figureText = inKopecks ? formatKopecks : groupDigits;
  const collapsedValue =
    value === undefined
      ? undefined
      : `${inKopecks ? formatKopecks(value) : String(value)}${unit ? ` ${unit}` : ''}`;

  return (
    <header
      ref={header}
      style={{
        position: 'sticky',
        top: -range,
        zIndex: 2,
        height: `calc(${expanded}px + ${topInset})`,
        overflow: 'clip',
        backgroundColor: '#0d1b2a',
        color: white,
        fontFamily: onestFamily,
      }}
    >
      <div ref={layer} style={{ position: 'absolute', inset: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom right, #0d1b2a 0%, #0f3a2c 55%, #10241f 100%)',
          }}
        />
        <Glow color="#36b96a" diameter={340} style={{ left: -80, top: -120 }} />
        <Glow color="#8febb5" diameter={220} style={{ right: -60, bottom: -90 }} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            padding: `calc(${topInset} + 56px) 20px 16px`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
          }}
        >
          <div style={{ color: withOpacity(white, 0.7), fontSize: 12, fontWeight: 600, letterSpacing: 0.8 }}>
            {title}
          </div>
          {showFigure && (
            <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8 }}>
              {value === undefined ? (
                <span style={{ color: white, fontSize: 44, fontWeight: 800, lineHeight: 1 }}>—</span>
              ) : (
                <BonusCountUp value={value} format={figureText} />
              )}
              {unit !== undefined && (
                <span
                  style={{ marginLeft: 8, color: withOpacity(white, 0.7), fontSize: 15.5, fontWeight: 600 }}
                >
                  {unit}
                </span>
              )}
            </div>
          )}
          <div
            style={{
              marginTop: showFigure ? 4 : 8,
              color: withOpacity(white, 0.6),
              fontSize: 13,
            }}
          >
            {subtitle}
          </div>
          {hasBottom && <div style={{ marginTop: 12 }}>{bottom}</div>}
        </div>
      </div>
      <div
        ref={toolbar}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          boxSizing: 'border-box',
          height: `calc(${bonusHeroToolbarHeight}px + ${topInset})`,
          paddingTop: topInset,
          paddingLeft: 16,
          paddingRight: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {automaticBack && navigator && (
          <IconButton
            edge="start"
            aria-label="Назад"
            onClick={() => void navigator.pop()}
            style={{ color: white }}
          >
            <ArrowBack />
          </IconButton>
        )}
        <div
          data-testid="bonus-hero-collapsed-title"
          aria-hidden={!collapsed}
          style={{
            display: 'flex',
            alignItems: 'baseline',
            gap: 8,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            opacity: collapsed ? 1 : 0,
            transition: reduced ? 'none' : 'opacity 180ms ease',
          }}
        >
          <span style={{ fontSize: 15.5, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </span>
          {collapsedValue !== undefined && (
            <span style={{ fontSize: 15.5, fontWeight: 700, color: ks.successStrong }}>{collapsedValue}</span>
          )}
        </div>
      </div>
    </header>
  );
}

function Glow({
  color,
  diameter,
  style,
}: {
  color: string;
  diameter: number;
  style: { left?: number; top?: number; right?: number; bottom?: number };
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        pointerEvents: 'none',
        background: `radial-gradient(circle closest-side, ${withOpacity(color, 0.42)}, ${withOpacity(color, 0)})`,
        ...style,
      }}
    />
  );
}

const grow = keyframes`
  from { width: 0; }
`;

/** Ease-out cubic as a CSS timing function. */
const easeOutCubicCss = 'cubic-bezier(0.33, 1, 0.68, 1)';

const Fill = styled('div')({
  height: '100%',
  borderRadius: 3,
  animation: `${grow} 700ms ${easeOutCubicCss}`,
  transition: `width 700ms ${easeOutCubicCss}`,
  '&[data-still="true"]': { animation: 'none', transition: 'none' },
});

export interface BonusThresholdBarProps {
  current: number;
  /** The least amount that can be paid out. */
  minimum: number;
  /** Whether the amounts are kopecks (roubles in the caption) or points. */
  inKopecks: boolean;
}

/** The share of the payout minimum reached, 0…1; 1 when there is no minimum. */
export function thresholdProgress(current: number, minimum: number): number {
  return minimum > 0 ? Math.min(1, Math.max(0, current / minimum)) : 1;
}

/**
 * Progress toward the payout minimum, on the dark hero: a bar filling from empty over 700 ms and a
 * caption, "Можно вывести" once the minimum is reached, otherwise how much is missing of it.
 */
export function BonusThresholdBar({ current, minimum, inKopecks }: BonusThresholdBarProps) {
  const ks = useKs();
  const reduced = useReducedMotion();
  const captionId = useId();
  const reached = minimum <= 0 || current >= minimum;
  const progress = thresholdProgress(current, minimum);
  const amount = (n: number) => (inKopecks ? formatKopecks(n) : String(n));
  const caption = reached
    ? 'Можно вывести'
    : `До вывода ещё ${amount(minimum - current)} из ${amount(minimum)}${inKopecks ? '\u00a0₽' : ' бонусов'}`;
  return (
    <div>
      <div
        role="progressbar"
        aria-labelledby={captionId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={{ height: 6, borderRadius: 3, backgroundColor: withOpacity(white, 0.14), overflow: 'hidden' }}
      >
        <Fill
          data-still={reduced}
          style={{ width: `${progress * 100}%`, backgroundColor: reached ? '#8febb5' : ks.successStrong }}
        />
      </div>
      <div
        id={captionId}
        style={{ marginTop: 4, fontFamily: onestFamily, fontSize: 13, color: withOpacity(white, 0.6) }}
      >
        {caption}
      </div>
    </div>
  );
}
