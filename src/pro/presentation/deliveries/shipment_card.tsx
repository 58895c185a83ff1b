/*
 * Draws one shipment as a card with a summary on top and item lines that open beneath it on a tap.
 * The card derives its accent colour from the status and hands it to the timeline, where the two
 * dates sit above a progress track. The track measures its own width and places the filled bar and
 * the truck in pixels from that. Whether the lines are open is state of the single card, so it is
 * lost when the card unmounts.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import RouteIcon from '@mui/icons-material/Route';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { memo, useLayoutEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { deliveryStatusLabel, DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { Shipment, type ShipmentLine } from '@/pro/domain/deliveries/entities/shipment';
import { formatDate } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { arrivalLabel } from './arrival_label';

/**
 * Amounts stay in minor units until this formatter turns them into text, so products such as
 * quantity times price are taken on the raw numbers.
 */
const money = (minor: number) => formatMoneyMinor(minor, { currency: 'RUB' });

/**
 * Delivered and in transit have their own colour and icon; pending, atWarehouse and unknown share
 * the last branch and differ only by label. The chosen colour is used twice, in full for the text
 * and icon and at 0.12 opacity for the background.
 */
function StatusBadge({ status }: { status: DeliveryStatus }) {
  const theme = useTheme();
  const ks = useKs();
  let color: string;
  let Icon: ComponentType<SvgIconProps>;
  if (status === DeliveryStatus.delivered) {
    color = ks.success;
    Icon = CheckCircleOutline;
  } else if (status === DeliveryStatus.inTransit) {
    color = theme.palette.primary.main;
    Icon = LocalShippingOutlined;
  } else {
    color = ks.textSecondary;
    Icon = HelpOutline;
  }
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        borderRadius: 999,
        backgroundColor: withOpacity(color, 0.12),
        color,
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      <Icon aria-hidden="true" style={{ fontSize: 12 }} />
      {deliveryStatusLabel(status)}
    </span>
  );
}

/**
 * The colour matters only when strong is set; otherwise the value is drawn in the normal text
 * colour and the argument has no effect.
 */
function Leg({
  caption,
  value,
  strong,
  color,
}: {
  caption: string;
  value: string;
  strong: boolean;
  color: string;
}) {
  const ks = useKs();
  return (
    <div>
      <div
        style={{
          fontSize: 11,
          fontWeight: 600,
          letterSpacing: 0.4,
          textTransform: 'uppercase',
          color: ks.textSecondary,
        }}
      >
        {caption}
      </div>
      <div
        style={
          strong
            ? { fontSize: 14, fontWeight: 800, color }
            : { fontSize: 13, fontWeight: 600, color: ks.textPrimary }
        }
      >
        {value}
      </div>
    </div>
  );
}

/**
 * The track is as high as the circle, so the circle fits at top 0. The bar is centred by its own
 * numbers: 7 px above, 4 px of bar and 7 px below make 18. A change to one of these sizes needs
 * the others adjusted.
 */
const trackHeight = 18;
const circle = 18;

/** The truck circle's left edge: width × progress − 9, kept inside the track. */
export function truckLeft(width: number, progress: number): number {
  // For a width of 200, progress 0.5 gives 100 − 9 = 91. Progress 0 gives −9, raised to 0, and
  // progress 1 gives 191, lowered to 200 − 18 = 182. A width below 18, such as the 0 before
  // measuring, makes the upper limit 0, so the result is never negative.
  return Math.min(Math.max(width * progress - circle / 2, 0), Math.max(0, width - circle));
}

/**
 * Undefined progress and zero progress look different: undefined leaves just the grey rail, while
 * 0 still draws the truck at the left edge.
 */
