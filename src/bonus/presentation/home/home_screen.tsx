/*
 * Draws the seller's home page: the balance header, the sale in progress, the scan button, the
 * promotions, the shortcut tiles and the help row. `HomePage` makes the home holder and
 * `HomeScreen` beneath it makes the wallet holder; both are handed down through scopes, so the
 * view and the sections reading them must be rendered under those providers. The user and basket
 * holders come from their own scopes and are not created here. Data flows from holder state into
 * the sections, while a pull to refresh sends events back to the home, wallet and basket holders
 * without waiting for them. Taps leave the page by route name.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { backendDateTime, monthsShort } from '@/shared/core/formatters/date_time';
import type { StatusBar } from '@/shared/core/platform/status_bar';
import { useAppNavigator, useRouteLocation } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsElevation, KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { AnimatedCounter } from '@/shared/ui/views/animated_counter';
import { BlueprintGrid } from '@/shared/ui/views/blueprint_grid';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsLockup } from '@/shared/ui/views/ks_lockup';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { visuallyHidden } from '@/shared/ui/views/visually_hidden';
import { BasketEvent } from '../basket/basket_event';
import { useBasketBloc } from '../basket/basket_scope';
import type { BonusListBloc } from '../bonus/bonus_list_bloc';
import { BonusListEvent } from '../bonus/bonus_list_event';
import { totalBonusOf } from '../bonus/bonus_list_state';
import { BonusCard, BonusSectionTitle, type BonusIcon } from '../core/ui/bonus_kit';
import { backendColor } from '../core/ui/backend_values';
import { formatKopecks, groupDigits } from '../core/ui/bonus_stats';
import { useLightStatusBar } from '../core/ui/light_status_bar';
import { TitleShowAllHeading } from '../core/ui/title_show_all_heading';
import type { BonusRouteName } from '../routes/app_routes';
import { useBonusUserBloc } from '../user/user_bloc_scope';
import type { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import { HomeScope, HomeWalletScope } from './home_scope';

/** The header's darkest colour, kept under the status bar while the page scrolls. */
const headerTop = '#081220';
/**
 * One shade for the loader's arc and the filled part of the progress bar, both of which lie on the
 * dark header gradient.
 */
const lightGreen = '#8febb5';

/** What the home page is built from: its two holders' factories and the system bars. */
export interface HomeScreenServices {
  /**
   * A factory rather than a ready holder: `HomePage` hands it to `usePageHolder` together with the
   * first event, so the holder's life can be tied to the page.
   */
  readonly homeBloc: () => HomeBloc;
  /**
   * The same arrangement for the wallet, used one level down in `HomeScreen`.
   */
  readonly bonusListBloc: () => BonusListBloc;
  /**
   * Passed down uncalled as far as `useLightStatusBar`; nothing in the page's own components calls
   * it.
   */
  readonly statusBar: () => StatusBar;
}

/** The route's page: a new `HomeBloc`, loading at once, owned by the page, over `HomeScreen`. */
export function HomePage({ services }: { services: HomeScreenServices }) {
  // The promotions rail depends on this first event: until the load ends `actionList` is undefined
  // and the rail draws nothing.
  const home = usePageHolder(withFirstEvent(services.homeBloc, HomeEvent.getDataMapHomeScreen()));
  // There may be no holder to provide yet. Returning null keeps an empty value out of `HomeScope`,
  // and since `HomeScreen` is not mounted meanwhile, the wallet holder is not asked for before the
  // home holder exists.
  if (!home) return null;
  return (
    <HomeScope.Provider value={home}>
      <HomeScreen services={services} />
    </HomeScope.Provider>
  );
}

/** The BONUS home: builds its own wallet holder, which reads the summary alone at once. */
export function HomeScreen({ services }: { services: HomeScreenServices }) {
  // The summary this event loads is what `BalanceBody` picks out with `totalBonusOf`; the gear
  // loader stands in its place until then.
  const wallet = usePageHolder(withFirstEvent(services.bonusListBloc, BonusListEvent.oneTotalBonus()));
  // The same guard as in `HomePage`: `HomeView` reads both scopes unconditionally, so it is
  // mounted after both holders exist.
  if (!wallet) return null;
  return (
    <HomeWalletScope.Provider value={wallet}>
      <HomeView statusBar={services.statusBar} />
    </HomeWalletScope.Provider>
  );
}

