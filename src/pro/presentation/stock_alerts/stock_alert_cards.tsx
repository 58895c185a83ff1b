/*
 * Draws the two kinds of stock alert card: a subscription with its status and an unsubscribe
 * button, and a feed event that is one large button. Both take their product data from a
 * `snapshot` and share the same small pieces for picture, title, details and price. The text
 * helpers return undefined when there is nothing to show, and `Details` and `Price` then render
 * nothing, so the cards need no checks of their own. Neither card changes data: taps go out
 * through the callbacks, and a new look arrives with new props.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import {
  AlertStatus,
  type AlertFeedEvent,
  type ProductSnapshot,
  type StockAlert,
} from '@/pro/domain/stock_alerts/entities/stock_alert';
import { formatDate } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { withOpacity } from '@/shared/ui/theme/colors';
import type { KsPalette } from '@/shared/ui/theme/ks_palette';
import { KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { Pill } from '../core/pill';

/**
 * Used for the frame, the image and the placeholder alike, so a card keeps its layout whichever of
 * them is shown.
 */
const thumbnailSize = 56;
const detailSeparator = '  ·  ';

/** The badge of an alert's status: its label and the colour it is drawn in. */
const statusBadges: Readonly<
  Record<AlertStatus, { readonly label: string; readonly tone: (ks: KsPalette, primary: string) => string }>
> = Object.freeze({
  [AlertStatus.active]: { label: 'Ждём', tone: (_ks, primary) => primary },
  [AlertStatus.fired]: { label: 'Поступал', tone: (ks) => ks.success },
  [AlertStatus.dismissed]: { label: 'Снято', tone: (ks) => ks.textSecondary },
  [AlertStatus.expired]: { label: 'Истекло', tone: (ks) => ks.danger },
  [AlertStatus.none]: { label: '—', tone: (ks) => ks.textSecondary },
});

/**
 * Treats an empty string like a missing one. As a type guard it also lets `filter(present)` turn a
 * list of optional strings into a list of strings.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The details line of a subscription: brand, "Арт. " and the sku, "# " and the external code. */
export function subscriptionDetails(snapshot: ProductSnapshot): string | undefined {
  // The prefixes are added only after the raw value is checked; otherwise an empty sku would leave
  // a bare "Арт. ". With no brand, sku "A1" and external code "77" the line is "Арт. A1  ·  # 77".
  const parts = [
    present(snapshot.brandTitle) ? snapshot.brandTitle : undefined,
    present(snapshot.sku) ? `Арт. ${snapshot.sku}` : undefined,
    present(snapshot.xmlId) ? `# ${snapshot.xmlId}` : undefined,
  ].filter(present);
  // An empty list would join to "", which `Details` would render as an empty span that still takes
  // up a gap in the column; undefined leaves the line out.
  return parts.length === 0 ? undefined : parts.join(detailSeparator);
}

/** The details line of a feed event: brand and "Арт. " with the sku; the external code is not shown. */
export function eventDetails(snapshot: ProductSnapshot): string | undefined {
  // Same order and prefixes as in `subscriptionDetails`, so the two kinds of card read alike.
  const parts = [
    present(snapshot.brandTitle) ? snapshot.brandTitle : undefined,
    present(snapshot.sku) ? `Арт. ${snapshot.sku}` : undefined,
  ].filter(present);
  return parts.length === 0 ? undefined : parts.join(detailSeparator);
}

/** The snapshot's price in its currency, none when it is 0 or less. */
export function snapshotPrice(snapshot: ProductSnapshot): string | undefined {
  // The formatter takes minor units, hence the factor: a price of 1250 is passed on as 125000. A
  // price of 0 gives no text at all, not a zero amount.
  return snapshot.priceMajor > 0
    ? formatMoneyMinor(snapshot.priceMajor * 100, { currency: snapshot.currency })
    : undefined;
}

