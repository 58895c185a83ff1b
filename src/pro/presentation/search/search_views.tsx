/*
 * Draws the parts of the search page below and inside the top bar: recent queries, suggestions,
 * results and the strip of picked brands. The components keep no state of their own; data comes in
 * through props and taps go out through callbacks, so the screen decides what a tap means.
 * Suggestions are cut to fixed limits here, after `phrasesOf` has split the phrases into chips and
 * rows. `ProductRow` is shared by suggestions and results, and the empty view is shared in the
 * same way.
 */
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckCircle from '@mui/icons-material/CheckCircle';
import History from '@mui/icons-material/History';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Sell from '@mui/icons-material/Sell';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, RefObject } from 'react';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { SearchSuggestions, type SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { VirtualList } from '@/shared/ui/views/virtual_list';

/** How many of each kind of suggestion show. */
const maxChips = 6;
/**
 * Counted apart from the chips, so up to 12 phrases can show: 6 as chips and 6 as rows.
 */
const maxPhraseRows = 6;
const maxBrands = 4;
const maxProducts = 6;

/** The phrase chips and rows of the suggestions for the typed text `query` (trimmed). */
export function phrasesOf(
  phrases: readonly string[],
  query: string,
): { chips: readonly string[]; rows: readonly string[] } {
  // Matching ignores case, but the phrases are returned in their own spelling. For "бол" and the
  // phrases "Болт", "гайка" and "бол", the chips are "Болт" and the rows are "гайка" and "бол":
  // the typed text itself is no completion, yet it can still be searched from a row.
  const typed = query.toLowerCase();
  // Chips complete the typed text: they start with it and are not the text itself.
  const chips = phrases
    .filter((phrase) => phrase.toLowerCase().startsWith(typed) && phrase.length !== query.length)
    .slice(0, maxChips);
  // Built after the cut to `maxChips`, so completions that did not fit are not lost: of 8 matching
  // phrases the first 6 become chips and the other 2 can appear as rows. Lower case keeps a phrase
  // from showing as a row when a chip differs from it only in case.
  const chipForms = new Set(chips.map((chip) => chip.toLowerCase()));
  const rows = phrases.filter((phrase) => !chipForms.has(phrase.toLowerCase())).slice(0, maxPhraseRows);
  // Both lists keep the order of `phrases`, and either may be empty.
  return { chips, rows };
}

/**
 * Shared by the suggestions and the results, so both report an empty answer in the same words.
 */
function NothingFound() {
  return <EmptyStateView icon={SearchOff} title="Ничего не найдено" message="Попробуйте изменить запрос" />;
}

/**
 * Upper case comes from the style, so callers pass the title in normal case. The zero margin
 * removes the browser's default spacing of `h2`.
 */
function SectionTitle({ title }: { title: string }) {
  const ks = useKs();
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        px: '16px',
        pt: '14px',
        pb: '6px',
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: '0.04em',
        textTransform: 'uppercase',
        color: ks.textSecondary,
      }}
    >
      {title}
    </Box>
  );
}

/**
 * The full-width limit keeps a long phrase inside the wrapping row of chips instead of stretching
 * it past the screen.
 */
function PhraseChip({ phrase, onTap }: { phrase: string; onTap: () => void }) {
  const ks = useKs();
  return (
    <ButtonBase
      data-part="phrase-chip"
      onClick={onTap}
      sx={{
        px: '12px',
        py: '7px',
        borderRadius: '16px',
        bgcolor: ks.surfaceHigh,
        color: ks.textPrimary,
        fontSize: 13.5,
        maxWidth: '100%',
      }}
    >
      {phrase}
    </ButtonBase>
  );
}

/** A small rounded tile holding a picture or, without one or when it fails, `fallback`. */
function Tile({ url, size, fallback }: { url: string | undefined; size: number; fallback: ReactNode }) {
  const ks = useKs();
  // The box has its full size before a picture arrives and does not shrink in a flex row, so the
  // text beside it keeps its position whether the picture loads, fails or is absent.
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: ks.sunken,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url === undefined ? (
        fallback
      ) : (
        <KsNetworkImage url={url} width={size} height={size} fit="contain" errorView={fallback} />
      )}
    </Box>
  );
}

