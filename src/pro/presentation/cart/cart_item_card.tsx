/*
 * Draws one cart line as a card that holds no cart data of its own: the tick, the quantity and the
 * amounts come from `item`. The checkbox, the product button and the stepper each report to their
 * own callback, and the card shows the outcome once the parent passes a changed `item`. Prices
 * arrive in minor units and are formatted here in the line's own currency.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import type { CartItem } from '@/pro/domain/cart/entities/cart_item';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { QtyStepper } from '../core/qty_stepper';

/**
 * None of the callbacks names the line, so the parent has to bind each card's callbacks to the
 * right line id.
 */
export interface CartItemCardProps {
  readonly item: CartItem;
  /**
   * Gets the state the checkbox is asked to take. The checkbox is controlled by `item.selected`,
   * so the tick does not stay unless the parent answers with a changed item.
   */
  readonly onSelected: (selected: boolean) => void;
  /**
   * Gets the quantity reported by the stepper, whose minimum and step are both the line's
   * `orderMultiple`: a multiple of 6 gives a minimum of 6 and a step of 6, under a ceiling of
   * 9999.
   */
  readonly onQty: (qty: number) => void;
  /** Opens the line's product. */
  readonly onOpen: () => void;
}

/**
 * A 60 by 60 frame that does not shrink beside a long title. Only an undefined `url` skips the
 * network image; any string, even an empty one, is handed to it.
 */
function Picture({ url }: { url: string | undefined }) {
  const ks = useKs();
  // One element serves three cases: no picture, a picture still loading and one that failed. It
  // has the frame's size, so the icon stays centred and the card does not jump between them.
  const placeholder = (
    <Box sx={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Inventory2Outlined sx={{ color: ks.textSecondary, opacity: 0.6 }} />
    </Box>
  );
  return (
    <Box
      sx={{
        width: 60,
        height: 60,
        flex: 'none',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: ks.sunken,
      }}
    >
      {url === undefined ? (
        placeholder
      ) : (
        <KsNetworkImage
          url={url}
          width={60}
          height={60}
          fit="cover"
          placeholder={placeholder}
          errorView={placeholder}
        />
      )}
    </Box>
  );
}

/** One line of the active cart: its selection, picture, names, quantity and amounts. */
export function CartItemCard({ item, onSelected, onQty, onOpen }: CartItemCardProps) {
  const theme = useTheme();
  const ks = useKs();
  // Unique to each card, and used as the label of both the list item and its checkbox, so the two
  // are announced by the product title. Fixed text as an id would clash between cards.
  const titleId = useId();
  // Undefined and empty parts are both left out before joining, so no separator is left hanging.
  // Brand "MANN-FILTER" with article "W 712/75" gives "MANN-FILTER · арт. W 712/75"; the article
  // alone gives "арт. W 712/75"; neither gives an empty text, and the caption is not rendered.
  const details = [
    ...(item.brandName !== undefined && item.brandName !== '' ? [item.brandName] : []),
    ...(item.article !== undefined && item.article !== '' ? [`арт. ${item.article}`] : []),
  ].join(' · ');
  // Takes minor units. A quantity of 2 at 64550 shows "по 645,50 ₽" above 129100 formatted as "1
  // 291,00 ₽"; at a quantity of 1 the unit price would equal the amount, so it is not shown.
  const money = (minor: number) => formatMoneyMinor(minor, { currency: item.currency });
  return (
    <Box
      role="listitem"
      aria-labelledby={titleId}
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.5,
        borderRadius: '16px',
        border: `1px solid ${ks.outline}`,
        bgcolor: ks.surface,
      }}
    >
      <Checkbox
        checked={item.selected}
        onChange={(event) => onSelected(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
        sx={{ alignSelf: 'flex-start', p: 0.5 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1.25,
            textAlign: 'left',
            borderRadius: '12px',
          }}
        >
          <Picture url={item.imageUrl} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              id={titleId}
              sx={{
                ...KsText.titleSmall(theme),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.title}
            </Box>
            {details !== '' && <Box sx={{ ...KsText.caption(theme), mt: 0.5 }}>{details}</Box>}
            {item.code !== undefined && item.code !== '' && (
              <Box
                component="span"
                sx={{
                  display: 'inline-block',
                  mt: 0.5,
                  px: 0.75,
                  borderRadius: '6px',
                  bgcolor: ks.sunken,
                  fontSize: 11,
                  color: ks.textSecondary,
                }}
              >
                {`# ${item.code}`}
              </Box>
            )}
          </Box>
        </ButtonBase>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <QtyStepper
            value={item.qty}
            min={item.orderMultiple}
            step={item.orderMultiple}
            max={9999}
            size="compact"
            onChanged={onQty}
          />
          <Box sx={{ textAlign: 'right' }}>
            {item.qty > 1 && (
              <Box sx={{ ...KsText.caption(theme), fontWeight: 500 }}>{`по ${money(item.priceMinor)}`}</Box>
            )}
            <Box sx={{ fontSize: 15, fontWeight: 700, color: ks.textPrimary }}>
              {money(item.qty * item.priceMinor)}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
