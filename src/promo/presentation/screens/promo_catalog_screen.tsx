/*
 * Draws the catalog search from two sources: the bloc's state decides the body, while the typed
 * text and the chosen vehicle are kept in the view. Typing asks for suggestions after a pause, and
 * Enter, a tapped suggestion, a popular query, a chosen vehicle or a retry starts a search at once
 * through the same submit step. That step stops the pending pause first, so a late suggestion
 * request can't follow the search it came before. New states from the bloc then replace the body
 * with the idle, loading, result, empty or failure view, and scrolling near the end of the results
 * asks for another page.
 */
import CloseIcon from '@mui/icons-material/Close';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import NorthWest from '@mui/icons-material/NorthWest';
import SearchIcon from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { PublicProduct } from '@/promo/domain/catalog/entities/public_product';
import type { PublicVehicle } from '@/promo/domain/catalog/entities/public_vehicle';
import type { GetPublicVehicleReference } from '@/promo/domain/catalog/usecases/get_public_vehicle_reference';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { assertNever } from '@/shared/core/value_objects/value';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import type { PublicCatalogBloc } from '../catalog/bloc/public_catalog_bloc';
import { PublicCatalogEvent } from '../catalog/bloc/public_catalog_event';
import type { PublicCatalogData, PublicCatalogState } from '../catalog/bloc/public_catalog_state';
import { PublicProductCard } from '../catalog/public_product_card';
import { PublicVehiclePicker } from '../catalog/public_vehicle_picker';
import { useLeadFormServices } from '../leads/lead_form_scope';
import { useLeadForm } from '../leads/show_lead_form';
import { PromoTopClearance } from '../shell/promo_scroll_page';
import { PromoEmptyState, PromoFailureState } from '../widgets/promo_states';
import { PromoTile, PromoTileIcon } from '../widgets/promo_tile';
import { SectionHead } from '../widgets/section_head';

/** What the catalog tab takes from the composition root. */
export interface PromoCatalogServices {
  /** A new holder for the tab's page. */
  readonly createBloc: () => PublicCatalogBloc;
  /** The vehicle reference the picker reads. */
  readonly vehicleReference: () => GetPublicVehicleReference;
}

/** The page the catalog's leads come from. */
const pageUrl = '/promo/catalog';
/** The pause in typing after which suggestions are asked for. */
const debounceMs = 350;
/** The next page is asked for this far before the end of the list. */
const nextPageMargin = 400;
/**
 * Caps the suggestion rows: if the bloc holds 12 suggestions, the first 8 are shown in their given
 * order.
 */
const maxSuggestions = 8;
/**
 * Each string is the chip's label, its React key and the query sent when it is tapped, so the
 * entries must stay distinct.
 */
const popularQueries = ['Подвеска', 'Тормозная система', 'Фильтры', 'Сцепление', 'Двигатель', 'Электрика'];

/** The catalog tab: search with suggestions, endless results and the vehicle picker. */
export function PromoCatalogScreen({ services }: { services: PromoCatalogServices }) {
  // The holder can be missing on a render, and nothing is drawn until it exists. Keeping the view
  // in a component of its own means its hooks can count on a real bloc.
  const bloc = useOwnedHolder(() => services.createBloc());
  if (!bloc) return null;
  return <CatalogView bloc={bloc} services={services} />;
}

/** The chip's label: "Brand Model · 2019". */
export function vehicleLabel(vehicle: PublicVehicle): string {
  return `${vehicle.brand.title} ${vehicle.model.title} · ${vehicle.year}`;
}