/**
 * A toggle: `aria-pressed` carries the selection for assistive technology, because both trailing
 * icons are hidden from it. The selection comes from the parent, so a tap changes the row only
 * once new props arrive.
 */
function BrandRow({ brand, selected, onTap }: { brand: SuggestBrand; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  // Fills the whole tile to centre the icon, since the tile shows it either directly or as the
  // picture's error view.
  const tag = (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <Sell aria-hidden="true" sx={{ fontSize: 20, color: primary }} />
    </Box>
  );
  return (
    <ListItemButton aria-pressed={selected} onClick={onTap} sx={{ gap: '12px', py: '8px' }}>
      <Tile url={brand.logoUrl} size={36} fallback={tag} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14.5, color: ks.textPrimary }}>{brand.name}</Box>
      {selected ? (
        <CheckCircle aria-hidden="true" data-mark="selected" sx={{ color: primary }} />
      ) : (
        <AddCircleOutlineOutlined
          aria-hidden="true"
          data-mark="not-selected"
          sx={{ color: ks.textSecondary }}
        />
      )}
    </ListItemButton>
  );
}

/** A product of the suggestions or the results. */
export function ProductRow({ item, onTap }: { item: CatalogItem; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  const placeholder = (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <Inventory2Outlined aria-hidden="true" sx={{ fontSize: 22, color: ks.textSecondary }} />
    </Box>
  );
  // An empty name counts as absent, so no blank line with its own margin appears under the product
  // name.
  const brandName = item.brandName !== undefined && item.brandName.length > 0 ? item.brandName : undefined;
  // The same rule for the code; without it an empty code would leave a badge holding only "# ".
  const code = item.code !== undefined && item.code.length > 0 ? item.code : undefined;
  // The text column takes the free width and may shrink (`minWidth: 0`), while the price keeps its
  // size on one line. A long name is therefore cut after two lines instead of pushing the price
  // out. An item without a price has no price column, and the text uses that space.
  return (
    <ListItemButton onClick={onTap} sx={{ gap: '12px', py: '10px', alignItems: 'flex-start' }}>
      <Tile url={item.imageUrl} size={52} fallback={placeholder} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: ks.textPrimary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.name}
        </Box>
        {brandName !== undefined && (
          <Box sx={{ fontSize: 12.5, color: ks.textSecondary, mt: '2px' }}>{brandName}</Box>
        )}
        {code !== undefined && (
          <Box
            sx={{
              mt: '4px',
              px: '6px',
              py: '1px',
              borderRadius: '6px',
              bgcolor: ks.sunken,
              color: primary,
              fontSize: 11.5,
              fontWeight: 600,
            }}
          >
            {'# ' + code}
          </Box>
        )}
      </Box>
      {item.price !== undefined && (
        <Box sx={{ flex: 'none', fontSize: 14, fontWeight: 700, color: primary, whiteSpace: 'nowrap' }}>
          {formatMoneyMinor(item.price.finalMinor, { currency: item.price.currency })}
        </Box>
      )}
    </ListItemButton>
  );
}

/**
 * Stands in for the suggestions while the first ones load. It is hidden from assistive technology
 * because its bars carry no content; its squares match the 36 px tiles of the brand rows, so the
 * layout shifts less when brands arrive.
 */
