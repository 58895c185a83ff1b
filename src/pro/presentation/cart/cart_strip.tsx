/*
 * Shows the carts as a scrolling row of chips and runs the actions on the active one. Tapping a
 * chip asks the holder to make that cart active; when the active id changes in the state, an
 * effect finds the matching chip and scrolls it to the middle. Creating, renaming and deleting go
 * through a single `asked` value that selects the dialog, and the dialog's answer leads to the
 * holder call. Clearing goes straight from the menu to the holder.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { Cart } from '@/pro/domain/cart/entities/cart';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { ConfirmDialog } from '@/shared/ui/views/confirm_dialog';
import type { CartBloc } from './cart_bloc';
import { CartNameDialog } from './cart_name_dialog';
import { CartState } from './cart_state';
import { newCartName } from './cart_view_rules';

/** How long the strip takes to bring the active chip to its centre. */
const centreMs = 250;

/** Scrolls the strip so the chip sits in its middle, easing out over `centreMs`. */
function centreChip(strip: HTMLElement, chip: HTMLElement): () => void {
  // The target puts the chip's centre on the strip's centre, held between 0 and the furthest
  // scroll position. In a strip 300 wide with 800 of content, a chip 100 wide at offset 400 gives
  // 450 - 150 = 300. At offset 20 the result is -80, held to 0; at 680 it is 580, held to 500.
  const from = strip.scrollLeft;
  const widest = Math.max(0, strip.scrollWidth - strip.clientWidth);
  const to = Math.min(widest, Math.max(0, chip.offsetLeft + chip.offsetWidth / 2 - strip.clientWidth / 2));
  // Already in place, so no frame is requested. The caller still gets a function and can call it
  // without a check.
  if (to === from) return () => {};
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    // Time is counted from the first frame's own timestamp, so a late first frame doesn't skip
    // part of the movement.
    start ??= now;
    // `t` is capped at 1, so the last frame lands exactly on `to`. The cubic curve covers most of
    // the distance early: going from 0 to 300, after 125 ms `t` is 0.5, the factor is 1 - 0.125 =
    // 0.875, and the strip is at 262.5.
    const t = Math.min(1, (now - start) / centreMs);
    strip.scrollLeft = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  // `frame` is overwritten by each step, and the returned function reads it when called, so it
  // cancels whichever frame is pending. The strip then stays where it had got to.
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The `data-cart-id` attribute is what the scroll effect in `CartStrip` searches for, so the two
 * must change together. The figure at the end is `Cart.itemCount`, the same calculation that gives
 * the state's `itemCount` for the active cart.
 */
function CartChip({ cart, active, onTap }: { cart: Cart; active: boolean; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      data-cart-id={cart.id}
      aria-pressed={active}
      onClick={onTap}
      sx={{
        flex: 'none',
        gap: 0.75,
        height: 36,
        px: 1.5,
        borderRadius: '18px',
        border: `1px solid ${active ? primary : ks.outline}`,
        bgcolor: active ? primary : ks.surface,
        color: active ? '#ffffff' : ks.textPrimary,
        fontSize: 14,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {cart.isDefault && <Star aria-hidden="true" data-default-star sx={{ fontSize: 16 }} />}
      <span>{cart.name}</span>
      <Box
        component="span"
        sx={{
          minWidth: 22,
          px: 0.75,
          borderRadius: '11px',
          fontSize: 12,
          lineHeight: '20px',
          bgcolor: active ? 'rgba(255, 255, 255, 0.22)' : ks.sunken,
        }}
      >
        {Cart.itemCount(cart)}
      </Box>
    </ButtonBase>
  );
}

/**
 * Being one value, it allows one dialog at a time. The delete question carries the cart's name, so
 * its text doesn't change while the dialog is open.
 */
type Asked =
  | { readonly kind: 'create' }
  | { readonly kind: 'rename' }
  | { readonly kind: 'delete'; readonly name: string };

/**
 * The strip of the customer's carts: a chip per cart (the active one filled and kept in the
 * middle), the chip that creates a cart, and the menu to rename, clear or delete the active one.
 */
export function CartStrip({ bloc }: { bloc: CartBloc }) {
  const ks = useKs();
  const state = useBlocState(bloc);
  const strip = useRef<HTMLDivElement>(null);
  // The element the menu hangs from, which also serves as the open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [asked, setAsked] = useState<Asked | undefined>(undefined);
  const active = CartState.activeCart(state);
  const isDefault = (id: string) => state.carts.find((cart) => cart.id === id)?.isDefault === true;

  // Depends on the active id alone. A rename or a new item count leaves the strip where the user
  // scrolled it.
  useEffect(() => {
    const row = strip.current;
    let stop = () => {};
    // After the next frame: the chips of the new state are laid out by then.
    const frame = requestAnimationFrame(() => {
      // `CSS.escape` keeps an id with quotes or backslashes from breaking the selector. When no
      // chip matches, the strip doesn't move.
      const chip = row?.querySelector<HTMLElement>(`[data-cart-id="${CSS.escape(state.activeId)}"]`);
      if (row && chip) stop = centreChip(row, chip);
    });
    // Covers both phases: the frame still waiting to start, and the scroll already running.
    // Without it, two quick switches could have two animations writing `scrollLeft` at once.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [state.activeId]);

  const close = () => setMenu(null);
  // Serves both name dialogs, and `kind` tells which call to make. An undefined or empty name just
  // closes the dialog. A rename goes to the cart that is active when the answer arrives.
  const answerName = (name: string | undefined) => {
    const question = asked;
    setAsked(undefined);
    if (name === undefined || name === '' || question === undefined) return;
    if (question.kind === 'create') void bloc.createCart(name);
    else void bloc.renameCart(bloc.state.activeId, name);
  };

  // The name dialogs are mounted only while asked for, so each opening starts afresh with its
  // `initial` name. The confirm dialog stays mounted and is driven by `open`, which is why its
  // text needs an empty fallback.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${ks.line}`,
        bgcolor: ks.surface,
      }}
    >
      <Box
        ref={strip}
        role="group"
        aria-label="Корзины"
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.25 }}
      >
        {state.carts.map((cart) => (
          <CartChip
            key={cart.id}
            cart={cart}
            active={cart.id === state.activeId}
            onTap={() => void bloc.setActive(cart.id)}
          />
        ))}
        <ButtonBase
          aria-label="Новая корзина"
          onClick={() => setAsked({ kind: 'create' })}
          sx={{
            flex: 'none',
            width: 36,
            height: 36,
            borderRadius: '18px',
            border: `1px dashed ${ks.outline}`,
            color: ks.textSecondary,
          }}
        >
          <Add fontSize="small" />
        </ButtonBase>
      </Box>
      <Tooltip title="Действия с корзиной">
        <IconButton
          aria-label="Действия с корзиной"
          onClick={(event) => setMenu(event.currentTarget)}
          sx={{ mr: 1 }}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={menu} open={menu !== null} onClose={close}>
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Both updates belong to one click, so React renders them together: the menu closes as
            // the dialog appears.
            close();
            setAsked({ kind: 'rename' });
          }}
        >
          <ListItemIcon>
            <EditOutlined fontSize="small" />
          </ListItemIcon>
          <ListItemText>Переименовать</ListItemText>
        </MenuItem>
        {active !== undefined && active.items.length > 0 && (
          <MenuItem
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Clearing runs at once, with no question. The entry is offered only while the
              // active cart has lines.
              close();
              void bloc.clear();
            }}
          >
            <ListItemIcon>
              <DeleteSweepOutlined fontSize="small" />
            </ListItemIcon>
            <ListItemText>Очистить</ListItemText>
          </MenuItem>
        )}
        <MenuItem
          sx={{ minHeight: 48 }}
          disabled={isDefault(state.activeId)}
          onClick={() => {
            // The name is copied into the question here. The entry is disabled for the default
            // cart, so this handler doesn't run for it.
            close();
            setAsked({ kind: 'delete', name: active?.name ?? '' });
          }}
        >
          <ListItemIcon>
            <DeleteOutline fontSize="small" sx={{ color: ks.danger }} />
          </ListItemIcon>
          <ListItemText>Удалить корзину</ListItemText>
        </MenuItem>
      </Menu>
      {asked?.kind === 'create' && (
        <CartNameDialog title="Новая корзина" initial={newCartName(state)} onAnswer={answerName} />
      )}
      {asked?.kind === 'rename' && (
        <CartNameDialog title="Переименовать корзину" initial={active?.name ?? ''} onAnswer={answerName} />
      )}
      <ConfirmDialog
        open={asked?.kind === 'delete'}
        title="Удалить корзину?"
        text={
          asked?.kind === 'delete' ? `Корзина «${asked.name}» будет удалена. Действие нельзя отменить.` : ''
        }
        confirmLabel="Удалить"
        onAnswer={(yes) => {
          // The dialog closes on either answer, without waiting for the deletion to finish.
          setAsked(undefined);
          // The cart that is active when the answer comes.
          if (yes) void bloc.deleteCart(bloc.state.activeId);
        }}
      />
    </Box>
  );
}
