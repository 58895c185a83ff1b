/*
 * Shows the customer's price terms as one of four views: a loader, a failure with a retry, an
 * empty message or the list of terms. The outer component owns the cubit, starts its load and
 * hands it down through a scope; the body subscribes to it and picks the view from the state's
 * status. The parts below that are given plain rules and hold no state of their own. Sign, wording
 * and colour all follow `PriceRule.isDiscount`, so they agree for any rule.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { PriceConditions } from '@/pro/domain/discounts/entities/price_conditions';
import { PriceRule } from '@/pro/domain/discounts/entities/price_rule';
import { formatDate } from '@/shared/core/formatters/date_time';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { percentLabel } from './percent_label';
import type { PriceConditionsCubit } from './price_conditions_cubit';
import { PriceConditionsStatus } from './price_conditions_state';
import { PriceConditionsScope } from './price_conditions_scope';

/** The light end of the base policy card's gradient. */
const lighterBlue = '#5aa9f0';

/**
 * `flex: 1` takes up the free space of a flex parent; in another kind of parent the content would
 * lose its vertical centring.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

/** The base price policy: its label, whether it is a discount or a markup, and its price list. */
function GlobalCard({ rule }: { rule: PriceRule }) {
  const theme = useTheme();
  // The sign and the word rest on the same test, so a markup of −3 reads "−3%" with "скидка". The
  // price list line is left out only when the title is undefined; an empty title would still print
  // "Прайс: ".
  return (
    <Box
      component="section"
      sx={{
        ...KsRadius.cardShape,
        p: 2.25,
        color: '#fff',
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${lighterBlue})`,
      }}
    >
      <Box sx={{ fontSize: 11.5, fontWeight: 700, letterSpacing: '0.08em' }}>БАЗОВАЯ ЦЕНОВАЯ ПОЛИТИКА</Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, mt: 1 }}>
        <Box sx={{ fontSize: 34, fontWeight: 800, lineHeight: 1.1 }}>{percentLabel(rule)}</Box>
        <Box sx={{ fontSize: 15, fontWeight: 600, pb: 0.5 }}>
          {PriceRule.isDiscount(rule) ? 'скидка' : 'наценка'}
        </Box>
      </Box>
      {rule.priceTypeTitle !== undefined && (
        <Box sx={{ mt: 1, fontSize: 13.5, opacity: 0.92 }}>{`Прайс: ${rule.priceTypeTitle}`}</Box>
      )}
    </Box>
  );
}

/** One rule: its scope ("—" without one) and end date on the left, the coloured percentage on the right. */
function RuleRow({ rule }: { rule: PriceRule }) {
  const theme = useTheme();
  const ks = useKs();
  // Chosen by the effect on the price, not by the declared kind: a markup of −3 is green. The one
  // tone colours the text in full and the pill behind it at 12%.
  const tone = PriceRule.isDiscount(rule) ? ks.success : ks.warning;
  // `minWidth: 0` lets a long name shrink and wrap instead of pushing the row wider, and `flex:
  // 'none'` keeps the percentage at its full width. The dash replaces only a missing name, not an
  // empty one.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={KsText.titleSmall(theme)}>{rule.scopeName ?? '\u2014'}</Box>
        {rule.validUntil !== undefined && (
          <Box
            sx={{ mt: 0.25, fontSize: 12, color: ks.textSecondary }}
          >{`до ${formatDate(rule.validUntil)}`}</Box>
        )}
      </Box>
      <Box
        component="span"
        sx={{
          flex: 'none',
          px: 1.25,
          py: 0.5,
          borderRadius: 999,
          fontWeight: 800,
          fontSize: 14,
          color: tone,
          bgcolor: withOpacity(tone, 0.12),
        }}
      >
        {percentLabel(rule)}
      </Box>
    </Box>
  );
}

/** A titled card of rules in the reply's order, divided by thin indented lines. */
function RuleSection({ title, rules }: { title: string; rules: readonly PriceRule[] }) {
  const theme = useTheme();
  const ks = useKs();
  // The label makes the section a named region, which is how assistive technology and the tests
  // find it. Dividers go before every row but the first, so three rules get two; they are `li`
  // elements because a `ul` may hold no other visible child, and hidden so that they are not read
  // out as items. Index keys are enough because the rows keep no state.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ ...KsRadius.cardShape, border: `1px solid ${ks.line}`, bgcolor: ks.surface, overflow: 'hidden' }}
    >
      <Box component="h2" sx={{ ...KsText.title(theme), m: 0, px: 2, pt: 1.75, pb: 0.5 }}>
        {title}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 0.5 }}>
        {rules.map((rule, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider component="li" aria-hidden="true" sx={{ ml: 2, borderColor: ks.line }} />}
            <RuleRow rule={rule} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/** The terms top to bottom: the base policy, then brands, categories and products, then the note. */
function ConditionsList({ conditions }: { conditions: PriceConditions }) {
  const ks = useKs();
  // The order is fixed here and does not depend on the reply. A group without rules loses its
  // title as well, while the note is shown in every case. `minHeight: 0` lets this box become
  // shorter than its content, without which it would not scroll inside the page's column.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        {conditions.global !== undefined && <GlobalCard rule={conditions.global} />}
        {conditions.byBrand.length > 0 && <RuleSection title="По брендам" rules={conditions.byBrand} />}
        {conditions.byCategory.length > 0 && (
          <RuleSection title="По категориям" rules={conditions.byCategory} />
        )}
        {conditions.byProduct.length > 0 && <RuleSection title="По товарам" rules={conditions.byProduct} />}
        <Box sx={{ px: 0.5, fontSize: 12, color: ks.textSecondary, textAlign: 'center' }}>
          Условия применяются автоматически при расчёте цены в каталоге и корзине.
        </Box>
      </Box>
    </Box>
  );
}

function PriceConditionsBody({ cubit }: { cubit: PriceConditionsCubit }) {
  // Subscribes to the cubit, so each emitted state renders this body again.
  const state = useBlocState(cubit);
  // There is no default branch: a new status needs its own case here, or nothing would be returned
  // for it.
  switch (state.status) {
    case PriceConditionsStatus.loading:
      return (
        <Centred>
          <KsGearLoader size={40} duration={1400} />
        </Centred>
      );
    case PriceConditionsStatus.failure:
      // A retry emits loading at once, so the loader replaces this view and its button while the
      // request runs. The failure's own message is not passed on; the text is the same for every
      // cause.
      return (
        <Centred>
          {EmptyStateView.error('Не удалось загрузить ценовые условия', () => void cubit.load())}
        </Centred>
      );
    case PriceConditionsStatus.success:
      // Success may still mean that there are no terms. The undefined check is needed for the
      // type, as the state does not tie `conditions` to its status.
      if (state.conditions === undefined || PriceConditions.isEmpty(state.conditions)) {
        return (
          <Centred>
            <EmptyStateView
              icon={ReceiptLongOutlined}
              title="Индивидуальных условий нет"
              message="Действуют базовые цены каталога"
            />
          </Centred>
        );
      }
      return <ConditionsList conditions={state.conditions} />;
  }
}

function PriceConditionsView() {
  // Reads the cubit from the scope, so this view has to be rendered inside the provider below.
  const cubit = PriceConditionsScope.useHolder();
  return (
    <AccountPageScaffold title="Ценовые условия">
      <PriceConditionsBody cubit={cubit} />
    </AccountPageScaffold>
  );
}

/**
 * The customer's personal price terms, read only: the holder is built on first show, loads once
 * and closes with the page. No pull to refresh: only the failure view loads again.
 */
export function PriceConditionsScreen({ createCubit }: { createCubit: () => PriceConditionsCubit }) {
  // Building and loading go together, so a cubit made here is already on its way to an answer.
  // Moving `load()` into the component body would request the terms again on each render.
  const cubit = useOwnedHolder(() => {
    const built = createCubit();
    // Not awaited, because the outcome reaches the page through the cubit's state.
    void built.load();
    return built;
  });
  // Until the holder exists there is nothing to provide. The hook above has already run, so this
  // early return keeps the hook order stable.
  if (!cubit) return null;
  return (
    <PriceConditionsScope.Provider value={cubit}>
      <PriceConditionsView />
    </PriceConditionsScope.Provider>
  );
}
