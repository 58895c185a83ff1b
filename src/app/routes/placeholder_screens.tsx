/**
 * Stand-ins for the screens and zone route tables that later work builds. Each one names the real
 * screen it holds the place of; delete an entry here when its screen is built.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PromoScrollPage } from '@/promo/presentation/shell/promo_scroll_page';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { page, type RouteNode } from '@/shared/core/routing/route_tree';
import { useTopInset } from '@/shared/ui/views/safe_area';

// Its hint with the hint's positioning library is no part of the start.
const BackToPromoButton = lazyScreen(
  () => import('@/shared/session/zone_switcher/back_to_promo_button'),
  'BackToPromoButton',
  'bonus',
);

/** How a placeholder page is left: back to the page below, or out of its zone to the promo showcase. */
type PlaceholderWayOut = 'back' | 'toPromo';

function PlaceholderScreen({
  title,
  screen,
  wayOut,
  children,
  inPage = false,
}: {
  title: string;
  screen: string;
  wayOut?: PlaceholderWayOut;
  children?: ReactNode;
  /** Inside a page that is the main region already. */
  inPage?: boolean;
}) {
  return (
    <Box component={inPage ? 'section' : 'main'} data-placeholder={screen}>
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

/** Holds the place of `PromoCatalogScreen`, below the promo shell's app bar. */
export function PromoCatalogScreen() {
  return (
    <PromoScrollPage>
      <PlaceholderScreen title="Каталог" screen="PromoCatalogScreen" inPage />
    </PromoScrollPage>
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
