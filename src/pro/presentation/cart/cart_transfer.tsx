/*
 * Draws both ends of moving or copying selected cart lines: a toolbar that reports the wanted
 * mode, and a bottom sheet that reports the target cart. Neither part keeps state or carries out
 * the transfer; the selection comes in through props and the answers leave through callbacks. The
 * caller therefore joins the two: it keeps the mode from `onTransfer`, hands it to the sheet to
 * open it, and sets it back to undefined once `onAnswer` is called.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DriveFileMoveOutlined from '@mui/icons-material/DriveFileMoveOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { Cart } from '@/pro/domain/cart/entities/cart';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import { CartState } from './cart_state';
import { positionsLabel } from './cart_view_rules';

export type TransferMode = 'move' | 'copy';

/** The three-state checkbox over the active cart's lines, the count, and the move and copy actions. */
export function BulkToolbar({
  state,
  onSelectAll,
  onTransfer,
}: {
  state: CartState;
  /**
   * Receives the state wanted next, not the present one: with 2 of 5 lines selected a click passes
   * true, and with all 5 selected it passes false.
   */
  onSelectAll: (selected: boolean) => void;
  onTransfer: (mode: TransferMode) => void;
}) {
  const theme = useTheme();
  // An id unique to this mounted toolbar; it ties the checkbox to the count text, which thereby
  // becomes its accessible name.
  const labelId = useId();
  const all = CartState.allSelected(state);
  // The checkbox shows its dash for `some` without `all`, while the buttons ask for `some` and at
  // least one other cart. With a single cart they stay hidden whatever is selected.
  const some = CartState.someSelected(state);
  // The mode serves both as the React key and as the argument of `onTransfer`, so each row needs
  // its own mode.
  const actions: readonly (readonly [TransferMode, string, typeof ContentCopy])[] = [
    ['move', 'Переместить', DriveFileMoveOutlined],
    ['copy', 'Копировать', ContentCopy],
  ];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, pt: 1 }}>
      <Checkbox
        checked={all}
        indeterminate={some && !all}
        onChange={() => onSelectAll(!all)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
      <Box id={labelId} sx={{ ...KsText.caption(theme), flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>
        {`${CartState.selectedCount(state)} из ${CartState.items(state).length} поз.`}
      </Box>
      {some &&
        CartState.otherCarts(state).length > 0 &&
        actions.map(([mode, label, Icon]) => (
          <Tooltip key={mode} title={label}>
            <Button size="small" startIcon={<Icon fontSize="small" />} onClick={() => onTransfer(mode)}>
              {label}
            </Button>
          </Tooltip>
        ))}
    </Box>
  );
}

/**
 * The sheet that picks the cart to move or copy the selected lines to: one tile per other cart,
 * or the note that there is none. Answers the chosen cart's id, or undefined when dismissed.
 */
export function TargetCartSheet({
  mode,
  count,
  carts,
  onAnswer,
}: {
  mode: TransferMode | undefined;
  count: number;
  /**
   * Each cart given becomes a tile, with no filtering here, so the caller must leave out the cart
   * the lines come from.
   */
  carts: readonly Cart[];
  onAnswer: (cartId: string | undefined) => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // An undefined mode takes the "move" wording, which keeps the sheet's label a string while it is
  // closed.
  const title = mode === 'copy' ? 'Скопировать в корзину' : 'Переместить в корзину';
  return (
    <BottomSheet open={mode !== undefined} onClose={() => onAnswer(undefined)} label={title}>
      <Box sx={{ px: 3, pb: 2 }}>
        <Box component="h2" sx={{ ...KsText.section(theme), m: 0 }}>
          {title}
        </Box>
        <Box sx={{ ...KsText.body(theme), mt: 0.5 }}>{positionsLabel(count)}</Box>
      </Box>
      {carts.length === 0 ? (
        <Box component="p" sx={{ m: 0, px: 3, pb: 3, color: ks.textSecondary }}>
          Нет других корзин. Сначала создайте новую.
        </Box>
      ) : (
        <List sx={{ pb: 2, overflowY: 'auto' }}>
          {carts.map((cart) => (
            <ListItemButton key={cart.id} onClick={() => onAnswer(cart.id)}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <ShoppingCartOutlined />
              </ListItemIcon>
              <ListItemText
                primary={cart.name}
                secondary={`${Cart.itemCount(cart)} шт.`}
                slotProps={{ primary: { noWrap: true } }}
              />
              <ChevronRight sx={{ color: ks.textSecondary }} />
            </ListItemButton>
          ))}
        </List>
      )}
    </BottomSheet>
  );
}
