import type { SubscribeStockAlert } from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type PageRoute } from '@/shared/core/routing/route_tree';
import type { NewsDetailBloc } from '../news/news_detail_bloc';
import type { NewsListBloc } from '../news/news_list_bloc';
import type { ProductBloc } from '../product/product_bloc';
import type { ProRouteName } from './pro_locations';
import type { ProNewsTab, ProTab } from './pro_tabs';

const NewsDetailScreen = lazyScreen(() => import('../news/news_detail_screen'), 'NewsDetailScreen', 'pro');
const NewsListScreen = lazyScreen(() => import('../news/news_list_screen'), 'NewsListScreen', 'pro');
const ProductScreen = lazyScreen(() => import('../product/product_screen'), 'ProductScreen', 'pro');

/** A path parameter of a matched route (the route only matches with it). */
export function param(params: Readonly<Record<string, string>>, key: string): string {
  return params[key] ?? '';
}

/** What the product page of every tab takes from the composition root; each call builds anew. */
export interface ProductPageHolders {
  /** A new holder of the product with this id. */
  readonly productBloc: (id: string) => ProductBloc;
  readonly subscribeStockAlert: () => SubscribeStockAlert;
}

/** The product page every tab stacks: "<tab>Product" at "product/:id", a new page (and holder) per id. */
export function productRoute(tab: ProTab, holders: ProductPageHolders): PageRoute<ProRouteName> {
  return page(
    'product/:id',
    ({ params }) => (
      <ProductScreen
        key={param(params, 'id')}
        id={param(params, 'id')}
        createBloc={holders.productBloc}
        subscribeStockAlert={holders.subscribeStockAlert}
      />
    ),
    { name: `${tab}Product` },
  );
}

/** What the news pages of the home and documents tabs take from the composition root; each call builds anew. */
export interface NewsPageHolders {
  readonly newsListBloc: () => NewsListBloc;
  /** A new holder of the article with this route key (its slug, or its id). */
  readonly newsDetailBloc: (routeKey: string) => NewsDetailBloc;
}

/**
 * The news pages of the home and documents tabs: "<tab>News" at "news" and "<tab>NewsDetail" at
 * "news/:id", a new page (and holder) per route key.
 */
export function newsRoute(tab: ProNewsTab, holders: NewsPageHolders): PageRoute<ProRouteName> {
  return page('news', () => <NewsListScreen createBloc={holders.newsListBloc} />, {
    name: `${tab}News`,
    routes: [
      page(
        ':id',
        ({ params }) => (
          <NewsDetailScreen
            key={param(params, 'id')}
            id={param(params, 'id')}
            createBloc={holders.newsDetailBloc}
          />
        ),
        { name: `${tab}NewsDetail` },
      ),
    ],
  });
}