function Thumbnail({ url }: { url: string | undefined }) {
  const ks = useKs();
  // One placeholder for two cases: there is no picture address, or the picture fails to load. It
  // has the full thumbnail size, so the icon is centred the same way in both.
  const box = (
    <div
      style={{
        width: thumbnailSize,
        height: thumbnailSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Inventory2Outlined aria-hidden style={{ color: ks.textSecondary, fontSize: 26 }} />
    </div>
  );
  // The outer frame clips the picture to the rounded corners, and `flex: 'none'` stops a long
  // title from squeezing it.
  return (
    <div
      style={{
        width: thumbnailSize,
        height: thumbnailSize,
        flex: 'none',
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: ks.background,
      }}
    >
      {present(url) ? (
        <KsNetworkImage
          url={url}
          width={thumbnailSize}
          height={thumbnailSize}
          fit="cover"
          alignment="center"
          errorView={box}
        />
      ) : (
        box
      )}
    </div>
  );
}

/**
 * The clamp works only as a set: `WebkitLineClamp` needs the `-webkit-box` display and the
 * vertical orientation, and the hidden overflow cuts off the third line.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

function Title({ children }: { children: ReactNode }) {
  const ks = useKs();
  return (
    <span style={{ ...twoLines, fontSize: 14, fontWeight: 600, lineHeight: 1.3, color: ks.textPrimary }}>
      {children}
    </span>
  );
}

function Details({ text }: { text: string | undefined }) {
  const ks = useKs();
  // Comes after `useKs`, because hooks must run in the same order on every render, with or without
  // a text.
  if (text === undefined) return null;
  return (
    <span
      style={{
        fontSize: 12,
        color: ks.textSecondary,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

function Price({ text }: { text: string | undefined }) {
  const ks = useKs();
  // Without a price the span is left out, but both cards keep a stretching element beside it, so
  // the rest of the row stays in place.
  if (text === undefined) return null;
  return (
    <span style={{ fontSize: 14, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>{text}</span>
  );
}

/**
 * One subscription: the product's thumbnail, its title (which alone opens the product), the
 * status badge, the details and the price, and "Отписаться" (disabled while any unsubscribe runs).
 */
export const SubscriptionCard = memo(function SubscriptionCard({
  alert,
  mutating,
  onOpen,
  onUnsubscribe,
}: {
  /**
   * Carries a product id of its own next to the one in its snapshot: unsubscribing uses the
   * alert's, opening uses the snapshot's.
   */
  alert: StockAlert;
  mutating: boolean;
  /**
   * Both callbacks take the id as an argument, so a list can pass the same two functions to every
   * card. That matters for `memo`, which compares props shallowly: a new closure on each render
   * would draw every card again.
   */
  onOpen: (productId: string) => void;
  onUnsubscribe: (productId: string) => void;
}) {
  // `mutating` affects the unsubscribe button in two ways. It disables it, and it drops the inline
  // danger colour, which would otherwise override the theme's disabled colour and make the button
  // look active.
  const ks = useKs();
  const theme = useTheme();
  const { snapshot } = alert;
  // The table has an entry for each `AlertStatus`, so the lookup needs no fallback. The colour is
  // a function there because the palette and the primary colour are known only while rendering.
  const badge = statusBadges[alert.status];
  // Built once and placed either bare or inside a button: a snapshot with an empty product id has
  // nothing to open, so its title is plain text, while unsubscribing still works through the
  // alert's id.
  const title = <Title>{snapshot.title}</Title>;
  return (
    <article
      style={{
        ...KsRadius.cardShape,
        display: 'flex',
        gap: 12,
        padding: 12,
        backgroundColor: ks.surface,
        border: `1px solid ${ks.line}`,
      }}
    >
      <Thumbnail url={snapshot.imageUrl} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {snapshot.productId === '' ? (
              title
            ) : (
              <ButtonBase
                onClick={() => onOpen(snapshot.productId)}
                style={{ display: 'block', textAlign: 'left', borderRadius: 4 }}
              >
                {title}
              </ButtonBase>
            )}
          </div>
          <span data-status={alert.status} style={{ flexShrink: 0 }}>
            <Pill text={badge.label} color={badge.tone(ks, theme.palette.primary.main)} size={11} />
          </span>
        </div>
        <Details text={subscriptionDetails(snapshot)} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 2 }}>
          <div style={{ flex: 1 }}>
            <Price text={snapshotPrice(snapshot)} />
          </div>
          <Button
            size="small"
            disabled={mutating}
            startIcon={<NotificationsOffOutlined />}
            onClick={() => onUnsubscribe(alert.productId)}
            style={mutating ? undefined : { color: ks.danger }}
          >
            Отписаться
          </Button>
        </div>
      </div>
    </article>
  );
});

/**
 * One fired alert: unread ones framed in the primary colour with a dot after the title. A tap
 * anywhere on it hands the event to `onTap`.
 */
export const FeedEventCard = memo(function FeedEventCard({
  event,
  onTap,
}: {
  event: AlertFeedEvent;
  /**
   * Gets the whole event, so one function can serve every card and keep `memo` effective.
   */
  onTap: (event: AlertFeedEvent) => void;
}) {
  const ks = useKs();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const { snapshot } = event;
  // Only a missing read time counts as unread. It drives three things: the `data-unread`
  // attribute, the tinted 1.4px border in place of the 1px line, and the dot. The dot is hidden
  // from assistive technology.
  const unread = event.readAt === undefined;
  // An event without a firing time shows the bare word, with no separator left hanging.
  const fired = event.firedAt === undefined ? 'Поступил' : `Поступил · ${formatDate(event.firedAt)}`;
  // The card shape is set twice: on the article to clip what the button draws, and on the button
  // for its own border and background. `border-box` keeps the padding and border within the full
  // width.
  return (
    <article data-unread={unread} style={{ ...KsRadius.cardShape, overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => onTap(event)}
        style={{
          ...KsRadius.cardShape,
          width: '100%',
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          gap: 12,
          padding: 12,
          textAlign: 'left',
          boxSizing: 'border-box',
          backgroundColor: ks.surface,
          border: unread ? `1.4px solid ${withOpacity(primary, 0.4)}` : `1px solid ${ks.line}`,
        }}
      >
        <Thumbnail url={snapshot.imageUrl} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Title>{snapshot.title}</Title>
            </div>
            {unread && (
              <span
                aria-hidden
                data-part="unread-dot"
                style={{
                  flexShrink: 0,
                  width: 8,
                  height: 8,
                  marginTop: 5,
                  borderRadius: '50%',
                  backgroundColor: primary,
                }}
              />
            )}
          </div>
          <Details text={eventDetails(snapshot)} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 2 }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                fontSize: 12,
                fontWeight: 600,
                color: ks.success,
              }}
            >
              <LocalShippingOutlined aria-hidden style={{ fontSize: 16 }} />
              {fired}
            </span>
            <Price text={snapshotPrice(snapshot)} />
          </div>
        </div>
      </ButtonBase>
    </article>
  );
});