function CatalogView({ bloc, services }: { bloc: PublicCatalogBloc; services: PromoCatalogServices }) {
  const state = useBlocState(bloc);
  const clearance = useContext(PromoTopClearance);
  const { sheet, showLeadForm } = useLeadForm();
  const [text, setText] = useState('');
  const [vehicle, setVehicle] = useState<PublicVehicle | undefined>(undefined);
  // Undefined means no sheet is rendered. An entry with open false is a sheet that is closing but
  // still in the tree, and the key tells one opening of the picker from the next.
  const [picking, setPicking] = useState<{ key: number; open: boolean } | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read by callbacks that may run after the view has gone, such as the debounce timer and the
  // picker's answer.
  const mounted = useRef(true);

  const cancelDebounce = () => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  };
  // The flag is set again on mount and not only by its initial value, because React's strict mode
  // runs the cleanup and the effect once more in development while the ref is kept. Without that
  // line the view would go on as if unmounted, and typing would bring no suggestions.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (debounce.current !== undefined) clearTimeout(debounce.current);
    };
  }, []);

  // The way to a search for Enter, suggestions, chips, the picker and retry. The query is a
  // parameter because a caller that has just called setText still sees the old text in this
  // render.
  const submit = (query: string, chosen: PublicVehicle | undefined = vehicle) => {
    cancelDebounce();
    // Taking the focus off the field lets an on-screen keyboard close, so that it doesn't cover
    // the results.
    field.current?.blur();
    // Only the id of the vehicle's variant goes into the search. The whole vehicle stays in the
    // view, for the chip and as the picker's starting point.
    bloc.add(PublicCatalogEvent.searched(query, chosen?.variant.id));
  };
  const searchFor = (query: string) => {
    setText(query);
    submit(query);
  };
  // Each keystroke restarts the pause. With keys pressed at 0 ms and 200 ms, the first timer is
  // dropped and one event leaves at 550 ms with the second value.
  const onChanged = (value: string) => {
    cancelDebounce();
    setText(value);
    // With a vehicle chosen, typing only changes the field. No suggestions are asked for, and the
    // text takes effect on the next submit.
    if (vehicle !== undefined) return;
    debounce.current = setTimeout(() => {
      // The timer has fired, so its id is forgotten and a later cancel finds nothing to clear.
      debounce.current = undefined;
      if (mounted.current) bloc.add(PublicCatalogEvent.queryChanged(value));
    }, debounceMs);
  };
  // Serves both the button and the chip, so a chosen vehicle can be replaced without removing it
  // first. The pending timer is stopped so that no suggestion request goes out from behind the
  // open sheet.
  const chooseVehicle = () => {
    cancelDebounce();
    field.current?.blur();
    // A higher key remounts the picker, so opening it again while the last sheet is still closing
    // starts it afresh from the current vehicle instead of keeping its half-made choice.
    setPicking((current) => ({ key: (current?.key ?? 0) + 1, open: true }));
  };
  // Closing only flips the flag, which leaves the sheet in the tree until it reports that it has
  // closed. The entry is removed then, unless the picker was opened again in the meantime.
  const closePicker = () => setPicking((current) => (current ? { ...current, open: false } : current));
  const vehicleChosen = (chosen: PublicVehicle) => {
    closePicker();
    if (!mounted.current) return;
    setVehicle(chosen);
    // The vehicle is passed on directly, since setVehicle takes effect only on the next render and
    // submit would otherwise search with the previous one.
    submit(text, chosen);
  };
  const clearVehicle = () => {
    setVehicle(undefined);
    submit(text, undefined);
  };
  // Emptying the field is also a search with an empty query, sent at once and not after the typing
  // pause.
  const clearField = () => {
    setText('');
    submit('');
  };
  // The callback keeps its identity as long as showLeadForm does, and the call's result is dropped
  // on purpose. Result cards and the empty view share it, so their leads carry the same page and
  // the same 'wholesale' value.
  const askPrice = useCallback(() => void showLeadForm(pageUrl, 'wholesale'), [showLeadForm]);

  // Picks the one view for the current state. The last branch takes a value of type never, so a
  // new kind of state fails type checking until it gets a case here.
  const body = (() => {
    switch (state.kind) {
      case 'idle':
        return <IdleView suggestions={state.suggestions} onPick={searchFor} />;
      case 'loading':
        return (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <KsGearLoader size={40} duration={1400} />
          </Box>
        );
      case 'data':
        return (
          <ResultsView
            state={state}
            onPick={searchFor}
            onAskPrice={askPrice}
            onNearEnd={() => bloc.add(PublicCatalogEvent.nextPageRequested())}
          />
        );
      case 'empty':
        return <EmptyView query={state.query} withVehicle={vehicle !== undefined} onAskPrice={askPrice} />;
      case 'failure':
        // A retry searches for what is in the field now, which may differ from the query that
        // failed if the visitor has typed since.
        return <FailureView state={state} onRetry={() => submit(text)} />;
      default:
        return assertNever(state, 'public catalog state');
    }
  })();

  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          pt: `calc(${clearance} + 12px)`,
          px: '16px',
          pb: '8px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          width: '100%',
          maxWidth: 640,
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <TextField
          inputRef={field}
          value={text}
          onChange={(event) => onChanged(event.target.value)}
          placeholder="Артикул, OEM или название"
          fullWidth
          size="small"
          onKeyDown={(event) => {
            // Enter searches without waiting for the typing pause. The default action is stopped
            // so that the key does nothing beyond this search.
            if (event.key === 'Enter') {
              event.preventDefault();
              submit(text);
            }
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', 'aria-label': 'Артикул, OEM или название' },
            input: {
              type: 'search',
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon aria-hidden="true" />
                </InputAdornment>
              ),
              endAdornment:
                text === '' ? undefined : (
                  <InputAdornment position="end">
                    <Tooltip title="Закрыть">
                      <IconButton aria-label="Закрыть" edge="end" onClick={clearField}>
                        <CloseIcon />
                      </IconButton>
                    </Tooltip>
                  </InputAdornment>
                ),
            },
          }}
        />
        <Box sx={{ display: 'flex' }}>
          {vehicle === undefined ? (
            <Button variant="outlined" startIcon={<DirectionsCar />} onClick={chooseVehicle}>
              Подбор по автомобилю
            </Button>
          ) : (
            <Chip
              icon={<DirectionsCar />}
              label={vehicleLabel(vehicle)}
              onClick={chooseVehicle}
              onDelete={clearVehicle}
              deleteIcon={
                <Tooltip title="Снять автомобиль">
                  <CloseIcon aria-label="Снять автомобиль" />
                </Tooltip>
              }
              variant="outlined"
            />
          )}
        </Box>
      </Box>
      {body}
      {picking !== undefined && (
        <BottomSheet
          open={picking.open}
          onClose={closePicker}
          onClosed={() => setPicking((current) => (current?.open === false ? undefined : current))}
          label="Подбор по автомобилю"
          maxHeight="90dvh"
        >
          <PublicVehiclePicker
            key={picking.key}
            reference={services.vehicleReference()}
            start={vehicle}
            onChosen={vehicleChosen}
          />
        </BottomSheet>
      )}
      {sheet}
    </Box>
  );
}

