/*
 * Draws the outcome of a product code check as one page, choosing the body by the `kind` of the
 * state it reads from the holder. The screen builds a single pair of actions, for the club site
 * and for leaving, and passes it as children to each settled outcome, so loading alone shows
 * neither. Control goes back to the holder in one place, the retry of a failure; the first request
 * is not sent from here. Reporting an unregistered code goes through the lead sheet, which is
 * rendered next to the switch.
 */
import Close from '@mui/icons-material/Close';
import CloudOff from '@mui/icons-material/CloudOff';
// The toolkit's set names the baseline "error_outline" glyph ErrorOutlineOutlined.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import ReportProblem from '@mui/icons-material/ReportProblem';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import type { CheckedProduct } from '@/promo/domain/control/checked_product';
import type { Failure } from '@/shared/core/failures/failure';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { assertNever } from '@/shared/core/value_objects/value';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { KsCard } from '@/shared/ui/views/ks_card';
import { snackBarDurationMs, useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { useLeadForm } from '../leads/show_lead_form';
import { PromoRoutePaths } from '../routes/promo_route_paths';
import type { ProductCheckBloc } from './product_check_bloc';
import { ProductCheckEvent } from './product_check_event';
import type { ProductCheckServices } from './product_check_services';
import { productCheckSiteUrl } from './product_check_site';

/**
 * The hash is used for the site address, the report's page address and the retry event, so it has
 * to be the same code the given holder was asked about.
 */
export interface ProductCheckScreenProps {
  readonly hash: string;
  readonly bloc: ProductCheckBloc;
  readonly services: ProductCheckServices;
}

/** The verdict for a product code: genuine with the product's facts, not registered, or no answer. */
export function ProductCheckScreen({ hash, bloc, services }: ProductCheckScreenProps) {
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const state = useBlocState(bloc);
  // `sheet` has to be rendered by this component, since `showLeadForm` works together with it. It
  // stands outside the switch, so a change of the check's state does not take it off the page.
  const { sheet, showLeadForm } = useLeadForm();

  // `goBack` both acts and answers. Only when it reports no page below, as after opening the
  // address directly, does the navigator go to the promo home.
  const leave = () => {
    if (!services.goBack()) void navigator.go(PromoRoutePaths.home);
  };

  // Three outcomes lead to the same message: no address could be built, the opener answered false,
  // or the opener threw. Nothing is shown when the browser did open.
  const openOnSite = async () => {
    // This call can stay outside the `try`, because `productCheckSiteUrl` turns a code it cannot
    // encode into undefined instead of throwing.
    const url = productCheckSiteUrl(services.partnerSiteHost, hash);
    let opened = false;
    try {
      // The check for undefined comes first, so the opener is never called without an address. The
      // `await` must stay inside the `try`: without it a rejected promise would slip past the
      // `catch`.
      opened = url !== undefined && (await services.openExternal(url));
    } catch {
      opened = false;
    }
    if (!opened) snackBars.show({ message: 'Не удалось открыть браузер', durationMs: snackBarDurationMs });
  };

  // One element serves three views, which works because the switch mounts a single view at a time.
  // An action added here appears in each settled outcome.
  const actions = (
    <>
      <Button variant="text" startIcon={<OpenInNew />} onClick={() => void openOnSite()}>
        Открыть проверку на сайте
      </Button>
      <LeaveButton onClick={leave} />
    </>
  );

  // The close icon and the button at the end of the actions share `leave`, so both ways out behave
  // alike.
  return (
    <AccountPageScaffold
      title="Проверка оригинальности"
      leading={{ icon: <Close />, label: 'Закрыть', onClick: leave }}
    >
      {(() => {
        // A `switch` is a statement, so it is wrapped in a function called on the spot to give JSX
        // a value. Matching on `kind` also narrows the type: `state.product` exists only in the
        // genuine branch and `state.failure` only in the failure branch.
        switch (state.kind) {
          case 'loading':
            return (
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 4 }}>
                <CircularProgress aria-label="Загрузка" />
              </Box>
            );
          case 'genuine':
            return <GenuineView product={state.product}>{actions}</GenuineView>;
          case 'unregistered':
            // The code travels inside the page address of a 'contact' lead: for the hash "KS-1" it
            // is "/promo/control/KS-1". That is why the subtitle can tell the visitor that the
            // code is already known, and why dropping the hash here would make it untrue.
            return (
              <UnregisteredView
                onReport={() =>
                  void showLeadForm(`/promo/control/${hash}`, 'contact', {
                    title: 'Сообщить о находке',
                    subtitle: 'Расскажите, где купили деталь. Код мы уже знаем.',
                  })
                }
              >
                {actions}
              </UnregisteredView>
            );
          case 'failure':
            // Retrying adds a new request for the same hash to the same holder. The page does not
            // reset anything itself; it redraws when the holder's state changes.
            return (
              <FailureView
                failure={state.failure}
                onRetry={() => bloc.add(ProductCheckEvent.requested(hash))}
              >
                {actions}
              </FailureView>
            );
          default:
            // With the four kinds handled above, `state` has the type `never` here. A fifth kind
            // added to the union makes this line a type error until it gets its own branch.
            return assertNever(state, 'product check state');
        }
      })()}
      {sheet}
    </AccountPageScaffold>
  );
}

