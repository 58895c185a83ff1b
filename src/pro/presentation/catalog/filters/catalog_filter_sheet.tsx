/*
 * Shows the catalogue's filters in a sheet and turns each tap into an event on the products bloc.
 * No draft of the choices is kept here: the content reads the bloc's state, sends events, and
 * redraws when a new state arrives, so chips, counts, badges and the footer total share one
 * source. Local state covers only which property's full list is open and what is typed in its
 * search. That full list is a second sheet working on the same bloc, so a choice made there also
 * shows in the sheet beneath.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import Check from '@mui/icons-material/Check';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Close from '@mui/icons-material/Close';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import TuneRounded from '@mui/icons-material/TuneRounded';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { CatalogFilterProperty } from '@/pro/domain/catalog/entities/catalog_filter';
import type { IncentiveCampaign } from '@/pro/domain/incentives/entities/incentives';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { VirtualList } from '@/shared/ui/views/virtual_list';
import type { CatalogProductsBloc } from '../bloc/catalog_products_bloc';
import { CatalogProductsEvent } from '../bloc/catalog_products_event';
import { CatalogProductsState, CatalogProductsStatus } from '../bloc/catalog_products_state';
import { CatalogSearchField } from '../widgets/catalog_search_field';
import { CatalogSheetFrame } from '../widgets/catalog_sheet_frame';
import {
  activeValueLabel,
  optionsFor,
  productsLabel,
  shownChipCount,
  visibleProperties,
  type FilterOption,
} from './catalog_filter_rules';

/**
 * Starts fast and settles slowly; shared so that chips, campaign rows and the in-stock row animate
 * alike.
 */
const easeOut = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * Keyed by a property's alias, not its id or title. An alias without an entry gets the generic
 * tune icon, so a new property works before an icon is added for it.
 */
const aliasIcons: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  brand: DiamondOutlined,
  carBrand: DirectionsCarOutlined,
  detailType: CategoryOutlined,
  status: VerifiedOutlined,
  store: StoreOutlined,
  action: LocalOfferOutlined,
};

/**
 * The own-key check keeps an alias such as "constructor" from picking up a member inherited from
 * Object.prototype, which would then be rendered as a component.
 */
function iconForAlias(alias: string): ComponentType<SvgIconProps> {
  return Object.hasOwn(aliasIcons, alias) ? (aliasIcons[alias] ?? TuneRounded) : TuneRounded;
}

/**
 * Draws whatever number it gets, including 0, so callers check for a positive count first.
 */
function CountPill({ count, fontSize }: { count: number; fontSize: number }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        bgcolor: theme.palette.primary.main,
        color: '#fff',
        fontSize,
        fontWeight: 800,
        borderRadius: 999,
        px: '7px',
        py: '1px',
        lineHeight: 1.5,
      }}
    >
      {count}
    </Box>
  );
}

/**
 * The aria-label gives the section the region role under its title, which is how the tests find a
 * property's card. The count badge is left out at 0.
 */
