/*
 * Renders the nearest delivery on the home page, or a hint to contact the manager when there is
 * none. `HomeNearestDeliveryCard` picks the frame and the body from whether a delivery was given.
 * For a delivery, small pure functions turn its status and route into a step index and a line of
 * text, and the index travels down through `Progress`, which gives each `Step` its state.
 * `Progress` also measures its own width to size the steps. Navigation is by `push` from the
 * buttons.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Check from '@mui/icons-material/Check';
import Flag from '@mui/icons-material/Flag';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { Fragment, type CSSProperties } from 'react';
import { deliveryStatusLabel, type DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import type { NextDelivery } from '@/pro/domain/deliveries/entities/shipment';
import { ProLocations } from '@/pro/presentation/routes/pro_locations';
import { formatDateLong } from '@/shared/core/formatters/date_time';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';
import { useElementSize } from '@/shared/ui/views/use_element_size';

export interface HomeNearestDeliveryCardProps {
  /** The nearest delivery; without one the card says that no delivery point is set up. */
  readonly delivery: NextDelivery | undefined;
}

/** The step of the progress a delivery stands at: 1 in transit, 2 delivered, else 0. */
export function deliveryStepIndex(status: DeliveryStatus): 0 | 1 | 2 {
  // The number indexes `steps`, and `Progress` marks that step as current and the earlier ones as
  // done. An unknown status therefore looks like a delivery at the first step. As 2 is the highest
  // value, the last step becomes current but never done.
  return status === 'inTransit' ? 1 : status === 'delivered' ? 2 : 0;
}

/** The width of one of the three steps in `available` pixels: (available − 24) ÷ 3, kept within 32–100. */
export function progressStepWidth(available: number): number {
  // The 24 pixels held back are what the two connectors share: 300 gives steps of 92 and
  // connectors of 12 each. From 324 upwards the steps stay at 100 and the connectors take the
  // rest. Below 120 the lower limit applies, so 0 gives 32 and not −8; 32 is also the diameter of
  // the step's circle.
  return Math.min(100, Math.max(32, (available - 24) / 3));
}

/** The route line: "Маршрут <route>" and the point, those given, joined by " · ". */
export function deliveryRouteLine(delivery: Pick<NextDelivery, 'routeName' | 'pointName'>): string {
  // A piece is skipped only when it is `undefined`. With neither given the result is '', and
  // `DeliveryActive` keeps the line's height for that case.
  const pieces: string[] = [];
  if (delivery.routeName !== undefined) pieces.push(`Маршрут ${delivery.routeName}`);
  if (delivery.pointName !== undefined) pieces.push(delivery.pointName);
  return pieces.join(' · ');
}

/**
 * Cuts text after two lines. The line clamp works only together with the `-webkit-box` display,
 * the vertical orientation and the hidden overflow, so keep the four as a set.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * The nearest delivery with its status and three-step progress, or a hint when no delivery point
 * is set up. It keeps no state; its buttons open the shipments or the inbox.
 */
export function HomeNearestDeliveryCard({ delivery }: HomeNearestDeliveryCardProps) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  // Only a card with a delivery gets a border and a shadow; the hint sits on a plain raised
  // surface. This is spread after the card shape, so its properties win over any of the same name
  // there.
  const frame: CSSProperties = delivery
    ? {
        backgroundColor: ks.surface,
        border: `1px solid ${withOpacity(primary, 0.18)}`,
        boxShadow: `0px 6px 18px 0px ${withOpacity(primary, 0.1)}`,
      }
    : { backgroundColor: ks.surfaceHigh };
  return (
    <section
      aria-label="Ближайшая доставка"
      style={{
        ...KsRadius.cardShape,
        ...frame,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {delivery ? <DeliveryActive delivery={delivery} /> : <DeliveryEmpty />}
    </section>
  );
}

/**
 * The heading shared by both bodies of the card. Its text may wrap to two lines, since beside the
 * status pill it can be left with as little as about half of the row.
 */
function Eyebrow() {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span
        aria-hidden
        style={{
          flex: 'none',
          width: 28,
          height: 28,
          borderRadius: 8,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: ks.surfaceHigh,
          color: primary,
        }}
      >
        <LocalShippingOutlined style={{ fontSize: 16 }} />
      </span>
      <span style={{ ...twoLines, fontSize: 11, fontWeight: 700, letterSpacing: 1, color: primary }}>
        БЛИЖАЙШАЯ ДОСТАВКА
      </span>
    </div>
  );
}

/**
 * The body shown without a delivery. The button's negative left margin of 8 cancels its left
 * padding of 8, so its content lines up with the paragraph above.
 */
function DeliveryEmpty() {
  const ks = useKs();
  const navigator = useAppNavigator();
  return (
    <>
      <Eyebrow />
      <p style={{ margin: 0, fontSize: 13.5, lineHeight: 1.45, color: ks.textPrimary }}>
        Точки доставки не настроены. Свяжитесь с менеджером.
      </p>
      <div>
        <Button
          variant="text"
          size="small"
          startIcon={<ChatBubbleOutline />}
          onClick={() => void navigator.push(ProLocations.inbox())}
          style={{ padding: '4px 8px', marginLeft: -8 }}
        >
          Написать менеджеру
        </Button>
      </div>
    </>
  );
}

/**
 * The status as a coloured pill. It may take at most half of the row so that the heading keeps its
 * space.
 */
