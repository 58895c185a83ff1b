/**
 * Stand-ins for the screens and zone route tables that later work builds. Each one names the real
 * screen it holds the place of; delete an entry here when its screen is built.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { page, type NavigationShell, type RouteNode } from '@/shared/core/routing/route_tree';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { BackToPromoButton } from '@/shared/session/zone_switcher/back_to_promo_button';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';

// The switcher sheet is opened rarely; its code loads when it is first opened.
const ZoneSwitcherSheet = lazyScreen(
  () => import('@/shared/session/zone_switcher/zone_switcher'),
  'ZoneSwitcherSheet',
  'promo',
);

/** How a placeholder page is left: back to the page below, or out of its zone to the promo showcase. */
type PlaceholderWayOut = 'back' | 'toPromo';

function PlaceholderScreen({
  title,
  screen,
  wayOut,
  children,
}: {
  title: string;
  screen: string;
  wayOut?: PlaceholderWayOut;
  children?: ReactNode;
}) {
  return (
    <Box component="main" data-placeholder={screen}>
      {wayOut && <PlaceholderBar wayOut={wayOut} />}
      <Box sx={{ p: 3, pt: wayOut ? 1 : 3 }}>
        <Typography variant="h5" component="h2">
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

function PlaceholderBar({ wayOut }: { wayOut: PlaceholderWayOut }) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ minHeight: 56, px: 0.5, pt: useTopInset(), display: 'flex', alignItems: 'center' }}>
      {wayOut === 'toPromo' ? (
        <BackToPromoButton />
      ) : (
        <IconButton aria-label="Назад" onClick={() => void navigator.pop()}>
          <ArrowBack />
        </IconButton>
      )}
    </Box>
  );
}

/** Holds the place of `SplashScreen`, shown while the zone is being resolved. */
export function SplashScreen() {
  return (
    <Box
      component="main"
      data-placeholder="SplashScreen"
      sx={{ display: 'grid', placeItems: 'center', minHeight: '100vh', gap: 2 }}
    >
      <Typography variant="h4" component="h1">
        Kestrum
      </Typography>
      <CircularProgress aria-label="Загрузка" />
    </Box>
  );
}

const promoTabs = ['Главная', 'Каталог', 'Медиа', 'BONUS', 'PRO'] as const;

/**
 * Holds the place of `PromoShell(navigationShell)`: the promo zone's five tabs, with the least of the
 * app bar's one button. With saved sessions it opens the zone switcher; without, "Войти" moves the
 * visitor into BONUS on the BONUS tab, into PRO on the PRO tab, and opens "/promo/entry" elsewhere.
 */
