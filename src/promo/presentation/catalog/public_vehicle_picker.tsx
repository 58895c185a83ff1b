/*
 * Lets a visitor narrow a vehicle down in four dependent steps and hands the finished choice to
 * the parent. Choosing a step clears the choices and lists below it, then `load` fetches the next
 * list from the reference. Replies are accepted from the latest load alone, so a slow answer for
 * an earlier brand can't fill the menus of the current one. A failed step is remembered and can be
 * retried without repeating the steps above it. The menus are keyed by the choices above them,
 * which resets their typed text when those change.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import {
  PublicVehicle,
  type PublicVehicleOption,
  type PublicVehicleOptions,
} from '@/promo/domain/catalog/entities/public_vehicle';
import type { GetPublicVehicleReference } from '@/promo/domain/catalog/usecases/get_public_vehicle_reference';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/** Steps of the picker: 0 brand, 1 model, 2 model year, 3 variant. */
type Step = 0 | 1 | 2 | 3;

/** The tallest a menu's list grows. */
const listHeight = 260;

/** Whether an entry stays under the typed filter: its title, a blank and its searchText contain it. */
export function vehicleOptionMatches(option: PublicVehicleOption, typed: string): boolean {
  // Blanks around the text and letter case don't count, but blanks inside do: "  Rio X " becomes
  // "rio x". A filter of blanks alone keeps every entry.
  const filter = typed.trim().toLowerCase();
  if (filter === '') return true;
  // Joining both texts lets a filter run across the seam: title "Rio" with searchText "sedan 1.6"
  // matches "rio sedan".
  return `${option.title} ${option.searchText}`.toLowerCase().includes(filter);
}

/**
 * Undefined means not chosen yet. The values fill from the top down: choosing a step resets the
 * ones after it, so a variant is never kept under another model.
 */
interface Choices {
  readonly brand: PublicVehicleOption | undefined;
  readonly model: PublicVehicleOption | undefined;
  readonly year: number | undefined;
  readonly variant: PublicVehicleOption | undefined;
}

/**
 * An empty list also disables its menu, so clearing a list is what locks a step until its new
 * entries arrive.
 */
interface Lists {
  readonly brands: readonly PublicVehicleOption[];
  readonly models: readonly PublicVehicleOption[];
  readonly years: readonly number[];
  readonly variants: readonly PublicVehicleOption[];
}

const noLists: Lists = { brands: [], models: [], years: [], variants: [] };

/**
 * The vehicle picker's content: brand, model, model year and variant, each step's list loaded from
 * the reference as soon as the step above is chosen. `onChosen` gets the whole vehicle.
 */