/** "Перейти в приложение": a tonal filled button. */
function LeaveButton({ onClick }: { onClick: () => void }) {
  // The tone is the accent at 0.14 opacity, rising to 0.22 under the pointer. The hover colour has
  // to be set too, or the contained variant would switch to its own solid hover fill.
  const ks = useKs();
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: withOpacity(ks.accent, 0.14),
        color: ks.accent,
        '&:hover': { bgcolor: withOpacity(ks.accent, 0.22) },
      }}
    >
      Перейти в приложение
    </Button>
  );
}

/**
 * Takes the height left in a flex column and scrolls inside itself. The automatic overflow also
 * lets it shrink below the height of its content, so a long list does not stretch the page.
 */
function ScrollingList({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: '14px' }}>
      {children}
    </Box>
  );
}

/** A card tinted with its tone: the icon in the tone, the bold title in the tone, the subtitle below. */
function VerdictCard({
  icon: Icon,
  tone,
  title,
  subtitle,
}: {
  /**
   * A component, not a ready element, so that the card can set its size and colour. It is renamed
   * to `Icon` when destructured because JSX reads a lowercase tag as an HTML element.
   */
  icon: ComponentType<SvgIconProps>;
  tone: string;
  title: string;
  subtitle: string;
}) {
  const theme = useTheme();
  // The icon is hidden from screen readers since the heading already states the verdict. It keeps
  // its 36 pixels through `flex: 'none'`, while `minWidth: 0` lets the text column narrow and wrap
  // beside it.
  return (
    <KsCard tint={tone}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <Icon aria-hidden="true" sx={{ fontSize: 36, color: tone, flex: 'none' }} />
        <Box sx={{ minWidth: 0 }}>
          <Box component="h2" sx={{ ...KsText.title(theme), color: tone, m: 0 }}>
            {title}
          </Box>
          <Box component="p" sx={{ ...KsText.body(theme), m: 0 }}>
            {subtitle}
          </Box>
        </Box>
      </Box>
    </KsCard>
  );
}

/**
 * An empty string means that a fact was not given. An empty name leaves out its paragraph, and an
 * empty code replaces the subtitle with a general one, so no label is left without a value.
 */
function GenuineView({ product, children }: { product: CheckedProduct; children: ReactNode }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <ScrollingList>
      <VerdictCard
        icon={Verified}
        tone={ks.successStrong}
        title="Оригинальный товар"
        subtitle={product.code !== '' ? `Код товара: ${product.code}` : 'Код зарегистрирован в системе'}
      />
      {product.name !== '' && (
        <Box component="p" sx={{ ...theme.typography.subtitle1, fontWeight: 500, m: 0 }}>
          {product.name}
        </Box>
      )}
      <FactsCard product={product} />
      {children}
    </ScrollingList>
  );
}