function SuggestSkeleton() {
  const ks = useKs();
  return (
    <Box aria-hidden="true" data-testid="suggest-skeleton" sx={{ p: '12px 16px' }}>
      {Array.from({ length: 6 }, (_, index) => (
        <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
          <Box sx={{ width: 36, height: 36, borderRadius: '8px', bgcolor: ks.background, flex: 'none' }} />
          <Box sx={{ flex: 1, height: 14, borderRadius: '7px', bgcolor: ks.background }} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Keeps to one line: a long query ends in an ellipsis rather than making the footer taller and
 * taking room from the list above it.
 */
function ShowAllFooter({ query, onTap }: { query: string; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 'none',
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        px: '16px',
        py: '14px',
        borderTop: `1px solid ${ks.line}`,
        bgcolor: ks.surface,
      }}
    >
      <Search aria-hidden="true" sx={{ color: primary }} />
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          color: primary,
          fontSize: 14,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {'Показать все результаты по «' + query + '»'}
      </Box>
      <ArrowForward aria-hidden="true" sx={{ color: primary }} />
    </ButtonBase>
  );
}

export interface SuggestOverlayProps {
  /** The typed text, trimmed. */
  readonly query: string;
  /**
   * Matters only while `suggestions` is undefined; suggestions that are present stay visible
   * during loading.
   */
  readonly loading: boolean;
  /**
   * Undefined means there is no answer to show, which reads as loading or as nothing found
   * depending on `loading`.
   */
  readonly suggestions: SearchSuggestions | undefined;
  /**
   * Compared by id, so a suggested brand is marked even when it is a different object from the
   * picked one.
   */
  readonly selectedBrandIds: readonly string[];
  /**
   * For chips: the phrase goes into the field and the user can keep typing.
   */
  readonly onPutQuery: (phrase: string) => void;
  /**
   * For phrase rows: the phrase is searched straight away.
   */
  readonly onSubmit: (phrase: string) => void;
  readonly onToggleBrand: (brand: SuggestBrand) => void;
  readonly onOpenProduct: (item: CatalogItem) => void;
  /**
   * Takes no phrase, because `query` here is trimmed and the parent holds the text as it was
   * carried to it.
   */
  readonly onShowAll: () => void;
}

/** Suggestions for the typed text: completing chips, phrase rows, brands and products. */
export function SuggestOverlay({
  query,
  loading,
  suggestions,
  selectedBrandIds,
  onPutQuery,
  onSubmit,
  onToggleBrand,
  onOpenProduct,
  onShowAll,
}: SuggestOverlayProps) {
  // This check has to come before the next one, or a first load would briefly claim that nothing
  // was found.
  if (loading && suggestions === undefined) return <SuggestSkeleton />;
  // Returning here also leaves out the "show all" footer, so the footer appears only beside at
  // least some suggestions.
  if (suggestions === undefined || SearchSuggestions.isEmpty(suggestions)) return <NothingFound />;
  const { chips, rows } = phrasesOf(suggestions.phrases, query);
  // The limits are applied in the order received, so the first brands and products of the answer
  // are the ones that show.
  const brands = suggestions.brands.slice(0, maxBrands);
  const products = suggestions.products.slice(0, maxProducts);
  // The footer sits outside the scrolling box and stays visible however long the list is. Each
  // section brings its own title or divider and disappears entirely when empty. Brand keys include
  // the index, so they stay unique even if an id occurs twice in the answer.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {chips.length > 0 && (
          <>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', p: '12px 16px' }}>
              {chips.map((chip) => (
                <PhraseChip key={chip} phrase={chip} onTap={() => onPutQuery(chip)} />
              ))}
            </Box>
            <Divider />
          </>
        )}
        {rows.map((phrase) => (
          <ListItemButton
            key={phrase}
            dense
            data-part="phrase-row"
            onClick={() => onSubmit(phrase)}
            sx={{ gap: '12px' }}
          >
            <Search aria-hidden="true" fontSize="small" />
            <Box sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>{phrase}</Box>
          </ListItemButton>
        ))}
        {brands.length > 0 && (
          <>
            <SectionTitle title="Бренды" />
            {brands.map((brand, index) => (
              <BrandRow
                key={`${brand.id}:${String(index)}`}
                brand={brand}
                selected={selectedBrandIds.includes(brand.id)}
                onTap={() => onToggleBrand(brand)}
              />
            ))}
          </>
        )}
        {products.length > 0 && (
          <>
            <SectionTitle title="Товары" />
            {products.map((item) => (
              <ProductRow key={item.id} item={item} onTap={() => onOpenProduct(item)} />
            ))}
          </>
        )}
      </Box>
      {query.length > 0 && <ShowAllFooter query={query} onTap={onShowAll} />}
    </Box>
  );
}