/** Whether the page this view belongs to is the one shown (not hidden below another or in another tab). */
function usePageShown(): boolean {
  // Compares the router's current location with the location this page was rendered for. With home
  // at /bonus/home and a payout page open at /bonus/home/bonus/payout the two differ and the
  // answer is false. Just the path is compared, so a changed query or hash does not count as
  // leaving the page.
  return useLocation().pathname === useRouteLocation().pathname;
}

/**
 * Joins the two page holders with the shared basket and lays the sections out in one scrolling
 * column. `ActiveSale` and `ActionBaner` may render nothing; the column's `gap` then leaves no
 * hole, which separate margins on wrapper elements would.
 */
function HomeView({ statusBar }: { statusBar: () => StatusBar }) {
  const home = HomeScope.useHolder();
  const wallet = HomeWalletScope.useHolder();
  const basket = useBasketBloc();
  const topInset = useTopInset();
  // The shown flag is worked out on each render, and `useLocation` causes a render when the route
  // changes, so the hook learns when another page covers this one. The colour is the same one the
  // sticky strip below uses, so the bar and the strip match.
  useLightStatusBar(statusBar, usePageShown(), headerTop);
  // The indicator closes at once: the three reloads run on their own.
  const refresh = () => {
    // The order of the three events carries no meaning, since no reload uses another's result.
    // Each section redraws when its own holder's state changes.
    home.add(HomeEvent.getDataMapHomeScreen());
    wallet.add(BonusListEvent.oneTotalBonus());
    // Unlike the other two, this holder is not created by the page, so the reload also reaches
    // whatever else reads the basket.
    basket.add(BasketEvent.getBasketData());
  };
  // The extra pixel in `minHeight` makes the content slightly taller than its container, so the
  // page can scroll, and therefore be pulled, even when the sections would fit the screen. The
  // sticky strip is as high as the top inset and has a raised `zIndex`, which keeps scrolled cards
  // from showing under the status bar. The heading is hidden visually because the header shows a
  // logo instead, yet screen readers still get a page title.
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <h1 style={visuallyHidden}>Главная</h1>
      <PullToRefresh onRefresh={refresh}>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <div
            aria-hidden="true"
            style={{ position: 'sticky', top: 0, zIndex: 2, height: topInset, backgroundColor: headerTop }}
          />
          <BalanceHeader />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 16px 24px' }}>
            <ActiveSale />
            <ScanCta />
            <ActionBaner />
            <QuickActions />
            <HelpRow />
          </div>
        </div>
      </PullToRefresh>
    </main>
  );
}

/**
 * Gives the sections a short way to open a route by name. `go('bonus_profile')` passes an empty
 * options object, while `go('bonus_actionDetail', { id: '5' })` passes `{ params: { id: '5' } }`.
 * The result of `goNamed` is dropped with `void`, so a caller cannot wait for the navigation to
 * finish.
 */
function useGo(): (name: BonusRouteName, params?: Record<string, string>) => void {
  const navigator = useAppNavigator();
  return (name, params) => void navigator.goNamed(name, params ? { params } : {});
}

/**
 * The dark top block. It needs just the user state itself and leaves the amounts to `BalanceBody`,
 * so the name, the logo and the profile button are usable while the wallet is still loading.
 */
