import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Suspense, useState, type ReactElement } from 'react';
import type { NavigationShell } from '@/shared/core/routing/route_tree';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import {
  ZoneNoticesScope,
  type OnlineSource,
  type ZoneUpdateServices,
} from '@/shared/ui/views/zone_notices_scope';
import { CartScope } from './cart_scope';
import type { CatalogTreeBloc } from '../catalog/bloc/catalog_tree_bloc';
import { ShowCatalogSheetProvider, type CatalogSheet } from './catalog_sheet';

/** What the shell shows besides the tabs: the zone notices' sources and the catalog section picker. */
export interface ProShellServices {
  /** The app-wide connectivity holder, for the offline banner. */
  readonly connectivity: OnlineSource;
  /** The rollout services of the update strip, where the app has them. */
  readonly updates?: ZoneUpdateServices;
  readonly catalogSheet: CatalogSheet;
  /** A new holder of the sections tree for each opening of the picker. */
  readonly catalogTreeBloc: () => CatalogTreeBloc;
}

/** The tab index of the catalog, whose tab also opens the section picker. */
export const catalogTab = 1;

interface Tab {
  readonly label: string;
  readonly icon: ReactElement;
  readonly activeIcon: ReactElement;
}

const tabs: readonly Tab[] = [
  { label: 'Главная', icon: <HomeOutlined />, activeIcon: <Home /> },
  { label: 'Каталог', icon: <GridViewOutlined />, activeIcon: <GridViewRounded /> },
  { label: 'Клиентам', icon: <DescriptionOutlined />, activeIcon: <Description /> },
  {
    label: 'Корзина',
    icon: <CartIcon icon={<ShoppingCartOutlined />} />,
    activeIcon: <CartIcon icon={<ShoppingCart />} />,
  },
  { label: 'Профиль', icon: <PersonOutlineOutlined />, activeIcon: <Person /> },
];

/**
 * The frame of every page of the five PRO tabs: the zone notices over the active tab's pages and
 * the bottom bar. Tapping the active tab again brings it back to its root page, except the catalog
 * tab, which opens the section picker every time and keeps its pages.
 */
export function AppShell({
  navigationShell,
  services,
}: {
  navigationShell: NavigationShell;
  services: ProShellServices;
}) {
  const theme = useTheme();
  const ks = useKs();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [showSheet] = useState(() => () => setSheetOpen(true));
  const Sheet = services.catalogSheet;
  const current = navigationShell.currentIndex;

  const onTabTapped = (index: number) => {
    if (index === catalogTab) {
      if (current !== catalogTab) navigationShell.goBranch(catalogTab);
      setSheetOpen(true);
      return;
    }
    navigationShell.goBranch(index, { initialLocation: index === current });
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: ks.background }}>
      {/* The tabs' sheets and dialogs cover this box, not the tab bar. */}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ZoneNoticesScope connectivity={services.connectivity} updates={services.updates}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <ShowCatalogSheetProvider value={showSheet}>{navigationShell.body}</ShowCatalogSheetProvider>
          </Box>
        </ZoneNoticesScope>
      </Box>
      <BottomNavigation
        component="nav"
        aria-label="Разделы"
        showLabels
        value={current}
        sx={{
          flex: 'none',
          bgcolor: ks.surface,
          borderTop: `1px solid ${ks.line}`,
          pb: 'env(safe-area-inset-bottom, 0px)',
          height: 'calc(56px + env(safe-area-inset-bottom, 0px))',
          '& .MuiBottomNavigationAction-root': { color: ks.textSecondary, minWidth: 0, px: 0.5 },
          '& .MuiBottomNavigationAction-root.Mui-selected': { color: theme.palette.primary.main },
          '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
            fontSize: 11,
          },
        }}
      >
        {tabs.map((tab, index) => (
          <BottomNavigationAction
            key={tab.label}
            label={tab.label}
            value={index}
            icon={index === current ? tab.activeIcon : tab.icon}
            aria-current={index === current ? 'page' : undefined}
            onClick={() => onTabTapped(index)}
          />
        ))}
      </BottomNavigation>
      <Suspense fallback={null}>
        <Sheet open={sheetOpen} onClose={() => setSheetOpen(false)} createBloc={services.catalogTreeBloc} />
      </Suspense>
    </Box>
  );
}

/** The cart tab's icon with the cart's item count over it, shown from 1 item on. */
function CartIcon({ icon }: { icon: ReactElement }) {
  const count = useBlocState(CartScope.useHolder(), (state) => state.itemCount);
  return (
    <Badge badgeContent={String(count)} color="error" invisible={count < 1} overlap="circular">
      {icon}
    </Badge>
  );
}