export function PromoShell({ navigationShell }: { navigationShell: NavigationShell }) {
  const appMode = AppModeScope.useHolder();
  const navigator = useAppNavigator();
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const known = useBlocState(appMode, (state) => (state.kind === 'resolving' ? 0 : state.available.size));
  const signIn = () => {
    if (known > 0) setSwitcherOpen(true);
    else if (navigationShell.currentIndex === 3) appMode.add(AppModeEvent.zoneEntered('bonus'));
    else if (navigationShell.currentIndex === 4) appMode.add(AppModeEvent.zoneEntered('pro'));
    else void navigator.push('/promo/entry');
  };
  return (
    <Box data-placeholder="PromoShell" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 3, pt: 2 }}>
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          Kestrum
        </Typography>
        <Button onClick={signIn}>Войти</Button>
      </Box>
      {switcherOpen && (
        <Suspense fallback={null}>
          <ZoneSwitcherSheet open zone="promo" appMode={appMode} onClose={() => setSwitcherOpen(false)} />
        </Suspense>
      )}
      <Box sx={{ flex: 1, position: 'relative' }}>{navigationShell.body}</Box>
      <BottomNavigation
        showLabels
        value={navigationShell.currentIndex}
        onChange={(_event, index: number) =>
          navigationShell.goBranch(index, { initialLocation: index === navigationShell.currentIndex })
        }
      >
        {promoTabs.map((label) => (
          <BottomNavigationAction key={label} label={label} />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/** Holds the place of `PromoHomeScreen`. */
export function PromoHomeScreen() {
  useEffect(() => {
    // The start-up benchmark measures up to this mark.
    if (performance.getEntriesByName('kestrum:promo-home-ready').length === 0)
      performance.mark('kestrum:promo-home-ready');
  }, []);
  return <PlaceholderScreen title="Главная" screen="PromoHomeScreen" />;
}

/** Holds the place of `PromoCatalogScreen`. */
export function PromoCatalogScreen() {
  return <PlaceholderScreen title="Каталог" screen="PromoCatalogScreen" />;
}

/** Holds the place of `PromoMediaScreen`. */
export function PromoMediaScreen() {
  return <PlaceholderScreen title="Медиа" screen="PromoMediaScreen" />;
}

/** Holds the place of `PromoBonusScreen`. */
export function PromoBonusScreen() {
  return <PlaceholderScreen title="BONUS" screen="PromoBonusScreen" />;
}

/** Holds the place of `PromoProScreen`. */
export function PromoProScreen() {
  return <PlaceholderScreen title="PRO" screen="PromoProScreen" />;
}

/** Holds the place of `MediaPlayerScreen(slug, title)`. */
export function MediaPlayerScreen({ slug, title }: { slug: string; title?: string }) {
  return (
    <PlaceholderScreen title={title ?? 'Медиа'} screen="MediaPlayerScreen" wayOut="back">
      {slug}
    </PlaceholderScreen>
  );
}

/**
 * Holds the place of `PromoEntryScreen`, with the least it must do: its two program choices move the
 * visitor into PRO or BONUS (`AppModeZoneEntered`); the zone redirect and guards do the rest.
 */
export function PromoEntryScreen() {
  const appMode = AppModeScope.useHolder();
  const choices = [
    { zone: 'pro', title: 'KestrumPRO', subtitle: 'Я оптовый клиент' },
    { zone: 'bonus', title: 'KestrumBONUS', subtitle: 'Я продавец розничной сети' },
  ] as const;
  return (
    <PlaceholderScreen title="Вход" screen="PromoEntryScreen" wayOut="back">
      <Typography sx={{ mt: 2 }}>Выберите программу</Typography>
      <Box sx={{ display: 'grid', gap: 2, mt: 2 }}>
        {choices.map(({ zone, title, subtitle }) => (
          <Button
            key={zone}
            variant="outlined"
            onClick={() => appMode.add(AppModeEvent.zoneEntered(zone))}
            sx={{ justifyContent: 'flex-start', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <span>{title}</span>
            <Typography component="span" variant="body2" color="text.secondary">
              {subtitle}
            </Typography>
          </Button>
        ))}
      </Box>
    </PlaceholderScreen>
  );
}

/** Holds the place of `ProRoutes.routes`: the PRO zone's pages under "/pro". */
export const placeholderProRoutes: readonly RouteNode[] = [
  page('/pro/home', () => <PlaceholderScreen title="PRO" screen="ProHome" />),
  page('/pro/auth', () => <PlaceholderScreen title="Вход в PRO" screen="ProSignIn" />),
];

/**
 * Holds the place of `BonusRoutes.routes`: the BONUS zone's pages under "/bonus", with the route
 * names that links and the product check open.
 */
export const placeholderBonusRoutes: readonly RouteNode[] = [
  page('/bonus/home', () => <PlaceholderScreen title="BONUS" screen="BonusHome" wayOut="toPromo" />),
  // The BONUS guard sends a visitor without a session here; its app bar leads back to promo.
  page('/bonus/auth', () => <PlaceholderScreen title="Вход в BONUS" screen="BonusSignIn" wayOut="toPromo" />),
  page('/bonus/catalog', () => <PlaceholderScreen title="Каталог BONUS" screen="BonusCatalog" />, {
    name: 'bonus_catalog',
    routes: [
      page(
        ':id',
        ({ params }) => (
          <PlaceholderScreen title={`Товар ${params.id ?? ''}`} screen="BonusCatalogDetail" wayOut="back" />
        ),
        {
          name: 'bonus_catalogDetail',
        },
      ),
    ],
  }),
  page(
    '/bonus/orders/:id',
    ({ params }) => (
      <PlaceholderScreen title={`Заказ ${params.id ?? ''}`} screen="BonusOrderDetail" wayOut="back" />
    ),
    {
      name: 'bonus_orderDetail',
    },
  ),
  page(
    '/bonus/payouts/:id',
    ({ params }) => (
      <PlaceholderScreen title={`Выплата ${params.id ?? ''}`} screen="BonusPayoutDetail" wayOut="back" />
    ),
    {
      name: 'bonus_payoutDetail',
    },
  ),
  page(
    '/bonus/actions/:id',
    ({ params }) => (
      <PlaceholderScreen title={`Акция ${params.id ?? ''}`} screen="BonusActionDetail" wayOut="back" />
    ),
    {
      name: 'bonus_actionDetail',
    },
  ),
];