function BalanceHeader() {
  const user = useBlocState(useBonusUserBloc());
  const go = useGo();
  // The general word for a seller is shown in two cases: the user state is anything but
  // `userSuccess`, or the loaded user has no first name.
  const firstName = (user.kind === 'userSuccess' ? user.user.firstName : undefined) ?? 'Продавец';
  // The ornaments sit in an absolute layer that ignores pointer events, so they cannot take taps
  // meant for the profile button. The content block is `position: relative` and comes later, which
  // paints it above them. `overflow: hidden` cuts off the QR icon and the glow, whose negative
  // offsets push them past the rounded edges.
  return (
    <section
      data-testid="balance-header"
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '0 0 28px 28px',
        background: `linear-gradient(135deg, ${headerTop} 0%, #10233a 45%, #1e7f4a 100%)`,
        color: '#ffffff',
      }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <BlueprintGrid color={withOpacity('#ffffff', 0.05)} spacing={44} />
        <QrCode2 style={{ position: 'absolute', top: -18, right: -24, fontSize: 150, opacity: 0.06 }} />
        <div
          style={{
            position: 'absolute',
            left: -80,
            bottom: -90,
            width: 240,
            height: 240,
            borderRadius: '50%',
            background: `radial-gradient(circle, ${withOpacity('#36b96a', 0.35)} 0%, transparent 70%)`,
          }}
        />
      </div>
      <div style={{ position: 'relative', padding: '12px 20px 22px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <KsLockup suffix="BONUS" size={22} onDark />
          </div>
          <Tooltip title="Профиль">
            <IconButton aria-label="Профиль" onClick={() => go('bonus_profile')} style={{ color: '#ffffff' }}>
              <PersonOutline />
            </IconButton>
          </Tooltip>
        </div>
        <div style={{ marginTop: 14, fontFamily: onestFamily, fontSize: 17, fontWeight: 600 }}>
          {firstName}
        </div>
        <BalanceBody />
      </div>
    </section>
  );
}

/** The amounts of a summary: kopecks as roubles, or points. */
function unitOf(summary: TotalBonus): { readonly format: (n: number) => string; readonly unit: string } {
  // One flag decides for the whole summary, so the available amount, the remainder and the three
  // figures share a format. The formatter is returned as a function, not as ready text, because
  // `AnimatedCounter` needs to apply it itself.
  return summary.amountsInKopecks
    ? { format: formatKopecks, unit: '₽' }
    : { format: groupDigits, unit: 'баллов' };
}

/**
 * Shows the wallet summary: the available amount, the progress towards the withdrawal minimum and
 * three totals.
 */
function BalanceBody() {
  const summary = useBlocState(HomeWalletScope.useHolder(), totalBonusOf);
  if (!summary) {
    // Drawn whenever the selector yields no summary. The fixed height reserves room so that the
    // header does not shrink to the name row while waiting.
    return (
      <div style={{ height: 120, display: 'grid', placeItems: 'center' }}>
        <KsGearLoader arcColor={lightGreen} tipColor="#ffffff" />
      </div>
    );
  }
  const { format, unit } = unitOf(summary);
  // A negative minimum is treated as 0, which means no threshold: the progress block is then left
  // out, and with it the division by `minimum`.
  const minimum = Math.max(0, summary.minAvailable);
  // Still in the summary's raw units; `format` is applied on display. With a minimum of 50000 and
  // 12500 available, `rest` is 37500 and the bar's ratio is 0.25. With 60000 available, `rest` is
  // -10000 and the ratio of 1.2 is cut to 1.
  const rest = minimum - summary.available;
  // The text switches at `rest < 1` rather than at 0, so a fraction of one unit left over does not
  // ask the seller for a remainder that would be shown as next to nothing. The ratio is clamped on
  // both sides: a negative balance gives an empty bar, and one above the minimum gives a full bar.
  return (
    <div style={{ marginTop: 16 }}>
      <div style={{ fontFamily: onestFamily, fontSize: 13, color: withOpacity('#ffffff', 0.7) }}>
        Доступно к выводу
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 4 }}>
        <span data-testid="wallet-available">
          <AnimatedCounter
            value={summary.available}
            format={format}
            duration={900}
            style={{
              fontFamily: onestFamily,
              fontSize: 40,
              fontWeight: 800,
              letterSpacing: -0.5,
              lineHeight: 1.05,
            }}
          />
        </span>
        <span style={{ fontFamily: onestFamily, fontSize: 18, fontWeight: 600, opacity: 0.85 }}>{unit}</span>
      </div>
      {minimum > 0 && (
        <div style={{ marginTop: 14 }}>
          <ProgressBar ratio={Math.min(1, Math.max(0, summary.available / minimum))} />
          <div
            style={{
              marginTop: 8,
              fontFamily: onestFamily,
              fontSize: 13,
              color: withOpacity('#ffffff', 0.8),
            }}
          >
            {rest < 1 ? 'Можно вывести на карту' : `До вывода на карту ещё ${format(rest)} ${unit}`}
          </div>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'stretch', marginTop: 18 }}>
        <HeroStat label="На проверке" value={format(summary.review)} />
        <HeroStatDivider />
        <HeroStat label="Начислено" value={format(summary.accruals)} />
        <HeroStatDivider />
        <HeroStat label="Выплачено" value={format(summary.payout)} />
      </div>
    </div>
  );
}

