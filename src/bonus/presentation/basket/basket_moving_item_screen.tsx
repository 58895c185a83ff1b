/*
 * Lets the seller pick the basket a code should move to. The rows come from the sale holder's
 * state, so the list follows each state it emits, and a tap sends one event back to the same
 * holder. The sheet keeps no state of its own and does not wait for the move: the bloc reloads the
 * sale on success or stores the failure, and either shows elsewhere.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { BonusCard, BonusEmptyState, BonusReveal, BonusTopBar } from '../core/ui/bonus_kit';
import { BasketEvent } from './basket_event';
import { useBasketBloc } from './basket_scope';

/**
 * "/bonus/moving-item": the seller's other baskets for `item`; a tap moves the code there through
 * the sale holder and closes. Empty until the sale is loaded.
 */
export function BasketMovingItemScreen({ item }: { item: BasketItem }) {
  const theme = useTheme();
  const bloc = useBasketBloc();
  const state = useBlocState(bloc);
  const close = useClosePage();
  // The current basket is left out because the code is already there: with rows 1 and 2 and basket
  // 1 current, only row 2 remains. A list that is still undefined counts as empty. With no current
  // basket the id compared is undefined, so every row stays.
  const others =
    state.kind === 'basketLoaded'
      ? (state.basketList ?? []).filter((row) => row.id !== state.basket?.id)
      : [];
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '92dvh', minHeight: 0 }}>
        <BonusTopBar
          title="Переместить в"
          automaticBack={false}
          actions={
            <IconButton aria-label="Закрыть" onClick={() => void close()}>
              <Close />
            </IconButton>
          }
        />
        {state.kind === 'basketLoaded' &&
          (others.length === 0 ? (
            <BonusEmptyState
              icon={SwapHoriz}
              title="Переносить некуда"
              message="Позицию можно перенести только в другую корзину — создайте её на экране продажи."
            />
          ) : (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: '0 16px 16px',
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
              }}
            >
              {others.map((row, index) => (
                <li key={row.id}>
                  <BonusReveal index={index}>
                    <BonusCard
                      onTap={() => {
                        // Both ids travel in the event, so the bloc needs nothing from its own
                        // state to make the call. It is added before the close, and a failed move
                        // ends up in `basketFailure` of the sale's state, not on this sheet.
                        bloc.add(BasketEvent.movingItemToAnotherBasket(item.id, row.id));
                        void close();
                      }}
                    >
                      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                        <span style={{ ...KsText.title(theme), flex: 1 }}>{row.title}</span>
                        <ChevronRight aria-hidden="true" />
                      </div>
                    </BonusCard>
                  </BonusReveal>
                </li>
              ))}
            </ul>
          ))}
      </div>
    </TopInsetContext.Provider>
  );
}