/** The product's facts that the club gave, one row each; no card when it gave none. */
function FactsCard({ product }: { product: CheckedProduct }) {
  const ks = useKs();
  // The array's order is the order on the page. Each label also serves as the row's React key, so
  // two rows must not share one. `as const` keeps every entry a pair, which the destructuring in
  // the filter and in the map relies on.
  const rows = (
    [
      ['Артикул', product.article],
      ['Производитель', product.brand],
      ['Тип', product.type],
      ['Штрихкод', product.barcode],
      ['Дата изготовления', product.madeOn],
    ] as const
  ).filter(([, value]) => value !== '');
  if (rows.length === 0) return null;
  // The divider depends on the index after filtering. If only the brand and the barcode are given,
  // the brand has index 0 and no line above it, and the barcode has index 1 and gets one.
  return (
    <KsCard padding="4px 16px">
      <Box component="dl" sx={{ m: 0 }}>
        {rows.map(([label, value], index) => (
          <Box
            key={label}
            sx={{
              display: 'flex',
              gap: '12px',
              py: '10px',
              borderTop: index === 0 ? 'none' : `1px solid ${ks.outline}`,
              fontSize: '14px',
            }}
          >
            <Box component="dt" sx={{ width: 132, flex: 'none', color: ks.textSecondary }}>
              {label}
            </Box>
            <Box component="dd" sx={{ m: 0, fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>
              {value}
            </Box>
          </Box>
        ))}
      </Box>
    </KsCard>
  );
}

/**
 * Knows neither the code nor the lead form: the screen passes reporting in as a callback, so what
 * is sent is decided there.
 */
function UnregisteredView({ onReport, children }: { onReport: () => void; children: ReactNode }) {
  const theme = useTheme();
  const ks = useKs();
  // The font size has to follow the spread, or the body style's own size would override it.
  const paragraph = { ...KsText.body(theme), fontSize: '14.5px', m: 0 };
  return (
    <ScrollingList>
      <VerdictCard
        icon={ReportProblem}
        tone={ks.danger}
        title="Возможно, деталь не наша"
        subtitle="Этот код не зарегистрирован в системе"
      />
      <Box component="p" sx={paragraph}>
        Так бывает в двух случаях: код напечатан с ошибкой — или деталь поддельная. Отличить их отсюда нельзя,
        и мы не станем гадать.
      </Box>
      <Box component="p" sx={paragraph}>
        Расскажите нам, где вы её купили, — мы разберёмся и ответим.
      </Box>
      <Button variant="contained" onClick={onReport}>
        Сообщить о находке
      </Button>
      {children}
    </ScrollingList>
  );
}

function FailureView({
  failure,
  onRetry,
  children,
}: {
  failure: Failure;
  onRetry: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const ks = useKs();
  // Only these two kinds are told as a lost connection. Any other kind, 'server' for example, gets
  // the text that says the check itself did not work and that this tells nothing about the part.
  const offline = failure.kind === 'network' || failure.kind === 'timeout';
  const Icon = offline ? CloudOff : ErrorOutline;
  // Centres its content in the free height instead of using the scrolling list of the other two
  // outcomes. The retry button is offered for both wordings, whatever the failure's kind.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        p: 3,
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden="true" sx={{ fontSize: 56, color: ks.textSecondary }} />
      <Box component="h2" sx={{ ...KsText.section(theme), m: 0 }}>
        {offline ? 'Нет подключения' : 'Не удалось проверить код'}
      </Box>
      <Box component="p" sx={{ ...KsText.body(theme), m: 0 }}>
        {offline
          ? 'Проверка кода идёт через интернет. Подключитесь и попробуйте ещё раз — код никуда не денется.'
          : 'Это не значит, что с деталью что-то не так: мы просто не смогли спросить. Попробуйте ещё раз.'}
      </Box>
      <Button variant="contained" onClick={onRetry}>
        Повторить
      </Button>
      {children}
    </Box>
  );
}