/**
 * Expects a ratio already between 0 and 1, as `BalanceBody` passes it. The same number feeds both
 * the announced value and the width, so 0.25 is read out against a maximum of 1 and drawn as 25%.
 * A larger ratio would break the announced range, even though the track clips the drawing.
 */
function ProgressBar({ ratio }: { ratio: number }) {
  return (
    <div
      role="progressbar"
      aria-label="До вывода на карту"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={ratio}
      style={{
        height: 6,
        borderRadius: 3,
        backgroundColor: withOpacity('#ffffff', 0.14),
        overflow: 'hidden',
      }}
    >
      <div
        style={{ width: `${ratio * 100}%`, height: '100%', borderRadius: 3, backgroundColor: lightGreen }}
      />
    </div>
  );
}

/** One figure of the summary row: the amount over its label. */
function HeroStat({ label, value }: { label: string; value: string }) {
  // A zero flex basis with `minWidth: 0` gives the figures equal columns whatever the length of
  // their amounts. `nowrap` keeps an amount with group separators on one line.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ fontFamily: onestFamily, fontSize: 15.5, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {value}
      </span>
      <span style={{ fontFamily: onestFamily, fontSize: 12, color: withOpacity('#ffffff', 0.6) }}>
        {label}
      </span>
    </div>
  );
}

/**
 * Has no height of its own: the row's `alignItems: 'stretch'` gives it one. In a row aligned
 * differently this empty element would collapse and disappear.
 */
function HeroStatDivider() {
  return (
    <div
      aria-hidden="true"
      style={{ width: 1, margin: '2px 12px', backgroundColor: withOpacity('#ffffff', 0.16) }}
    />
  );
}

/**
 * A reminder of an unfinished sale, which leads back to the basket when tapped.
 */
function ActiveSale() {
  const theme = useTheme();
  const state = useBlocState(useBasketBloc());
  const go = useGo();
  const ks = useKs();
  // Any state other than `basketLoaded` counts as having no basket, so the card is absent while a
  // state of another kind stands, and also for a loaded basket without items.
  const basket = state.kind === 'basketLoaded' ? state.basket : undefined;
  if (!basket || basket.items.length === 0) return null;
  // Both texts start with a space on purpose. JSX drops the line break between the count and this
  // text, so that space is the gap between them: three items without a receipt read "3 поз. ·
  // нужен чек".
  const receipt = basket.basketTicket === undefined ? ' поз. · нужен чек' : ' поз. · чек прикреплён';
  return (
    <BonusCard tint={ks.success} onTap={() => go('bonus_basket')}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ShoppingBagOutlined aria-hidden="true" style={{ color: ks.success }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...KsText.title(theme) }}>Продажа в работе</div>
          <div style={{ ...KsText.body(theme) }}>
            {basket.items.length}
            {receipt}
          </div>
        </div>
        <span style={{ fontFamily: onestFamily, fontWeight: 600, color: ks.success }}>Продолжить →</span>
      </div>
    </BonusCard>
  );
}

/**
 * The page's main action. It takes the navigator directly because it opens the scanner with
 * `pushNamed`, whereas `useGo` covers `goNamed`.
 */
