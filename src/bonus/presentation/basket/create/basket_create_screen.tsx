/*
 * Draws the sheet in which a seller names a new basket and picks whom it is available to. The
 * screen obtains the sheet's holder, and the view turns that holder's states into a loading view
 * or a form. The typed title lives in the view, while the choices and their checked marks come
 * from the holder's state. Taps go to the holder as events; its answers come back as a state to
 * draw and through a listener that shows snack bars. On success the listener also asks the shared
 * basket holder for fresh data and closes the sheet.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCartOutlined';
import Close from '@mui/icons-material/Close';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { UserTeam } from '@/bonus/domain/user/entities/user_team';
import { failureText } from '@/shared/core/failures/failure_text';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { LoadingPage } from '../../core/loading_page';
import { BonusPalette } from '../../core/bonus_palette';
import {
  BonusCard,
  BonusPrimaryButton,
  BonusReveal,
  BonusSectionTitle,
  BonusTopBar,
} from '../../core/ui/bonus_kit';
import { BasketEvent } from '../basket_event';
import { useBasketBloc } from '../basket_scope';
import type { BasketCreateBloc } from './basket_create_bloc';
import { BasketCreateEvent } from './basket_create_event';
import type { BasketCreateLoaded, BasketCreateState } from './basket_create_state';

/** What the new-basket sheet is built from: its own holder, one per opening. */
export interface BasketCreateScreenServices {
  readonly basketCreateBloc: () => BasketCreateBloc;
}

/** "/bonus/create": the new-basket sheet over its own holder, which loads the teams at once. */
export function BasketCreateScreen({ services }: { services: BasketCreateScreenServices }) {
  const bloc = usePageHolder(withFirstEvent(services.basketCreateBloc, BasketCreateEvent.userTeamList()));
  // While there is no holder nothing is drawn, and the view, whose hooks need one, is not mounted
  // yet.
  if (!bloc) return null;
  return <BasketCreateView bloc={bloc} />;
}

/**
 * In the initial and success states only the top bar is drawn, so the close button is there in
 * every state.
 */
function BasketCreateView({ bloc }: { bloc: BasketCreateBloc }) {
  const state = useBlocState(bloc);
  // The sale's shared holder, not this sheet's own `bloc`; it is used only once a basket has been
  // created.
  const basketBloc = useBasketBloc();
  const snackBars = useSnackBars();
  const close = useClosePage();
  // Kept here, above the states, so that the loading view does not lose it.
  const [title, setTitle] = useState('');
  // Snack bars and closing belong in a listener and not in the drawing code, because each typed
  // character draws the view again and would repeat them. A failure comes inside a loaded state,
  // so the form stays open under the message and the seller can submit again with the same title.
  useBlocListener(bloc, (next: BasketCreateState) => {
    if (next.kind === 'loaded' && next.failure !== undefined) {
      snackBars.show({
        message: failureText(next.failure),
        background: (ks) => ks.danger,
        borderRadius: '8px',
      });
    } else if (next.kind === 'success') {
      // The basket was created through this sheet's own holder, so the shared one has to be told
      // to fetch; nothing else here would let it know.
      basketBloc.add(BasketEvent.getBasketData());
      snackBars.show({
        message: 'Корзина успешно создана!',
        background: (ks) => ks.success,
        borderRadius: '8px',
      });
      // No value is handed back: the outcome reaches the sale through the event above.
      void close();
    }
  });
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ display: 'flex', flexDirection: 'column', height: '92dvh', minHeight: 0 }}>
        <BonusTopBar
          title="Создание корзины"
          automaticBack={false}
          actions={
            <IconButton aria-label="Закрыть" onClick={() => void close()}>
              <Close />
            </IconButton>
          }
        />
        {state.kind === 'loading' && <LoadingPage />}
        {state.kind === 'loaded' && (
          <CreateForm
            state={state}
            title={title}
            onTitle={setTitle}
            onChoose={(team) => bloc.add(BasketCreateEvent.changedBasketType(team.id))}
            onSubmit={() => {
              // Trimming waits until the submit, so blanks typed between words are not eaten on
              // the way. " Смена " is sent as "Смена", and a title of blanks alone is sent as
              // undefined, not as an empty string.
              const trimmed = title.trim();
              bloc.add(BasketCreateEvent.createBasketSubmit(trimmed === '' ? undefined : trimmed));
            }}
          />
        )}
      </div>
    </TopInsetContext.Provider>
  );
}

/**
 * Holds no state of its own. The checkboxes follow `team.checked`, so a tap moves no mark until
 * the holder gives a new list. With an empty list the whole choice section is left out. The button
 * stands outside the scrolling part and stays in place under a long list.
 */
function CreateForm({
  state,
  title,
  onTitle,
  onChoose,
  onSubmit,
}: {
  state: BasketCreateLoaded;
  title: string;
  /**
   * Gets the raw text on every change, blanks included.
   */
  onTitle: (title: string) => void;
  /**
   * The team's id may be missing, hence the 'personal' key in the list below; the keys stay
   * distinct as long as no more than one choice lacks an id.
   */
  onChoose: (team: UserTeam) => void;
  onSubmit: () => void;
}) {
  const theme = useTheme();
  const accent = BonusPalette.bonusAccent(theme);
  return (
    <>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <BonusReveal index={0}>
          <TextField
            label="Название"
            placeholder="Например, «Смена вторника»"
            value={title}
            onChange={(event) => onTitle(event.target.value)}
            autoFocus
            fullWidth
            slotProps={{
              htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'done' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <AddShoppingCart aria-hidden="true" />
                  </InputAdornment>
                ),
              },
            }}
          />
        </BonusReveal>
        {state.userTeamList.length > 0 && (
          <>
            <BonusReveal index={1}>
              <BonusSectionTitle title="Кому доступна" />
            </BonusReveal>
            <div
              role="group"
              aria-label="Кому доступна"
              style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
            >
              {state.userTeamList.map((team, index) => (
                <BonusReveal key={team.id ?? 'personal'} index={index + 1}>
                  <BonusCard tint={team.checked ? accent : undefined} padding="4px 8px 4px 16px">
                    {/* The whole card is the checkbox's label, so a tap anywhere on it picks the choice. */}
                    <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
                      <span style={{ ...KsText.title(theme), flex: 1 }}>{team.title}</span>
                      <Checkbox
                        checked={team.checked}
                        onChange={() => onChoose(team)}
                        style={{ color: accent }}
                      />
                    </label>
                  </BonusCard>
                </BonusReveal>
              ))}
            </div>
          </>
        )}
      </div>
      <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <BonusPrimaryButton label="Создать корзину" onPressed={onSubmit} />
      </div>
    </>
  );
}