/** The scrolling part below the field and the vehicle row. */
function StateArea({ children, scrollRef }: { children: ReactNode; scrollRef?: React.Ref<HTMLDivElement> }) {
  // The zero minimum height lets this flex child become shorter than its content. Without it the
  // area could grow with a long list, and the scrolling would no longer happen inside it. The
  // inner box only centres the column and limits its width.
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ px: '16px', pt: '8px', pb: '32px', maxWidth: 640, mx: 'auto' }}>{children}</Box>
    </Box>
  );
}

/**
 * Shows one of two pages: the suggestions if there are any, otherwise the introduction with
 * popular queries. A tap in either fills the field and searches at once.
 */
function IdleView({
  suggestions,
  onPick,
}: {
  suggestions: readonly string[];
  onPick: (text: string) => void;
}) {
  const ks = useKs();
  const { contactPhone } = useLeadFormServices();
  if (suggestions.length > 0) {
    return (
      <StateArea>
        <Box
          component="h3"
          sx={{ m: 0, mb: '4px', fontSize: '13px', fontWeight: 600, color: ks.textSecondary }}
        >
          Подсказки
        </Box>
        <Box component="ul" aria-label="Подсказки" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {suggestions.slice(0, maxSuggestions).map((suggestion, index) => (
            <li key={`${suggestion}-${index}`}>
              <ButtonBase
                onClick={() => onPick(suggestion)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: '14px',
                  py: '8px',
                  fontSize: '15px',
                  color: ks.textPrimary,
                  textAlign: 'left',
                }}
              >
                <NorthWest aria-hidden="true" sx={{ fontSize: 18, color: ks.textSecondary }} />
                {suggestion}
              </ButtonBase>
            </li>
          ))}
        </Box>
      </StateArea>
    );
  }
  return (
    <StateArea>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', pt: '8px' }}>
        <SectionHead
          eyebrow="Каталог"
          title="Найдите деталь — "
          accent="купите как удобно"
          startColor={ks.accent}
          endColor={ks.brand}
          text="Более 52 000 позиций: поиск по артикулу, OEM и названию, аналоги по кросс-базе."
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {popularQueries.map((query) => (
            <Chip key={query} label={query} onClick={() => onPick(query)} variant="outlined" />
          ))}
        </Box>
        <PromoTile>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
            <PromoTileIcon icon={SupportAgent} color={ks.accent} size={34} />
            <Box component="p" sx={{ m: 0, fontSize: '14px', lineHeight: 1.45, color: ks.textPrimary }}>
              {`Цены и остатки — в кабинете KestrumPRO или по телефону ${contactPhone}.`}
            </Box>
          </Box>
        </PromoTile>
      </Box>
    </StateArea>
  );
}

/**
 * The scroll element is shared: the effect below watches it for paging, and the virtual list takes
 * it to work out which rows to draw.
 */