function ScanCta() {
  const navigator = useAppNavigator();
  const ks = useKs();
  // `ButtonBase` renders a button element, which may hold phrasing content but not blocks, hence
  // the spans laid out with flex. The icons are hidden from assistive technology, so the button is
  // named by its two lines of text.
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed('bonus_qrScan')}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '18px 18px',
        borderRadius: 20,
        textAlign: 'start',
        justifyContent: 'flex-start',
        background: `linear-gradient(135deg, ${ks.success}, #36b96a)`,
        color: '#ffffff',
        boxShadow: `0px 10px 26px 0px ${withOpacity(ks.success, 0.28)}`,
      }}
    >
      <QrCode2
        aria-hidden="true"
        style={{
          position: 'absolute',
          right: -14,
          bottom: -18,
          fontSize: 110,
          opacity: 0.12,
          pointerEvents: 'none',
        }}
      />
      <QrCodeScanner aria-hidden="true" style={{ fontSize: 34 }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontFamily: onestFamily, fontSize: 17, fontWeight: 700 }}>
          Зарегистрировать продажу
        </span>
        <span style={{ fontFamily: onestFamily, fontSize: 13, opacity: 0.85 }}>
          Отсканируйте код с упаковки детали
        </span>
      </span>
      <ArrowForward aria-hidden="true" />
    </ButtonBase>
  );
}

/** "5 мар": the day without a leading zero and the short Russian month; none for an unreadable date. */
export function actionEndDateText(activeTo: string | undefined): string | undefined {
  // The day and month are taken in the device's local time zone. `getMonth` counts from 0, so for
  // 5 March it gives 2 and picks the third short name. The year is left out of the text.
  const end = backendDateTime(activeTo);
  return end === undefined ? undefined : `${end.getDate()} ${monthsShort[end.getMonth()] ?? ''}`;
}

/** The promotions rail: nothing before the first load ends and when there are no promotions. */
export function ActionBaner() {
  // Selects the list alone, since the rail does not use the loading flag, the errors or the
  // balance. A failed load leaves an empty list, so the rail then disappears without an error
  // message.
  const actions = useBlocState(HomeScope.useHolder(), (state) => state.actionList);
  const go = useGo();
  const ks = useKs();
  if (!actions || actions.length === 0) return null;
  // The side margins of -16px cancel the page's padding so that cards scroll right to the screen
  // edges, and the equal inner padding lines the first card up with the other sections. The
  // vertical padding leaves room for card shadows, which a scrolling box would clip. The index in
  // the key keeps keys distinct if two promotions share an id. A promotion without a usable colour
  // takes the theme's warning colour.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <TitleShowAllHeading title="Акции" buttonText="Показать все >" action={() => go('bonus_action')} />
      <div
        style={{ display: 'flex', gap: 12, overflowX: 'auto', margin: '0 -16px', padding: '4px 16px 12px' }}
      >
        {actions.map((action: ActionElement, index) => (
          <ActionCard
            key={`${action.id}:${index}`}
            title={action.title}
            color={backendColor(action.color?.color) ?? ks.warning}
            endDate={actionEndDateText(action.activeTo)}
            onTap={() => go('bonus_actionDetail', { id: String(action.id) })}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Everything the card needs comes in ready to draw, so it knows neither the promotion entity nor
 * the routes.
 */
export interface ActionCardProps {
  /**
   * Replaced by the general word "Акция" when absent.
   */
  readonly title: string | undefined;
  /** The promotion's colour, a CSS colour text. */
  readonly color: string;
  /** The end date, already written ("5 мар"); no date row without one. */
  readonly endDate: string | undefined;
  /**
   * Runs for a tap anywhere on the card; the line with the arrow at the bottom is plain text, not
   * a separate button.
   */
  readonly onTap: () => void;
}

/** One promotion of the rail: one button, tinted with the promotion's colour. */
export function ActionCard({ title, color, endDate, onTap }: ActionCardProps) {
  const theme = useTheme();
  const ks = useKs();
  // `flex: 'none'` holds the card at 232px; otherwise the cards would shrink to fit and the rail
  // would have less to scroll. The title is cut after two lines by the `-webkit-box` clamp, which
  // works only together with the hidden overflow. `backgroundColor` must stay after `background`,
  // because the shorthand resets the colour.
  return (
    <ButtonBase
      onClick={onTap}
      data-color={color}
      style={{
        flex: 'none',
        width: 232,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 8,
        padding: 16,
        borderRadius: 18,
        textAlign: 'start',
        border: `1px solid ${ks.outline}`,
        boxShadow: KsElevation.card(theme),
        background: `linear-gradient(135deg, ${withOpacity(color, 0.35)} 0%, ${ks.surface} 75%)`,
        backgroundColor: ks.surface,
      }}
    >
      <LocalOfferOutlined aria-hidden="true" style={{ color: ks.success }} />
      <span
        style={{
          ...KsText.title(theme),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title ?? 'Акция'}
      </span>
      {endDate !== undefined && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...KsText.caption(theme) }}>
          <CalendarTodayOutlined aria-hidden="true" style={{ fontSize: 14 }} />
          {`до ${endDate}`}
        </span>
      )}
      <span style={{ fontFamily: onestFamily, fontSize: 13, fontWeight: 600, color: ks.success }}>
        Подробнее →
      </span>
    </ButtonBase>
  );
}

/**
 * Describes one shortcut as data, so adding a tile means adding a table entry.
 */
interface QuickTileSpec {
  readonly label: string;
  readonly icon: BonusIcon;
  /**
   * Opened without parameters and also used as the React key, so it must be a route that needs
   * none and must differ between tiles.
   */
  readonly route: BonusRouteName;
  /**
   * A function because the table is built once at module load, while the theme's tokens are known
   * only during rendering.
   */
  readonly color: (ks: ReturnType<typeof useKs>) => string;
}

/**
 * The order here is the order on screen, filled row by row in two columns: sales and bonuses
 * first, payouts and additional bonuses below.
 */
const quickTiles: readonly QuickTileSpec[] = [
  { label: 'Мои продажи', icon: ReceiptLong, route: 'bonus_order', color: (ks) => ks.accent },
  { label: 'Мои бонусы', icon: StarOutline, route: 'bonus_bonus', color: (ks) => ks.success },
  { label: 'Выплаты', icon: CreditCard, route: 'bonus_payout', color: (ks) => ks.violet },
  {
    label: 'Доп. бонусы',
    icon: EmojiEventsOutlined,
    route: 'bonus_additionalBonus',
    color: (ks) => ks.warning,
  },
];

/**
 * Lays the tiles out in a two-column grid. `gridAutoRows: '1fr'` makes the rows equally high, so a
 * label that wraps in one tile does not leave the rows uneven.
 */
function QuickActions() {
  const go = useGo();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <BonusSectionTitle title="Мой кабинет" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '1fr', gap: 12 }}>
        {quickTiles.map((tile) => (
          <QuickTile key={tile.route} spec={tile} onTap={() => go(tile.route)} />
        ))}
      </div>
    </section>
  );
}

