/*
 * Draws one line of a match result as a card that keeps no state: the chosen product, the quantity
 * and the open or closed variants come in as props, and presses are only reported through
 * callbacks. A line without a match shows just its query and a badge. A matched one adds the
 * product, a stepper, the amount and, from two options on, an expandable radio list. Choosing a
 * variant changes the product and the amount but not the badge, which depends on the line alone.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { BulkMatchLine, MatchedProduct } from '@/pro/domain/bulk_order/entities/bulk_match';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { Pill } from '../core/pill';
import { QtyStepper } from '../core/qty_stepper';

/**
 * The browser collapses the double blanks on display, but they stay in textContent, so a strict
 * text comparison has to include them.
 */
const detailSeparator = '  ·  ';

/**
 * The placeholder has the same 44 by 44 size as the picture and is passed on as the error view
 * too, so the row beside it does not shift when a picture is absent or fails.
 */
function Picture({ url }: { url: string | undefined }) {
  const ks = useKs();
  const placeholder = (
    <Box sx={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Inventory2Outlined sx={{ color: ks.textSecondary, fontSize: 22 }} />
    </Box>
  );
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: ks.background,
      }}
    >
      {url === undefined ? (
        placeholder
      ) : (
        <KsNetworkImage
          url={url}
          width={44}
          height={44}
          fit="cover"
          placeholder={placeholder}
          errorView={placeholder}
        />
      )}
    </Box>
  );
}