function ResultsView({
  state,
  onPick,
  onAskPrice,
  onNearEnd,
}: {
  state: PublicCatalogData;
  onPick: (text: string) => void;
  onAskPrice: () => void;
  onNearEnd: () => void;
}) {
  const ks = useKs();
  const scroll = useRef<HTMLDivElement>(null);
  // Holds the callback of the latest render. The scroll listener is attached once, on mount, and
  // would otherwise keep calling the first render's callback.
  const nearEnd = useRef(onNearEnd);
  nearEnd.current = onNearEnd;

  useEffect(() => {
    const area = scroll.current;
    if (!area) return;
    const onScroll = () => {
      // The extent is the largest possible scrollTop. With 5000 px of content in an 800 px area it
      // is 4200, so pages are asked for from 3800 on. If less than 400 px can be scrolled, any
      // scroll event asks.
      const extent = area.scrollHeight - area.clientHeight;
      // This runs on each scroll event inside the margin, so the callback can be called many times
      // before the next page arrives.
      if (area.scrollTop >= extent - nextPageMargin) nearEnd.current();
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => area.removeEventListener('scroll', onScroll);
  }, []);

  const { page, items } = state;
  // A missing correction and an empty one are treated alike: neither shows the hint.
  const didYouMean = page.didYouMean ?? '';
  // Row 0 is the count line, then one row per product, then the end of the list.
  const count = items.length + 2;
  // With 10 products there are 12 rows: 0 is 'head', 11 is 'end', and row 3 is the product at
  // position 2. The index in a product's key keeps keys distinct even if an id occurs twice, and
  // the fixed 'end' key lets the last row keep its identity as the list grows.
  const rowKey = (index: number) =>
    index === 0 ? 'head' : index === count - 1 ? 'end' : `${items[index - 1]!.id}:${index}`;
  const renderRow = (index: number): ReactNode => {
    if (index === 0) {
      return (
        <Box sx={{ pb: '12px' }}>
          <Box component="p" sx={{ m: 0, fontSize: '13px', color: ks.textSecondary }}>
            {`Найдено ${page.total} · показано ${items.length}`}
          </Box>
          {didYouMean !== '' && (
            <ButtonBase
              onClick={() => onPick(didYouMean)}
              sx={{ mt: '6px', fontSize: '14px', textAlign: 'left' }}
            >
              <span>
                {'Возможно, вы искали: '}
                <Box component="span" sx={{ color: ks.accent, fontWeight: 600 }}>
                  {didYouMean}
                </Box>
              </span>
            </ButtonBase>
          )}
        </Box>
      );
    }
    // The last row shows the loader while a page is loading, stays empty while more pages remain,
    // and says that these are all the results once there are none.
    if (index === count - 1) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          {state.loadingMore ? (
            <KsGearLoader size={40} duration={1400} />
          ) : page.hasNext ? null : (
            <Box component="span" sx={{ fontSize: '13px', color: ks.textSecondary }}>
              Это все результаты
            </Box>
          )}
        </Box>
      );
    }
    // The first and last rows have returned above, so the index is between 1 and the number of
    // products, and the lookup can't miss.
    const product: PublicProduct = items[index - 1]!;
    return (
      <Box sx={{ pb: '12px' }}>
        <PublicProductCard product={product} onAskPrice={onAskPrice} />
      </Box>
    );
  };

  return (
    <StateArea scrollRef={scroll}>
      <Box role="feed" aria-busy={state.loadingMore}>
        <VirtualList scrollRef={scroll} count={count} rowKey={rowKey} renderRow={renderRow} estimate={160} />
      </Box>
    </StateArea>
  );
}

/**
 * With a vehicle chosen the texts speak of the vehicle and leave the query out, because the query
 * may well be empty then.
 */
function EmptyView({
  query,
  withVehicle,
  onAskPrice,
}: {
  query: string;
  withVehicle: boolean;
  onAskPrice: () => void;
}) {
  return (
    <StateArea>
      <Box sx={{ pt: '32px' }}>
        <PromoEmptyState
          icon={SearchOff}
          title={
            withVehicle
              ? 'Для выбранного автомобиля детали не найдены'
              : `По запросу «${query}» ничего не нашлось`
          }
          text={
            withVehicle
              ? 'Проверьте модификацию или оставьте заявку на подбор.'
              : 'Попробуйте артикул или OEM-номер — либо оставьте заявку, подберём вручную.'
          }
          actionLabel="Подобрать деталь"
          onAction={onAskPrice}
        />
      </Box>
    </StateArea>
  );
}

/**
 * Only a network failure tells the visitor to check the connection. Other kinds share one general
 * message, so a new kind of failure needs no change here.
 */
function FailureView({
  state,
  onRetry,
}: {
  state: Extract<PublicCatalogState, { kind: 'failure' }>;
  onRetry: () => void;
}) {
  return (
    <StateArea>
      <Box sx={{ pt: '32px' }}>
        <PromoFailureState
          message={
            state.failure.kind === 'network'
              ? 'Нет связи с каталогом. Проверьте интернет.'
              : 'Каталог временно недоступен. Попробуйте ещё раз.'
          }
          onRetry={onRetry}
        />
      </Box>
    </StateArea>
  );
}