export function PublicVehiclePicker({
  reference,
  start,
  onChosen,
}: {
  reference: GetPublicVehicleReference;
  start: PublicVehicle | undefined;
  onChosen: (vehicle: PublicVehicle) => void;
}) {
  const ks = useKs();
  const [choices, setChoices] = useState<Choices>(() => ({
    brand: start?.brand,
    model: start?.model,
    year: start?.year,
    variant: start?.variant,
  }));
  // Kept apart from the choices because the start vehicle supplies choices at once, while the
  // lists arrive one by one.
  const [lists, setLists] = useState<Lists>(noLists);
  // The step whose request failed, which is also where the retry button resumes.
  const [failedStep, setFailedStep] = useState<Step | undefined>(undefined);
  // Starts as true because the first load begins right after mounting; otherwise the first render
  // would show no progress bar.
  const [loading, setLoading] = useState(true);
  // The number of the latest load. It is a ref because a running load must see the current value,
  // not the one from the render that started it.
  const loads = useRef(0);
  const open = useRef(true);

  /** Loads the lists from `from` on, as far as the choices reach; a newer load or closing drops it. */
  const load = useCallback(
    async (from: Step, chosen: Choices) => {
      // Taking a new number outdates every load still running. If brand A started load 2 and brand
      // B load 3, A's reply finds 3 instead of 2 and is dropped.
      const mine = ++loads.current;
      setLoading(true);
      setFailedStep(undefined);
      const live = () => open.current && loads.current === mine;
      // Requests run one after another and stop at the first step whose parent is not chosen. With
      // a brand and a model but no year, a load from 0 reads brands, models and years, then breaks
      // at step 3. With nothing chosen it reads the brands alone.
      for (let step = from; step <= 3; step++) {
        if (step >= 1 && chosen.brand === undefined) break;
        if (step >= 2 && chosen.model === undefined) break;
        if (step === 3 && chosen.year === undefined) break;
        // Each step sends just the ids above it, even when more is chosen: step 1 sends the brand,
        // step 2 adds the model, step 3 adds the year. A full start vehicle thus still gets the
        // complete list of models.
        const result = await reference.call(
          step >= 1 ? chosen.brand?.id : undefined,
          step >= 2 ? chosen.model?.id : undefined,
          step === 3 ? chosen.year : undefined,
        );
        // Leaves `loading` untouched, because the progress bar now belongs to the newer load, or
        // the picker is gone.
        if (!live()) return;
        // Lists stored by earlier rounds of the loop stay, so the visitor keeps the steps that did
        // load.
        if (result.kind === 'failure') {
          setFailedStep(step as Step);
          setLoading(false);
          return;
        }
        // The updater form is needed because `lists` from the render that started this load is
        // stale after the wait.
        setLists((current) => stored(current, step as Step, result.value));
      }
      if (live()) setLoading(false);
    },
    [reference],
  );

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect a second time in development; without this line every reply after that would be
    // dropped.
    open.current = true;
    void load(0, choices);
    return () => {
      open.current = false;
    };
    // The first load starts from the start vehicle once; later loads follow the choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `next` goes to `load` directly, since `choices` in this render still holds the old values
  // after `setChoices`. The lists below are emptied before the request, so no outdated entry can
  // be picked while it runs.
  const choose = (next: Choices, emptied: Partial<Lists>, from: Step) => {
    setChoices(next);
    setLists((current) => ({ ...current, ...emptied }));
    void load(from, next);
  };
  // Keeps the brand list and drops everything under it. The load starts at 1 and stops before step
  // 2, because the model was just cleared.
  const selectBrand = (brand: PublicVehicleOption) =>
    choose(
      { brand, model: undefined, year: undefined, variant: undefined },
      { models: [], years: [], variants: [] },
      1,
    );
  const selectModel = (model: PublicVehicleOption) =>
    choose({ ...choices, model, year: undefined, variant: undefined }, { years: [], variants: [] }, 2);
  // The year menu gets null as its value while nothing is chosen, and the guard keeps a null from
  // being stored as a year.
  const selectYear = (year: number | null) => {
    if (year === null) return;
    choose({ ...choices, year, variant: undefined }, { variants: [] }, 3);
  };
  // Nothing depends on the variant, so no list is cleared and no load starts.
  const selectVariant = (variant: PublicVehicleOption) => setChoices({ ...choices, variant });

  const { brand, model, year, variant } = choices;
  // Four chosen values are not enough: the variant must also be in the loaded list. A start
  // vehicle therefore can't be confirmed before its variants arrive, nor when the reference no
  // longer lists that id.
  const ready =
    brand !== undefined &&
    model !== undefined &&
    year !== undefined &&
    variant !== undefined &&
    lists.variants.some((entry) => entry.id === variant.id);
  // Builds the menu keys. Moving from brand 5 to brand 8 turns "vehicle-model:5" into
  // "vehicle-model:8", so React mounts a new menu without the old typed text.
  const idOrNull = (value: number | undefined) => (value === undefined ? 'null' : String(value));

  return (
    <Box
      sx={{
        height: 'calc(90dvh - 24px)',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        px: '20px',
        pb: '20px',
        overflowY: 'auto',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: '22px', fontWeight: 600, color: ks.textPrimary }}>
        Подбор по автомобилю
      </Box>
      <Box sx={{ height: 4 }}>{loading && <LinearProgress />}</Box>
      <OptionMenu
        key="vehicle-brand"
        label="Марка"
        options={lists.brands}
        value={brand}
        onChange={selectBrand}
        repeatable
      />
      <OptionMenu
        key={`vehicle-model:${idOrNull(brand?.id)}`}
        label="Модель"
        options={lists.models}
        value={model}
        onChange={selectModel}
      />
      <Autocomplete<number, false, true>
        key={`vehicle-year:${idOrNull(model?.id)}`}
        options={lists.years as number[]}
        value={year ?? (null as unknown as number)}
        disabled={lists.years.length === 0}
        disableClearable
        fullWidth
        getOptionLabel={(entry) => String(entry)}
        filterOptions={(entries) => entries}
        onChange={(_event, value) => selectYear(value)}
        slotProps={{ listbox: { style: { maxHeight: listHeight } } }}
        renderInput={(params) => <TextField {...params} label="Модельный год" />}
      />
      <OptionMenu
        key={`vehicle-variant:${idOrNull(model?.id)}:${idOrNull(year)}`}
        label="Модификация"
        options={lists.variants}
        value={variant}
        onChange={selectVariant}
      />
      {failedStep !== undefined ? (
        <Button variant="text" onClick={() => void load(failedStep, choices)}>
          Справочник недоступен. Повторить
        </Button>
      ) : (
        !loading &&
        model !== undefined &&
        lists.years.length === 0 && (
          <Box component="p" sx={{ m: 0, fontSize: '14px', color: ks.textSecondary }}>
            Для этой модели пока нет модельных годов в справочнике.
          </Box>
        )
      )}
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        disabled={!ready}
        onClick={() => {
          // The button is already disabled when not ready; the test here is what narrows the four
          // values from possibly undefined for the compiler.
          if (ready) onChosen(new PublicVehicle({ brand, model, year, variant }));
        }}
      >
        Подобрать
      </Button>
    </Box>
  );
}