/** A proposed product: picture, name, maker and codes, and whether it is out of stock. */
function ProductRow({ product }: { product: MatchedProduct }) {
  const ks = useKs();
  // Absent parts are dropped before the join, so no separator is left dangling: a product with no
  // brand, the code ЦБ-3 and the article C-3 reads "# ЦБ-3  ·  Арт. C-3". An empty brand counts as
  // absent.
  const details = [
    product.brandName !== undefined && product.brandName !== '' ? product.brandName : undefined,
    product.xmlId === undefined ? undefined : `# ${product.xmlId}`,
    product.article === undefined ? undefined : `Арт. ${product.article}`,
  ].filter((part) => part !== undefined);
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Picture url={product.imageUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 13.5,
            fontWeight: 600,
            lineHeight: 1.2,
            color: ks.textPrimary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.name}
        </Box>
        {details.length > 0 && (
          <Box
            sx={{
              mt: 0.5,
              fontSize: 11,
              color: ks.textSecondary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {details.join(detailSeparator)}
          </Box>
        )}
        {!MatchedProduct.inStock(product) && (
          <Box sx={{ mt: 0.5, fontSize: 11, fontWeight: 600, color: ks.danger }}>Нет в наличии</Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * One radio of the variants list. It does not remember a press: onSelect reports it, and the mark
 * moves once the parent passes a new selected value down.
 */
function OptionRow({
  option,
  selected,
  onSelect,
}: {
  option: MatchedProduct;
  selected: boolean;
  onSelect: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  // Products found by crossing or by fuzzy matching are labelled as analogues. A price of 0 is
  // left out instead of being shown as an amount, so a fuzzy BOSCH match at price 0 reads "BOSCH
  // ·  аналог".
  const details = [
    option.brandName,
    option.matchedVia === 'crossing' || option.matchedVia === 'fuzzy' ? 'аналог' : undefined,
    option.priceMinor > 0 ? formatMoneyMinor(option.priceMinor, { currency: option.currency }) : undefined,
  ].filter((part) => part !== undefined && part !== '');
  // The capital letter is needed: JSX takes a lower-case tag for an HTML element, not for a
  // variable that holds a component.
  const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{ width: '100%', display: 'flex', gap: 1, alignItems: 'flex-start', textAlign: 'left', py: 0.75 }}
    >
      <Mark sx={{ fontSize: 20, color: selected ? theme.palette.primary.main : ks.textSecondary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 13,
            color: ks.textPrimary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {option.name}
        </Box>
        {details.length > 0 && (
          <Box sx={{ fontSize: 11, color: ks.textSecondary }}>{details.join(detailSeparator)}</Box>
        )}
      </Box>
    </ButtonBase>
  );
}

export interface LineCardProps {
  readonly line: BulkMatchLine;
  /**
   * The primary product or one of its alternatives. When undefined, the card shows nothing below
   * the query and the badge, even if the line has a match.
   */
  readonly selected: MatchedProduct | undefined;
  /**
   * The quantity to order, separate from line.qty, which stays in the query text as it was asked
   * for.
   */
  readonly qty: number;
  readonly expanded: boolean;
  /**
   * Receives the wanted state, not a bare signal to toggle.
   */
  readonly onExpanded: (expanded: boolean) => void;
  readonly onQty: (qty: number) => void;
  /**
   * Receives the catalogItemId of the pressed option, the same field that decides which option is
   * marked as selected.
   */
  readonly onSelect: (productId: string) => void;
}

/** One matched line: the query, its status, the chosen product with quantity and amount, the variants. */
export function LineCard({ line, selected, qty, expanded, onExpanded, onQty, onSelect }: LineCardProps) {
  const theme = useTheme();
  const ks = useKs();
  // The options count the primary product as well, which is why the list needs at least two and
  // the button shows one less: a primary with two alternatives gives three radios and "Другие
  // варианты (2)".
  const options = BulkMatchLine.options(line);
  // Built from the request, not from the chosen product, so it stays the same while the variant or
  // the quantity changes. It doubles as the accessible name of the card, for example "Запрос: B-2
  // · TRW · 1 шт.".
  const query = `Запрос: ${line.input}${line.brand === undefined ? '' : ` · ${line.brand}`} · ${String(line.qty)} шт.`;
  // The missing primary is tested first, so ambiguity only matters for a line that matched
  // something. The selection plays no part here: a line that asks for a variant goes on asking
  // after one was picked.
  const badge =
    line.primary === undefined
      ? { text: 'Не найдено', color: ks.danger }
      : BulkMatchLine.ambiguous(line)
        ? { text: 'Уточните вариант', color: ks.warning }
        : { text: 'Сопоставлено', color: ks.success };
  // The amount multiplies minor units before formatting: 3 pieces at 150050 make 450150, shown as
  // 4 501,50 ₽, and a price of 0 shows none. Variant keys include the position, so they stay
  // distinct even if one catalogItemId occurs twice in the options.
  return (
    <Box
      component="article"
      aria-label={query}
      sx={{
        mx: 2,
        mb: 1.5,
        p: 1.75,
        borderRadius: '14px',
        bgcolor: ks.surface,
        border: `1px solid ${ks.outline}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 12, color: ks.textSecondary, overflowWrap: 'anywhere' }}>
          {query}
        </Box>
        <Pill text={badge.text} color={badge.color} size={11} />
      </Box>
      {line.primary !== undefined && selected !== undefined && (
        <>
          <ProductRow product={selected} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <QtyStepper value={qty} min={1} max={9999} step={1} onChanged={onQty} />
            {selected.priceMinor > 0 && (
              <Box sx={{ fontSize: 14, fontWeight: 800, color: ks.textPrimary }}>
                {formatMoneyMinor(qty * selected.priceMinor, { currency: selected.currency })}
              </Box>
            )}
          </Box>
          {options.length >= 2 && (
            <ButtonBase
              aria-expanded={expanded}
              onClick={() => onExpanded(!expanded)}
              sx={{
                alignSelf: 'flex-start',
                gap: 0.5,
                fontSize: 12,
                fontWeight: 600,
                color: theme.palette.primary.main,
              }}
            >
              {expanded ? 'Скрыть варианты' : `Другие варианты (${String(options.length - 1)})`}
              {expanded ? <ExpandLess sx={{ fontSize: 18 }} /> : <ExpandMore sx={{ fontSize: 18 }} />}
            </ButtonBase>
          )}
          {expanded && options.length >= 2 && (
            <Box role="radiogroup" aria-label="Варианты" sx={{ display: 'flex', flexDirection: 'column' }}>
              {options.map((option, at) => (
                <OptionRow
                  key={`${String(at)}-${option.catalogItemId}`}
                  option={option}
                  selected={option.catalogItemId === selected.catalogItemId}
                  onSelect={() => onSelect(option.catalogItemId)}
                />
              ))}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/** The body style's advice line. */
export function Advice({ children }: { children: string }) {
  // The margin follows the spread because later keys win, so it holds whatever the body style
  // sets.
  const theme = useTheme();
  return <Box sx={{ ...KsText.body(theme), mt: 1 }}>{children}</Box>;
}