function StatusPill({ status }: { status: DeliveryStatus }) {
  const theme = useTheme();
  const ks = useKs();
  // Statuses other than delivered and unknown all share the primary colour, so a newly added
  // status would get it too.
  const color =
    status === 'delivered'
      ? ks.success
      : status === 'unknown'
        ? ks.textSecondary
        : theme.palette.primary.main;
  // The dot marks a delivery that is not yet delivered. The ellipsis is set on the inner span
  // because the pill itself is a flex container; there the label shrinks while the dot keeps its
  // size.
  return (
    <span
      data-status={status}
      style={{
        flex: 'none',
        maxWidth: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        borderRadius: 999,
        backgroundColor: color,
        color: '#ffffff',
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {status !== 'delivered' && (
        <span
          aria-hidden
          data-dot
          style={{ flex: 'none', width: 6, height: 6, borderRadius: 3, backgroundColor: ks.surface }}
        />
      )}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{deliveryStatusLabel(status)}</span>
    </span>
  );
}

/**
 * The body shown for a delivery. The status is used twice, once for the pill and once, through
 * `deliveryStepIndex`, for the progress, so the two cannot disagree.
 */
function DeliveryActive({ delivery }: { delivery: NextDelivery }) {
  const ks = useKs();
  const theme = useTheme();
  const navigator = useAppNavigator();
  // The route line has a minimum height of 13 × 1.4 = 18.2 pixels, one line of its text, so an
  // empty route does not pull the progress upwards. A missing `eta` reads "Дата уточняется"
  // instead of a date.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Eyebrow />
        </div>
        <StatusPill status={delivery.status} />
      </div>
      <div style={{ fontSize: 17, fontWeight: 800, color: theme.palette.primary.main }}>
        {delivery.eta ? `Ожидается ${formatDateLong(delivery.eta)}` : 'Дата уточняется'}
      </div>
      <div
        style={{ ...twoLines, minHeight: 13 * 1.4, fontSize: 13, lineHeight: 1.4, color: ks.textSecondary }}
      >
        {deliveryRouteLine(delivery)}
      </div>
      <Progress step={deliveryStepIndex(delivery.status)} />
      <Button
        variant="outlined"
        fullWidth
        startIcon={<LocalShipping />}
        onClick={() => void navigator.push(ProLocations.deliveries())}
      >
        Все доставки
      </Button>
    </>
  );
}

/**
 * How a step is drawn: done has a filled circle with a check mark, current a filled circle with
 * its own icon and a ring, upcoming a faint circle with its own icon.
 */
type StepState = 'upcoming' | 'current' | 'done';

/**
 * The order has to match the numbers from `deliveryStepIndex`. Labels serve as React keys as well,
 * so they must stay distinct. A fourth step would also need a new divisor in `progressStepWidth`.
 */
const steps: readonly { readonly label: string; readonly icon: SvgIconComponent }[] = [
  { label: 'Собрана', icon: Inventory2Outlined },
  { label: 'В пути', icon: LocalShippingOutlined },
  { label: 'Прибыла', icon: Flag },
];

function Progress({ step }: { step: 0 | 1 | 2 }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The list itself is measured, and its width does not come from the steps inside it. A width of
  // 0 still gives usable steps of 32 pixels.
  const [ref, size] = useElementSize<HTMLOListElement>();
  const stepWidth = progressStepWidth(size.width);
  // The connector before step `i` is solid when the step to its left is done. In transit (`step`
  // 1) gives done, solid, current, faint, upcoming. Its top margin of 14.5 is (32 − 3) ÷ 2, which
  // centres the 3-pixel line on the 32-pixel circles, so change these sizes together. Connectors
  // are hidden from assistive technology, as they are list items without content.
  return (
    <ol ref={ref} data-progress style={{ display: 'flex', margin: '4px 0', padding: 0, listStyle: 'none' }}>
      {steps.map((item, i) => (
        <Fragment key={item.label}>
          {i > 0 && (
            <li
              aria-hidden
              data-connector={i - 1 < step ? 'solid' : 'faint'}
              style={{
                flex: 1,
                height: 3,
                marginTop: 14.5,
                borderRadius: 2,
                backgroundColor: i - 1 < step ? primary : withOpacity(primary, 0.15),
              }}
            />
          )}
          <Step
            label={item.label}
            icon={item.icon}
            width={stepWidth}
            state={i < step ? 'done' : i === step ? 'current' : 'upcoming'}
          />
        </Fragment>
      ))}
    </ol>
  );
}

/**
 * One step: a circle with an icon above its label. The width comes from `Progress` and is fixed
 * with `flex: 'none'`, so only the connectors stretch.
 */
function Step({
  label,
  icon: Icon,
  width,
  state,
}: {
  label: string;
  icon: SvgIconComponent;
  width: number;
  state: StepState;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  // Done and current steps share the filled look and the bold label; the check mark and the ring
  // tell them apart.
  const filled = state !== 'upcoming';
  // The name needs its capital letter, since JSX would read a lower-case one as an HTML tag.
  const Shown = state === 'done' ? Check : Icon;
  return (
    <li
      data-state={state}
      style={{ flex: 'none', width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span
        aria-hidden
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: filled ? primary : withOpacity(primary, 0.1),
          color: filled ? '#ffffff' : primary,
          boxShadow: state === 'current' ? `0 0 0 3px ${withOpacity(primary, 0.3)}` : undefined,
        }}
      >
        <Shown style={{ fontSize: 16 }} />
      </span>
      <span
        style={{
          ...twoLines,
          marginTop: 6,
          textAlign: 'center',
          fontSize: 11,
          fontWeight: filled ? 700 : 500,
          color: filled ? ks.textPrimary : ks.textSecondary,
        }}
      >
        {label}
      </span>
    </li>
  );
}