function QuickTile({ spec, onTap }: { spec: QuickTileSpec; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  // Resolved on each render, so a change of theme recolours the tile. The icon uses it at full
  // strength and `IconSquare` as a faint background.
  const color = spec.color(ks);
  // The capital letter matters: JSX would take a lowercase variable name for an HTML tag instead
  // of a component.
  const Icon = spec.icon;
  return (
    <BonusCard onTap={onTap}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, height: '100%' }}>
        <IconSquare color={color}>
          <Icon aria-hidden="true" style={{ color, fontSize: 22 }} />
        </IconSquare>
        <span style={{ ...KsText.titleSmall(theme) }}>{spec.label}</span>
      </div>
    </BonusCard>
  );
}

/**
 * Draws the backing at 14% of the given colour and leaves the child's colour alone, so the caller
 * must colour the icon itself.
 */
function IconSquare({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        display: 'grid',
        placeItems: 'center',
        backgroundColor: withOpacity(color, 0.14),
      }}
    >
      {children}
    </span>
  );
}

/**
 * A single link row. The label takes the free width, which pushes the chevron to the far end.
 */
function HelpRow() {
  const theme = useTheme();
  const go = useGo();
  const ks = useKs();
  return (
    <BonusCard onTap={() => go('bonus_helpSeller')}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <SchoolOutlined aria-hidden="true" style={{ color: ks.success }} />
        <span style={{ flex: 1, ...KsText.titleSmall(theme) }}>В помощь продавцу</span>
        <ChevronRight aria-hidden="true" style={{ color: ks.textSecondary }} />
      </div>
    </BonusCard>
  );
}