function Track({ progress, color }: { progress: number | undefined; color: string }) {
  const ks = useKs();
  const track = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the truck does not first appear at the left
  // edge for the initial width of 0. The measured element is rendered whether or not there is
  // progress, which is why attaching once on mount is enough.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Where ResizeObserver does not exist, the width measured on mount simply stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Disconnecting on unmount stops the observer from setting the width of a track that is gone.
    return () => observer.disconnect();
  }, []);
  // Shared by the rail and the fill. The rail adds right: 0 to stretch across, while the fill gets
  // a width clamped to the track: at 200 px, progress 1.2 would give 240 and is cut to 200, and a
  // negative value becomes 0.
  const bar: CSSProperties = { position: 'absolute', top: 7, left: 0, height: 4, borderRadius: 2 };
  return (
    <div ref={track} style={{ position: 'relative', height: trackHeight, width: '100%', margin: '8px 0' }}>
      <div style={{ ...bar, right: 0, backgroundColor: ks.line }} />
      {progress !== undefined && (
        <>
          <div
            style={{
              ...bar,
              width: Math.min(Math.max(width * progress, 0), width),
              backgroundColor: color,
            }}
          />
          <div
            data-testid="truck"
            style={{
              position: 'absolute',
              top: 0,
              left: truckLeft(width, progress),
              width: circle,
              height: circle,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `2px solid ${ks.surface}`,
              backgroundColor: color,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LocalShipping aria-hidden="true" style={{ fontSize: 9, color: '#fff' }} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * A missing creation date shows a dash, while a missing arrival date is passed on for arrivalLabel
 * to word. The route line is skipped for an empty name as well as for an absent one, so no lone
 * icon is left behind.
 */
function Timeline({ shipment, color }: { shipment: Shipment; color: string }) {
  const ks = useKs();
  return (
    <div style={{ backgroundColor: ks.background, borderRadius: 12, padding: '10px 12px', marginTop: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <Leg
          caption="Отгружено"
          value={shipment.createdAt ? formatDate(shipment.createdAt) : '—'}
          strong={false}
          color={color}
        />
        <div style={{ textAlign: 'end' }}>
          <Leg caption="Прибытие" value={arrivalLabel(shipment.eta)} strong color={color} />
        </div>
      </div>
      <Track progress={Shipment.progress(shipment)} color={color} />
      {shipment.routeName !== undefined && shipment.routeName !== '' && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 4,
            fontSize: 11,
            color: ks.textSecondary,
          }}
        >
          <RouteIcon aria-hidden="true" style={{ fontSize: 12 }} />
          {shipment.routeName}
        </div>
      )}
    </div>
  );
}

/** The line's total, or qty × unit price when the server sent none. */
export function lineTotalMinor(line: ShipmentLine): number {
  // The fallback applies only to null or undefined, so a total of 0 from the server is kept.
  // Without a total, 3 pieces at 1500 give 4500 minor units.
  return line.lineTotalMinor ?? line.qty * line.priceMinor;
}

function ItemRow({ line }: { line: ShipmentLine }) {
  const ks = useKs();
  // Absent and empty parts both end up as empty strings and are filtered out, so no stray
  // separator or bare prefix appears. With no brand, code A1 and article 77 the row reads "# A1  ·
  // Арт. 77"; with nothing left the row is not drawn.
  const details = [
    line.brand ?? '',
    line.code ? `# ${line.code}` : '',
    line.article ? `Арт. ${line.article}` : '',
  ].filter((part) => part !== '');
  return (
    <div style={{ display: 'flex', gap: 12, padding: '8px 0' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 13, color: ks.textPrimary }}>{line.name}</div>
        {details.length > 0 && (
          <div style={{ fontSize: 11, color: ks.textSecondary }}>{details.join('  ·  ')}</div>
        )}
        <div style={{ fontSize: 12, color: ks.textSecondary }}>
          {`${String(line.qty)} × ${money(line.priceMinor)}`}
        </div>
      </div>
      <div style={{ fontSize: 13.5, fontWeight: 700, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
        {money(lineTotalMinor(line))}
      </div>
    </div>
  );
}

/**
 * One shipment: number, point, status, sum, dates and progress; a tap expands or collapses its
 * lines in place (it never opens the shipment's page).
 */
export const ShipmentCard = memo(function ShipmentCard({ shipment }: { shipment: Shipment }) {
  const theme = useTheme();
  const ks = useKs();
  // Cards start collapsed. The component is memoised on its shipment prop, compared by reference,
  // so a parent render with the same object skips the card, while a tap still redraws it through
  // this state.
  const [expanded, setExpanded] = useState(false);
  const primary = theme.palette.primary.main;
  // The accent has two values where the badge has three colours: a pending shipment gets a grey
  // badge but a timeline in the primary colour.
  const color = shipment.status === DeliveryStatus.delivered ? ks.success : primary;
  // The point's code stands in only when the name is missing; if both are missing, the location
  // row is left out.
  const point = shipment.salePointName ?? shipment.salePointCode;
  // The two styles are alternatives: in transit draws a 3 px stripe on the left edge alone, any
  // other status a thin line all round. The result is spread into the article's style below.
  const border =
    shipment.status === DeliveryStatus.inTransit
      ? { borderLeft: `3px solid ${primary}` }
      : { border: `1px solid ${ks.line}` };
  // The item lines sit outside the button, so tapping them does not collapse the card and they do
  // not become part of the button's accessible name. A shipment without lines still toggles its
  // caption and arrow, but no section is added.
  return (
    <article
      aria-label={`№ ${shipment.number}`}
      style={{ backgroundColor: ks.surface, borderRadius: 16, overflow: 'hidden', ...border }}
    >
      <ButtonBase
        onClick={() => setExpanded((open) => !open)}
        aria-expanded={expanded}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1.75 }}
      >
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 14, fontWeight: 800, color: ks.textPrimary }}>№ {shipment.number}</div>
            {point !== undefined && (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  marginTop: 4,
                  fontSize: 12,
                  color: ks.textSecondary,
                  minWidth: 0,
                }}
              >
                <LocationOnOutlined aria-hidden="true" style={{ fontSize: 14, flexShrink: 0 }} />
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {point}
                </span>
              </div>
            )}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
            <StatusBadge status={shipment.status} />
            <div style={{ fontSize: 15.5, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
              {money(shipment.sumMinor)}
            </div>
            <div style={{ fontSize: 11, color: ks.textSecondary }}>
              {`${String(Shipment.displayItemCount(shipment))} поз.`}
            </div>
          </div>
        </div>
        <Timeline shipment={shipment} color={color} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 2,
            marginTop: 8,
            fontSize: 12,
            fontWeight: 600,
            color: primary,
          }}
        >
          {expanded ? 'Свернуть' : 'Состав'}
          {expanded ? (
            <KeyboardArrowUp aria-hidden="true" style={{ fontSize: 16 }} />
          ) : (
            <KeyboardArrowDown aria-hidden="true" style={{ fontSize: 16 }} />
          )}
        </div>
      </ButtonBase>
      {expanded && shipment.lines.length > 0 && (
        <div style={{ padding: '0 14px 8px' }}>
          <Divider />
          {shipment.lines.map((line) => (
            <ItemRow key={line.id} line={line} />
          ))}
        </div>
      )}
    </article>
  );
});