/** The recent queries, or an invitation to search when there are none. */
export function SearchHistory({
  entries,
  onPick,
  onClear,
}: {
  /**
   * Each entry is also its React key, so the entries need to be distinct.
   */
  entries: readonly string[];
  /**
   * The search screen passes its submit handler, so picking an entry runs that search at once.
   */
  onPick: (entry: string) => void;
  onClear: () => void;
}) {
  const ks = useKs();
  // Returning early also keeps the clear button away when there is nothing to clear.
  if (entries.length === 0) {
    return (
      <EmptyStateView icon={Search} title="Что ищем?" message="Введите название, артикул, код или бренд" />
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '8px', pt: '8px' }}>
        <Box
          component="h2"
          sx={{
            m: 0,
            flex: 1,
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: '0.04em',
            color: ks.textSecondary,
          }}
        >
          НЕДАВНИЕ ЗАПРОСЫ
        </Box>
        <Button size="small" onClick={onClear}>
          Очистить
        </Button>
      </Box>
      {entries.map((entry) => (
        <ListItemButton key={entry} onClick={() => onPick(entry)} sx={{ gap: '12px' }}>
          <History aria-hidden="true" sx={{ color: ks.textSecondary }} />
          <Box sx={{ flex: 1, minWidth: 0, fontSize: 14.5, color: ks.textPrimary }}>{entry}</Box>
        </ListItemButton>
      ))}
    </Box>
  );
}

/** The items of a search, one page, no count; the loader while it runs. */
export function SearchResults({
  loading,
  items,
  onOpen,
  scrollRef,
}: {
  loading: boolean;
  items: readonly CatalogItem[];
  onOpen: (item: CatalogItem) => void;
  /**
   * Owned by the parent and used twice here: it is attached to the scrolling box and handed to
   * `VirtualList`, which needs the same element to follow its scrolling.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const ks = useKs();
  // Loading wins over items still held from an earlier search. It also unmounts the scrolling box,
  // so the next results start at the top instead of at the old scroll position.
  if (loading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px' }}>
        <KsGearLoader size={40} />
      </Box>
    );
  }
  // Reached only when no search is running, so an empty list here means an empty answer.
  if (items.length === 0) return <NothingFound />;
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: ks.surface }}>
      <VirtualList
        scrollRef={scrollRef}
        count={items.length}
        estimate={92}
        rowKey={(index) => items[index]?.id ?? String(index)}
        renderRow={(index) => {
          // The list asks for rows by index, so an index with no item behind it renders nothing
          // rather than failing; `rowKey` falls back to the index for the same case. The divider
          // belongs to the row below it, so 3 items get 2 dividers and none sits above the first.
          const item = items[index];
          if (!item) return null;
          return (
            <>
              {index > 0 && <Divider />}
              <ProductRow item={item} onTap={() => onOpen(item)} />
            </>
          );
        }}
      />
    </Box>
  );
}

/** The strip of the brands picked as a filter, each removable, and a button clearing them all. */
export function SelectedBrandsBar({
  brands,
  onRemove,
  onClear,
}: {
  /**
   * Ids serve as keys, which relies on the state holding no two brands with one id.
   */
  brands: readonly SuggestBrand[];
  /**
   * Gets the whole brand, not just its id, which lets the screen pass the same toggle it uses for
   * the suggestion rows.
   */
  onRemove: (brand: SuggestBrand) => void;
  onClear: () => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The height is fixed, so picking more brands scrolls the chips sideways instead of wrapping
  // them and pushing the content down. The chips do not shrink, and the clear button sits outside
  // their scroller, so it stays reachable with many brands picked.
  return (
    <Box
      data-testid="selected-brands"
      sx={{ height: 44, display: 'flex', alignItems: 'center', gap: '8px', pl: '12px', pr: '4px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '6px', overflowX: 'auto' }}>
        {brands.map((brand) => (
          <Chip
            key={brand.id}
            size="small"
            label={brand.name}
            onDelete={() => onRemove(brand)}
            sx={{
              flex: 'none',
              bgcolor: primary,
              color: '#fff',
              '& .MuiChip-label': { color: '#fff' },
              '& .MuiChip-deleteIcon': { color: 'rgba(255,255,255,0.8)' },
            }}
          />
        ))}
      </Box>
      <Button size="small" onClick={onClear} sx={{ flex: 'none' }}>
        Очистить
      </Button>
    </Box>
  );
}