/**
 * Returns a new object with one list replaced. Step 2 reads `modelYears`, the other steps read
 * `items`, so mixing up the step would store the wrong part of the reply.
 */
function stored(lists: Lists, step: Step, reply: PublicVehicleOptions): Lists {
  switch (step) {
    case 0:
      return { ...lists, brands: reply.items };
    case 1:
      return { ...lists, models: reply.items };
    case 2:
      return { ...lists, years: reply.modelYears };
    case 3:
      return { ...lists, variants: reply.items };
  }
}

/** A brand, model or variant menu: typing filters it, each entry shows its details below the title. */
function OptionMenu({
  label,
  options,
  value,
  onChange,
  repeatable = false,
}: {
  label: string;
  options: readonly PublicVehicleOption[];
  value: PublicVehicleOption | undefined;
  onChange: (option: PublicVehicleOption) => void;
  /** Whether a tap on the entry already chosen counts as choosing it again (the menu itself reports only a change). */
  repeatable?: boolean;
}) {
  // The Autocomplete below is controlled, so a missing value is passed as null rather than
  // undefined, which would make it uncontrolled. Entries are compared by id, because a start
  // vehicle's option is a different object from the one in the loaded list.
  const ks = useKs();
  return (
    <Autocomplete<PublicVehicleOption, false, true>
      options={options as PublicVehicleOption[]}
      value={value ?? (null as unknown as PublicVehicleOption)}
      disabled={options.length === 0}
      disableClearable
      fullWidth
      openOnFocus
      getOptionLabel={(option) => option.title}
      getOptionKey={(option) => option.id}
      isOptionEqualToValue={(option, chosen) => option.id === chosen.id}
      filterOptions={(entries, { inputValue }) =>
        // The field shows the chosen title; a filter starts once the visitor types something else.
        value !== undefined && inputValue === value.title
          ? entries
          : entries.filter((entry) => vehicleOptionMatches(entry, inputValue))
      }
      onChange={(_event, option) => onChange(option)}
      slotProps={{ listbox: { style: { maxHeight: listHeight } } }}
      renderOption={({ key, onClick, ...props }, option) => (
        <Box
          component="li"
          key={key}
          {...props}
          onClick={(event: MouseEvent<HTMLLIElement>) => {
            // This handler replaces the one the Autocomplete supplies, so that one has to be
            // called here or a tap would select nothing.
            onClick?.(event);
            // Tapping the chosen brand again runs `selectBrand` once more, which clears the model,
            // year and variant and reloads the models.
            if (repeatable && value !== undefined && option.id === value.id) onChange(option);
          }}
          sx={{ flexDirection: 'column', alignItems: 'flex-start !important' }}
        >
          <span>{option.title}</span>
          {option.details !== undefined && option.details !== '' && (
            <Box component="span" sx={{ fontSize: '12.5px', color: ks.textSecondary }}>
              {option.details}
            </Box>
          )}
        </Box>
      )}
      renderInput={(params) => <TextField {...params} label={label} />}
    />
  );
}