function SectionCard({
  title,
  icon: Icon,
  count,
  children,
}: {
  title: string;
  /**
   * Renamed to a capitalised name on destructuring because JSX treats a lower-case tag as a plain
   * HTML element.
   */
  icon: ComponentType<SvgIconProps>;
  count: number;
  children: ReactNode;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: ks.surface,
        border: `1px solid ${ks.outline}`,
        borderRadius: '14px',
        mb: '10px',
        px: '14px',
        pt: '12px',
        pb: '14px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: '8px',
            bgcolor: withOpacity(primary, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <Icon aria-hidden="true" sx={{ fontSize: 15, color: primary }} />
        </Box>
        <Box
          component="h3"
          sx={{
            m: 0,
            ml: '10px',
            flex: 1,
            fontSize: 14,
            fontWeight: 800,
            letterSpacing: 0.1,
            color: ks.textPrimary,
          }}
        >
          {title}
        </Box>
        {count > 0 && <CountPill count={count} fontSize={11} />}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Selection is exposed through aria-pressed, since the check mark is hidden from assistive
 * technology and colour alone would not convey it. A count of 0 leaves just the title. Titles
 * wider than 220 pixels are cut with an ellipsis, so one long name cannot stretch the chip.
 */
function OptionChip({
  title,
  count,
  selected,
  onTap,
}: {
  title: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        borderRadius: 999,
        px: '12px',
        py: '6px',
        gap: '5px',
        bgcolor: selected ? primary : ks.background,
        border: `1px solid ${selected ? primary : ks.outline}`,
        color: selected ? '#fff' : ks.textPrimary,
        transition: `background-color 160ms ${easeOut}, border-color 160ms ${easeOut}, color 160ms ${easeOut}`,
      }}
    >
      {selected && <Check aria-hidden="true" sx={{ fontSize: 14, color: '#fff' }} />}
      <Box
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 700,
          maxWidth: 220,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      {count > 0 && (
        <Box
          component="span"
          sx={{
            ml: '1px',
            fontSize: 11,
            fontWeight: 700,
            borderRadius: 999,
            px: '6px',
            bgcolor: selected ? withOpacity('#ffffff', 0.22) : ks.surface,
            color: selected ? '#fff' : ks.textSecondary,
          }}
        >
          {count}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * The count is the number of options not shown as chips, not the total. It has no pressed state
 * because it opens a list instead of toggling a value.
 */
function ShowAllPill({ count, onTap }: { count: number; onTap: () => void }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        mt: '10px',
        borderRadius: 999,
        px: '12px',
        py: '6px',
        gap: '4px',
        bgcolor: withOpacity(primary, 0.08),
        color: primary,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <ExpandMore aria-hidden="true" sx={{ fontSize: 16 }} />
      {'Ещё ' + String(count)}
    </ButtonBase>
  );
}

/**
 * Shows the first few options as chips and hands the rest to the options sheet through onShowAll.
 * With seven options and the six chips the tests expect, the pill receives 7 - 6 = 1 and reads
 * "Ещё 1"; with six or fewer there is no pill.
 */
function FilterSection({
  state,
  property,
  onToggle,
  onShowAll,
}: {
  state: CatalogProductsState;
  property: CatalogFilterProperty;
  onToggle: (value: string) => void;
  onShowAll: () => void;
}) {
  const options = optionsFor(state, property);
  // A property may reach this point with a selected value but no options left. Its card is then
  // omitted, and the value can still be removed from the strip of active filters.
  if (options.length === 0) return null;
  // The set's size feeds the badge, so a selected value that lies beyond the visible chips is
  // still counted. The chips themselves test membership only.
  const chosen = new Set(CatalogProductsState.selectedFor(state, property.propertyId));
  return (
    <SectionCard title={property.title} icon={iconForAlias(property.alias)} count={chosen.size}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {options.slice(0, shownChipCount).map((option) => (
          <OptionChip
            key={option.value}
            title={option.title}
            count={option.count}
            selected={chosen.has(option.value)}
            onTap={() => onToggle(option.value)}
          />
        ))}
      </Box>
      {options.length > shownChipCount && (
        <Box>
          <ShowAllPill count={options.length - shownChipCount} onTap={onShowAll} />
        </Box>
      )}
    </SectionCard>
  );
}

/**
 * The whole row is a click target that sends the opposite of the current value, while the switch
 * sends its own new value. The switch stops its click from bubbling; without that, one tap on it
 * would call onChange twice, once from each handler.
 */
function InStockPill({ on, onChange }: { on: boolean; onChange: (value: boolean) => void }) {
  const ks = useKs();
  // Colours the icon and its tile only; the label keeps the primary text colour in both states.
  const tone = on ? ks.success : ks.textSecondary;
  return (
    <Box
      onClick={() => onChange(!on)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '12px',
        py: '8px',
        borderRadius: '14px',
        cursor: 'pointer',
        bgcolor: on ? withOpacity(ks.success, 0.08) : ks.surface,
        border: on ? `1.5px solid ${withOpacity(ks.success, 0.5)}` : `1px solid ${ks.outline}`,
        transition: `all 180ms ${easeOut}`,
      }}
    >
      <Box
        sx={{
          width: 30,
          height: 30,
          borderRadius: '8px',
          bgcolor: withOpacity(tone, on ? 0.18 : 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Inventory2Rounded aria-hidden="true" sx={{ fontSize: 16, color: tone }} />
      </Box>
      <Box
        component="span"
        id="in-stock-label"
        sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: ks.textPrimary }}
      >
        Только в наличии
      </Box>
      <Switch
        checked={on}
        onClick={(event) => event.stopPropagation()}
        onChange={(_event, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-labelledby': 'in-stock-label' } }}
        sx={{
          transform: 'scale(0.85)',
          '& .MuiSwitch-switchBase.Mui-checked': { color: ks.success },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: ks.success },
        }}
      />
    </Box>
  );
}

/**
 * A toggle for one campaign, with aria-pressed carrying the state that the round mark shows
 * visually. An empty campaign name is replaced by "Акция" so the row never appears without a
 * title.
 */
function CampaignRow({
  campaign,
  selected,
  onTap,
}: {
  campaign: IncentiveCampaign;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  // Missing and whitespace-only conditions both become an empty string, and the second text block
  // is then not rendered, so no blank gap is left under the name.
  const conditions = campaign.shortConditions?.trim() ?? '';
  // Line clamping works only when these properties are set together: dropping the box display, the
  // orientation or the hidden overflow would let long text run past two lines.
  const twoLines = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        textAlign: 'left',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: '10px',
        p: '10px 12px',
        borderRadius: '12px',
        bgcolor: selected ? withOpacity(primary, 0.08) : ks.background,
        border: selected ? `1.4px solid ${primary}` : `1px solid ${ks.outline}`,
        transition: `all 160ms ${easeOut}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 13.5, fontWeight: 700, lineHeight: 1.25, color: ks.textPrimary, ...twoLines }}>
          {campaign.name === '' ? 'Акция' : campaign.name}
        </Box>
        {conditions !== '' && (
          <Box sx={{ mt: '4px', fontSize: 11, lineHeight: 1.35, color: ks.textSecondary, ...twoLines }}>
            {conditions}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          flex: 'none',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: selected ? primary : 'transparent',
          border: selected ? 'none' : `1.4px solid ${ks.line}`,
          transition: `all 160ms ${easeOut}`,
        }}
      >
        {selected && <Check aria-hidden="true" sx={{ fontSize: 14, color: '#fff' }} />}
      </Box>
    </ButtonBase>
  );
}

/**
 * Stands for a filter that is currently on, so it has no pressed state: the chip exists only while
 * the filter does, and the whole chip, not just the cross, removes it.
 */
function ActiveChip({
  label,
  onTap,
  icon: Icon,
  color,
}: {
  label: string;
  onTap: () => void;
  icon?: ComponentType<SvgIconProps>;
  color?: string;
}) {
  const theme = useTheme();
  // Campaign chips pass their own colour; the others fall back to the primary one. Background and
  // border are derived from the same tone at lower opacity.
  const tone = color ?? theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 'none',
        borderRadius: '20px',
        px: '12px',
        py: '6px',
        bgcolor: withOpacity(tone, 0.1),
        border: `1px solid ${withOpacity(tone, 0.3)}`,
        color: tone,
        gap: '5px',
      }}
    >
      {Icon && <Icon aria-hidden="true" sx={{ fontSize: 13 }} />}
      <Box
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 700,
          maxWidth: 180,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
      <Close aria-hidden="true" sx={{ fontSize: 14, ml: '-1px' }} />
    </ButtonBase>
  );
}

/**
 * Builds one removable chip per active choice in a fixed order: in-stock, then property values,
 * then campaigns. The chips come from the selection rather than from the available options, so a
 * choice stays removable even when its option has vanished from the cards below.
 */
function ActiveFiltersStrip({ state, send }: { state: CatalogProductsState; send: Send }) {
  const ks = useKs();
  const chips: ReactNode[] = [];
  // Turning this off sends an explicit false, unlike the other two kinds, whose events toggle by
  // id or value.
  if (state.inStockOnly) {
    chips.push(
      <ActiveChip
        key="stock"
        label="В наличии"
        onTap={() => send(CatalogProductsEvent.inStockToggled(false))}
      />,
    );
  }
  // Each property can hold several values, and each value gets its own chip. The key joins
  // property id and value because the same value could occur under two properties, and the "p:"
  // and "c:" prefixes keep property and campaign keys apart.
  for (const [propertyId, values] of state.selectedFilters) {
    for (const value of values) {
      chips.push(
        <ActiveChip
          key={`p:${propertyId}:${value}`}
          label={activeValueLabel(state.schema, propertyId, value)}
          onTap={() => send(CatalogProductsEvent.filterToggled(propertyId, value))}
        />,
      );
    }
  }
  for (const id of state.selectedCampaignIds) {
    // A selected id may have no match in the loaded campaigns. The chip is still drawn, labelled
    // "Акция", so that the selection can be undone.
    const campaign = state.campaigns.find((entry) => entry.id === id);
    chips.push(
      <ActiveChip
        key={`c:${id}`}
        label={campaign?.name ?? 'Акция'}
        icon={LocalOfferOutlined}
        color={ks.warning}
        onTap={() => send(CatalogProductsEvent.campaignToggled(id))}
      />,
    );
  }
  // Returning nothing avoids an empty strip that would still take up its 40 pixel height and
  // margins.
  if (chips.length === 0) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        height: 40,
        px: '14px',
        mt: '4px',
        mb: '6px',
        overflowX: 'auto',
        flex: 'none',
      }}
    >
      {chips}
    </Box>
  );
}

/**
 * Both sheets use this button with the same accessible name, so a lookup has to be scoped to one
 * dialog.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <Tooltip title="Закрыть фильтры">
      <IconButton aria-label="Закрыть фильтры" onClick={onClose}>
        <Close />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The main button closes the sheet and does nothing else, since choices have already been sent. It
 * stays enabled while loading: the gear replaces the label and aria-busy is set, but the user need
 * not wait for the count to leave.
 */
function Footer({
  total,
  loading,
  onReset,
  text,
  onClose,
}: {
  total: number;
  loading: boolean;
  /**
   * When absent, the reset button is not rendered and the main button fills the row.
   */
  onReset?: () => void;
  /**
   * Replaces the product count label, as the options sheet does with "Готово". The loader takes
   * precedence over both.
   */
  text?: string;
  onClose: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '10px',
        bgcolor: ks.surface,
        borderTop: `1px solid ${ks.outline}`,
        px: '16px',
        pt: '10px',
        pb: '14px',
        flex: 'none',
      }}
    >
      {onReset && (
        <Button
          variant="outlined"
          onClick={onReset}
          sx={{ minHeight: 50, borderRadius: '12px', textTransform: 'none', fontWeight: 700, flex: 'none' }}
        >
          Сбросить
        </Button>
      )}
      <Button
        variant="contained"
        disableElevation
        onClick={onClose}
        aria-busy={loading}
        sx={{
          flex: 1,
          height: 50,
          borderRadius: '12px',
          bgcolor: theme.palette.primary.main,
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
          textTransform: 'none',
        }}
      >
        {loading ? (
          <Box
            sx={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <KsGearLoader size={20} duration={1400} arcColor="#fff" />
          </Box>
        ) : (
          (text ?? productsLabel(total))
        )}
      </Button>
    </Box>
  );
}

/**
 * Lets the active strip send events without holding the bloc itself.
 */
type Send = (event: CatalogProductsEvent) => void;

/**
 * A button with the checkbox role, so aria-checked has to be kept in step with the selection by
 * hand; the drawn box is only an icon hidden from assistive technology.
 */
function OptionRow({
  option,
  selected,
  onTap,
}: {
  option: FilterOption;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // The icon component is chosen first and held in a capitalised variable so that it can be used
  // as a JSX tag.
  const Box22 = selected ? CheckBox : CheckBoxOutlineBlank;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', px: '12px', py: '4px', minHeight: 40, gap: '10px' }}
    >
      <Box22
        aria-hidden="true"
        sx={{ fontSize: 22, color: selected ? theme.palette.primary.main : ks.textSecondary }}
      />
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          fontSize: 14,
          color: ks.textPrimary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {option.title}
      </Box>
      {option.count > 0 && (
        <Box component="span" sx={{ ml: '-2px', fontSize: 13, color: ks.textSecondary }}>
          {option.count}
        </Box>
      )}
    </ButtonBase>
  );
}

/** The full, searchable option list of one property, over the filter sheet. */
function FilterOptionsSheet({
  bloc,
  property,
  open,
  onClose,
}: {
  bloc: CatalogProductsBloc;
  property: CatalogFilterProperty;
  open: boolean;
  onClose: () => void;
}) {
  const ks = useKs();
  // Reads the bloc on its own instead of taking the state from the parent, so ticks, counts and
  // the loader stay current while this sheet is open.
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  // Points at the scrolling box, which VirtualList needs to know which rows are in view. It must
  // stay on the element that has overflowY set.
  const list = useRef<HTMLDivElement>(null);
  // Trimming makes a search of spaces count as empty and show everything. Lower-casing both sides
  // lets "filtr" find "Filtron".
  const needle = search.trim().toLowerCase();
  const all = optionsFor(state, property);
  // The match may be anywhere in the title. Narrowing affects only the rows drawn: values chosen
  // earlier stay selected while hidden.
  const options = needle === '' ? all : all.filter((option) => option.title.toLowerCase().includes(needle));
  const chosen = new Set(CatalogProductsState.selectedFor(state, property.propertyId));
  return (
    <CatalogSheetFrame
      open={open}
      onClose={onClose}
      label={property.title}
      heightFactor={0.94}
      aboveKeyboard
      fill
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '8px', flex: 'none' }}>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 17, fontWeight: 700, color: ks.textPrimary }}>
          {property.title}
        </Box>
        <CloseButton onClose={onClose} />
      </Box>
      <Box sx={{ px: '16px', pb: '12px', flex: 'none' }}>
        <CatalogSearchField value={search} onChange={setSearch} hint="Поиск" autoFocus clearable={false} />
      </Box>
      <Divider />
      <Box ref={list} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {options.length === 0 ? (
          <Box sx={{ p: '24px', textAlign: 'center', color: ks.textSecondary }}>Ничего не найдено</Box>
        ) : (
          <VirtualList
            scrollRef={list}
            count={options.length}
            estimate={40}
            rowKey={(index) => options[index]?.value ?? String(index)}
            renderRow={(index) => {
              // Yields nothing for an index outside the current options instead of reading a
              // missing entry. Rows are keyed by option value, so a row keeps its identity when
              // the search moves it to another position.
              const option = options[index];
              return option === undefined ? null : (
                <OptionRow
                  option={option}
                  selected={chosen.has(option.value)}
                  onTap={() =>
                    bloc.add(CatalogProductsEvent.filterToggled(property.propertyId, option.value))
                  }
                />
              );
            }}
          />
        )}
      </Box>
      <Footer
        total={state.total}
        loading={state.status === CatalogProductsStatus.loading}
        text="Готово"
        onClose={onClose}
      />
    </CatalogSheetFrame>
  );
}

/** The filter sheet's content: everything comes from the holder's current state. */
function CatalogFilterContent({ bloc, onClose }: { bloc: CatalogProductsBloc; onClose: () => void }) {
  const ks = useKs();
  const state = useBlocState(bloc);
  // Stays set after the options sheet is closed, so that sheet remains mounted with its title and
  // rows and is told to close through its open flag. Clearing it on close would remove the sheet
  // at once. Until the first opening there is no options sheet at all.
  const [optionsOf, setOptionsOf] = useState<CatalogFilterProperty | undefined>(undefined);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Each opening of the options sheet starts with an empty search.
  const [opening, setOpening] = useState(0);
  const send: Send = (event) => bloc.add(event);
  const count = CatalogProductsState.activeFilterCount(state);
  // Undefined when nothing is active, and that one value decides whether both reset buttons, in
  // the header and in the footer, exist.
  const reset = count >= 1 ? () => send(CatalogProductsEvent.filtersReset()) : undefined;

  // A property is kept if it has options to offer or already holds a selection. Dropping the
  // second condition could make the "available after loading" message appear while a property
  // filter is still on.
  const shown = visibleProperties(state.schema).filter(
    (property) =>
      optionsFor(state, property).length > 0 ||
      CatalogProductsState.selectedFor(state, property.propertyId).length > 0,
  );
  // Brand and part type are pulled out to sit above the campaigns, with the remaining properties
  // below them. The last filter excludes both aliases, so no property is drawn twice.
  const brand = shown.find((property) => property.alias === 'brand');
  const partType = shown.find((property) => property.alias === 'detailType');
  const others = shown.filter((property) => property.alias !== 'brand' && property.alias !== 'detailType');
  // One builder serves all three places, so each card gets the same toggle event and the same way
  // of opening its full list.
  const section = (property: CatalogFilterProperty) => (
    <FilterSection
      key={property.propertyId}
      state={state}
      property={property}
      onToggle={(value) => send(CatalogProductsEvent.filterToggled(property.propertyId, value))}
      onShowAll={() => {
        // The three updates belong together and React batches them into one render: the property
        // is swapped, the key changes and the sheet opens in the same step.
        setOptionsOf(property);
        setOpening((n) => n + 1);
        setOptionsOpen(true);
      }}
    />
  );
  // Built once per render so that each campaign row can check its selection without scanning the
  // list of ids.
  const chosenCampaigns = new Set(state.selectedCampaignIds);

  // Three cases: no schema yet gives the loader, at least one shown property gives the remaining
  // cards, and a schema with nothing to show gives the message. The in-stock row and the campaigns
  // are drawn in all three.
  let properties: ReactNode;
  if (state.schema === undefined) {
    properties = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '32px' }}>
        <KsGearLoader size={40} duration={1400} />
      </Box>
    );
  } else if (shown.length > 0) {
    // May be an empty list when brand or part type is the only property. That is why the test
    // above looks at all shown properties and not just these: the message must not appear under a
    // visible brand card.
    properties = others.map(section);
  } else {
    properties = (
      <Box sx={{ px: '24px', py: '32px', textAlign: 'center', fontSize: 14, color: ks.textSecondary }}>
        Фильтры станут доступны после загрузки товаров.
      </Box>
    );
  }

  // Header, strip and footer do not shrink, while the middle box may shrink below its content's
  // height and scrolls on its own. The footer receives onReset only when there is something to
  // reset; the prop is left out rather than passed as undefined.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '8px', flex: 'none' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 800, color: ks.textPrimary }}>
          Фильтры
        </Box>
        {count > 0 && (
          <Box sx={{ ml: '8px' }}>
            <CountPill count={count} fontSize={12} />
          </Box>
        )}
        <Box sx={{ flex: 1 }} />
        {reset && (
          <Button
            variant="text"
            onClick={reset}
            sx={{
              minHeight: 36,
              fontSize: 13.5,
              fontWeight: 700,
              color: ks.textSecondary,
              textTransform: 'none',
            }}
          >
            Сбросить
          </Button>
        )}
        <CloseButton onClose={onClose} />
      </Box>
      {count > 0 && <ActiveFiltersStrip state={state} send={send} />}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '12px', pt: '8px', pb: '16px' }}>
        <InStockPill
          on={state.inStockOnly}
          onChange={(value) => send(CatalogProductsEvent.inStockToggled(value))}
        />
        <Box sx={{ height: 10 }} />
        {brand && section(brand)}
        {partType && section(partType)}
        {state.campaigns.length > 0 && (
          <SectionCard title="В акции" icon={LocalOfferOutlined} count={state.selectedCampaignIds.length}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {state.campaigns.map((campaign) => (
                <CampaignRow
                  key={campaign.id}
                  campaign={campaign}
                  selected={chosenCampaigns.has(campaign.id)}
                  onTap={() => send(CatalogProductsEvent.campaignToggled(campaign.id))}
                />
              ))}
            </Box>
          </SectionCard>
        )}
        {properties}
      </Box>
      <Footer
        total={state.total}
        loading={state.status === CatalogProductsStatus.loading}
        {...(reset ? { onReset: reset } : {})}
        onClose={onClose}
      />
      {optionsOf && (
        <FilterOptionsSheet
          key={opening}
          bloc={bloc}
          property={optionsOf}
          open={optionsOpen}
          onClose={() => setOptionsOpen(false)}
        />
      )}
    </>
  );
}

/**
 * `showCatalogFilterSheet`: the filter sheet over the products screen, working on that screen's
 * holder. Every tap sends its event at once (the list behind reloads); the main button only closes
 * the sheet. Closing leaves the holder and its choices as they are.
 */
export function CatalogFilterSheet({
  bloc,
  open,
  onClose,
}: {
  bloc: CatalogProductsBloc;
  open: boolean;
  onClose: () => void;
}) {
  // The same onClose serves the frame, the header's cross and the main button. The bloc is read
  // inside the content component, so a new state does not by itself re-render this wrapper.
  return (
    <CatalogSheetFrame open={open} onClose={onClose} label="Фильтры" heightFactor={0.92}>
      <CatalogFilterContent bloc={bloc} onClose={onClose} />
    </CatalogSheetFrame>
  );
}
