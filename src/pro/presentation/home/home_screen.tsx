/*
 * Draws the PRO home page around a single feed holder that the page owns. The page creates the
 * holder, sends it the first event and provides it through a context; a pull sends the refresh
 * event to that same holder. Data comes back as state: each feed row selects its own part, so the
 * page itself passes down no feed data. The reorder and recommendation rows also read the load
 * status, because an empty list means something different before and after a load has ended.
 */
import MailOutline from '@mui/icons-material/MailOutlined';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';
import type { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { HorizontalStrip } from '@/shared/ui/views/horizontal_strip';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { PullToRefresh } from '@/shared/ui/views/pull_to_refresh';
import { useTopInset } from '@/shared/ui/views/safe_area';
import { VelmarLogoLockup } from '../main/logo_views';
import { ProLocations } from '../routes/pro_locations';
import type { HomeFeedBloc } from './bloc/home_feed_bloc';
import { HomeFeedEvent } from './bloc/home_feed_event';
import { HomeFeedScope } from './home_feed_scope';
import { HomeBannerCarousel } from './widgets/home_banner_carousel';
import { HomeCategoriesGrid } from './widgets/home_categories_grid';
import { HomeDebtCard } from './widgets/home_debt_card';
import { HomeFeaturesBlock } from './widgets/home_features_block';
import { HomeManagerCard } from './widgets/home_manager_card';
import { HomeNearestDeliveryCard } from './widgets/home_nearest_delivery_card';
import { HomeNewsCarousel } from './widgets/home_news_carousel';
import { HomeProductCard } from './widgets/home_product_card';
import { HomeReorderCarousel } from './widgets/home_reorder_carousel';
import { HomeReorderEmpty } from './widgets/home_reorder_empty';

/**
 * Dependencies come as functions, not instances. `links` is called whenever the manager row
 * renders with a manager, so it should be cheap, while `getProductFull` is handed on uncalled.
 */
export interface HomeScreenProps {
  /** A fresh feed holder (the composition root's factory). */
  readonly createBloc: () => HomeFeedBloc;
  /** The product lookup the starter baskets take when one starts. */
  readonly getProductFull: () => GetProductFull;
  /** The URL launcher the manager card dials through. */
  readonly links: () => ExternalLinks;
}

/** "Рекомендуем вам"'s subtitle by how the recommendations were chosen. */
export function recommendationSubtitle(source: string): string {
  // An exact match on one value: "fallback" and any unknown text from the server, say "seasonal",
  // share the second subtitle, so a new source needs no change here to show something sensible.
  return source === 'personal' ? 'Подобрано по вашим закупкам' : 'Хиты собственных торговых марок';
}

/**
 * Sits outside the pull area, so it does not move with the feed. Its top padding is the safe-area
 * inset, which keeps the toolbar below the system's status area. Both buttons push, which leaves
 * the home mounted underneath.
 */
function HomeAppBar() {
  const ks = useKs();
  const navigator = useAppNavigator();
  return (
    <AppBar
      position="static"
      color="inherit"
      elevation={1}
      sx={{ bgcolor: ks.surface, paddingTop: useTopInset(), boxShadow: `0 1px 3px ${ks.outline}` }}
    >
      <Toolbar sx={{ position: 'relative', justifyContent: 'space-between' }}>
        <Tooltip title="Сообщения">
          <IconButton
            edge="start"
            aria-label="Сообщения"
            onClick={() => void navigator.push(ProLocations.inbox())}
          >
            <MailOutline />
          </IconButton>
        </Tooltip>
        <VelmarLogoLockup markSize={27} wordmarkSize={17} />
        <Tooltip title="Поиск">
          <IconButton
            edge="end"
            aria-label="Поиск"
            onClick={() => void navigator.push(ProLocations.search())}
          >
            <Search />
          </IconButton>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The rows are wrapped in `memo` and receive the holder, not its data. The holder object stays the
 * same for the page's life, so a new render of the parent does not redraw them; their own state
 * subscription does.
 */
const DebtSection = memo(function DebtSection({ bloc }: { bloc: HomeFeedBloc }) {
  // Undefined until some load has brought a summary. The card is drawn regardless, so "not loaded
  // yet" and "failed" look the same; after a success, a failed reload keeps the old summary.
  const finance = useBlocState(bloc, (state) => state.finance);
  return <HomeDebtCard summary={finance} />;
});

const DeliverySection = memo(function DeliverySection({ bloc }: { bloc: HomeFeedBloc }) {
  // Undefined before the first answer and after a failed first load alike, and the card is drawn
  // in both cases.
  const nextDelivery = useBlocState(bloc, (state) => state.nextDelivery);
  return <HomeNearestDeliveryCard delivery={nextDelivery} />;
});

const BannerSection = memo(function BannerSection({ bloc }: { bloc: HomeFeedBloc }) {
  // Starts as an empty list and is passed on as it is; this row has no check of its own for
  // emptiness.
  const banners = useBlocState(bloc, (state) => state.banners);
  return <HomeBannerCarousel banners={banners} />;
});

/**
 * Chooses between the reorder strip, nothing, and the starter baskets. The order of the checks
 * matters: goods come first, so a reload over existing goods keeps the strip on screen although
 * the status is `loading`.
 */
const ReorderSection = memo(function ReorderSection({
  bloc,
  getProductFull,
}: {
  bloc: HomeFeedBloc;
  getProductFull: () => GetProductFull;
}) {
  const { reorder, status } = useBlocState(bloc, (state) => ({
    reorder: state.reorder,
    status: state.status,
  }));
  if (reorder.length > 0) return <HomeReorderCarousel items={reorder} />;
  // Without this line the baskets would flash up on first show, before it is known whether there
  // are goods. During a reload it also unmounts them, so they come back with fresh local state.
  if (status === 'loading') return null;
  // Reached when a load has ended with no goods, and equally when the call failed and there was
  // nothing to keep; the state does not tell the two apart.
  return <HomeReorderEmpty getProductFull={getProductFull} />;
});

const CategoriesSection = memo(function CategoriesSection({ bloc }: { bloc: HomeFeedBloc }) {
  // Already cut to at most 8 root sections by the holder, so the grid gets the list as it is.
  const categories = useBlocState(bloc, (state) => state.categories);
  return <HomeCategoriesGrid sections={categories} />;
});

const RecommendedSection = memo(function RecommendedSection({ bloc }: { bloc: HomeFeedBloc }) {
  const ks = useKs();
  const navigator = useAppNavigator();
  // The source travels with the items: the holder replaces both from one answer or keeps both, so
  // the subtitle fits the products shown.
  const { items, source, status } = useBlocState(bloc, (state) => ({
    items: state.recommendations,
    source: state.recommendationSource,
    status: state.status,
  }));
  // The status counts only when there is nothing to show. With five products on screen, a reload
  // leaves the strip in place and no loader appears.
  if (items.length === 0) {
    // Once a load has ended empty, the whole row goes, heading included.
    return status === 'loading' ? (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <KsGearLoader size={40} duration={1400} />
      </div>
    ) : null;
  }
  // `minWidth: 0` lets the heading column shrink, so a long subtitle wraps instead of pushing the
  // button out. The strip asks for indexes below `count`, which is the list's length, hence the
  // `!` on the item.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: 20, fontWeight: 800, color: ks.textPrimary }}>Рекомендуем вам</h2>
          <span style={{ fontSize: 13, color: ks.textSecondary }}>{recommendationSubtitle(source)}</span>
        </div>
        <Button
          variant="text"
          size="small"
          onClick={() => void navigator.go(ProLocations.catalog())}
          style={{ flex: 'none' }}
        >
          Все
        </Button>
      </div>
      <HorizontalStrip
        count={items.length}
        itemWidth={210}
        gap={12}
        height={366}
        label="Рекомендуем вам"
        renderItem={(index) => <HomeProductCard item={items[index]!} width={210} />}
      />
    </section>
  );
});

/**
 * Unlike the rows that take just the holder, this one also depends on the identity of `links`: a
 * caller that passes a new inline function on each render defeats the `memo` here.
 */
const ManagerSection = memo(function ManagerSection({
  bloc,
  links,
}: {
  bloc: HomeFeedBloc;
  links: () => ExternalLinks;
}) {
  const manager = useBlocState(bloc, (state) => state.manager);
  // The launcher is requested only once there is a manager to show. Until then the row takes no
  // space in the feed.
  return manager ? <HomeManagerCard manager={manager} links={links()} /> : null;
});

const NewsSection = memo(function NewsSection({ bloc }: { bloc: HomeFeedBloc }) {
  // Holds one page of news, requested by the holder with a limit of 8 from offset 0; the row
  // itself loads no more.
  const news = useBlocState(bloc, (state) => state.news);
  return <HomeNewsCarousel articles={news} />;
});

/** The feed's rows in their fixed order, each reading only its own part of the state. */
function HomeView({ getProductFull, links }: Omit<HomeScreenProps, 'createBloc'>) {
  const ks = useKs();
  // Needs the provider that `HomeScreen` puts above it. The view takes the holder without
  // selecting any state, so a feed update redraws the rows concerned, not the app bar or the whole
  // list.
  const bloc = HomeFeedScope.useHolder();
  return (
    <main
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: ks.background }}
    >
      <HomeAppBar />
      {/* The pull hands the refresh to the holder and lets the indicator go at once. */}
      <PullToRefresh onRefresh={() => bloc.add(HomeFeedEvent.refreshed())}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <DebtSection bloc={bloc} />
          <DeliverySection bloc={bloc} />
          <BannerSection bloc={bloc} />
          <ReorderSection bloc={bloc} getProductFull={getProductFull} />
          <CategoriesSection bloc={bloc} />
          <RecommendedSection bloc={bloc} />
          <ManagerSection bloc={bloc} links={links} />
          <NewsSection bloc={bloc} />
          <HomeFeaturesBlock />
          <div style={{ height: 24 }} />
        </div>
      </PullToRefresh>
    </main>
  );
}

/**
 * `HomeScreen` of the PRO zone, the home tab's root page: one scrolling feed of sections, each
 * deciding for itself whether it shows; no error or empty view of its own. Its feed holder is
 * built on first show, told `started` and closed when the page leaves; a page pushed above the
 * tab keeps it, so coming back reloads nothing.
 */
export function HomeScreen({ createBloc, getProductFull, links }: HomeScreenProps) {
  // The first event is bound to the factory, so it belongs to creating a holder and not to
  // rendering. Sending it from the render body would start another load on each render.
  const bloc = usePageHolder(withFirstEvent(createBloc, HomeFeedEvent.started()));
  // There may be no holder yet on a render. Nothing is drawn then, because the rows below
  // subscribe to it straight away; the check stands after the hook so that the hook runs on each
  // render.
  if (!bloc) return null;
  return (
    <HomeFeedScope.Provider value={bloc}>
      <HomeView getProductFull={getProductFull} links={links} />
    </HomeFeedScope.Provider>
  );
}
