import { describe, expect, it } from 'vitest';
import { HeroBanner } from '@/pro/domain/banners/entities/hero_banner';
import { GetHomeBanners } from '@/pro/domain/banners/usecases/get_home_banners';
import { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { Section } from '@/pro/domain/catalog/entities/section';
import type { ICatalogRepository } from '@/pro/domain/catalog/repositories/catalog_repository';
import { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import type { IDeliveriesRepository } from '@/pro/domain/deliveries/repositories/deliveries_repository';
import { GetNextDelivery } from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import type { IFinanceRepository } from '@/pro/domain/finance/repositories/finance_repository';
import { GetArrearsSummary } from '@/pro/domain/finance/usecases/finance_usecases';
import { Manager } from '@/pro/domain/manager/entities/manager';
import { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { NewsPage } from '@/pro/domain/news/entities/news';
import type { INewsRepository } from '@/pro/domain/news/repositories/news_repository';
import { GetNews } from '@/pro/domain/news/usecases/news_usecases';
import { RecommendationFeed } from '@/pro/domain/offers/entities/recommendation_feed';
import { GetRecommendations } from '@/pro/domain/offers/usecases/get_recommendations';
import type { ISalesDocumentsRepository } from '@/pro/domain/sales_documents/repositories/sales_documents_repository';
import { GetGoodsSummary } from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HomeFeedBloc } from './home_feed_bloc';
import { HomeFeedEvent } from './home_feed_event';
import { HomeFeedState, type HomeFeedState as State } from './home_feed_state';

type Answer<T> = () => Promise<FailureOr<T>>;
const fails =
  <T>(): Answer<T> =>
  async () =>
    failed(Failure.network());
const gives =
  <T>(value: T): Answer<T> =>
  async () =>
    success(value);

/** One answer of each use case; every test replaces the ones it needs between loads. */
interface Answers {
  banners: Answer<readonly HeroBanner[]>;
  sections: Answer<readonly Section[]>;
  offers: Answer<RecommendationFeed>;
  reorder: Answer<readonly never[]>;
  finance: Answer<ArrearsSummary>;
  delivery: Answer<undefined>;
  news: Answer<NewsPage>;
  manager: Answer<Manager | undefined>;
}

function allFailing(): Answers {
  return {
    banners: fails(),
    sections: fails(),
    offers: fails(),
    reorder: fails(),
    finance: fails(),
    delivery: fails(),
    news: fails(),
    manager: fails(),
  };
}

const banner = (id: string) =>
  HeroBanner.create({
    id,
    title: '',
    imageUrl: `https://media.example/${id}.svg`,
    linkUrl: undefined,
    headline: undefined,
    subheadline: undefined,
    ctaLabel: undefined,
    bgColor: undefined,
    showOverlay: false,
    openInNewTab: false,
  });
const feed = (source: string, ...ids: string[]) =>
  RecommendationFeed.create({
    items: ids.map((id) => CatalogItem.create({ id, name: id, stock: 'inStock', orderMultiple: 1 })),
    source,
  });
const manager = Manager.create({
  id: '0',
  displayName: 'Марина Соколова',
  position: undefined,
  department: undefined,
  phone: undefined,
  email: undefined,
  avatarUrl: undefined,
  rating: undefined,
  isOnline: false,
  scheduleDays: undefined,
  scheduleFrom: undefined,
  scheduleTo: undefined,
});
const roots = (count: number) =>
  Array.from({ length: count }, (_, index) => Section.create({ id: String(index), name: `Раздел ${index}` }));

function holder(answers: Answers) {
  const newsCalls: unknown[][] = [];
  const bloc = new HomeFeedBloc(
    new GetHomeBanners({ getHomeBanners: () => answers.banners() }),
    new GetSectionsTree({ getSectionsTree: () => answers.sections() } as unknown as ICatalogRepository),
    new GetRecommendations({ getRecommendations: () => answers.offers() }),
    new GetGoodsSummary({ getGoodsSummary: () => answers.reorder() } as unknown as ISalesDocumentsRepository),
    new GetArrearsSummary({ getSummary: () => answers.finance() } as unknown as IFinanceRepository),
    new GetNextDelivery({ getNextDelivery: () => answers.delivery() } as unknown as IDeliveriesRepository),
    new GetNews({
      getNews: (...args: unknown[]) => {
        newsCalls.push(args);
        return answers.news();
      },
    } as unknown as INewsRepository),
    new GetManager({ getManager: () => answers.manager() }),
  );
  const states: State[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, newsCalls };
}

/** A promise the test resolves by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets every settled promise's continuation run. */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

describe('HomeFeedBloc', () => {
  it('ends a first load in which every call fails ready with the initial values', async () => {
    const { bloc } = holder(allFailing());
    bloc.add(HomeFeedEvent.started());
    await bloc.settled();
    expect(bloc.state).toEqual(HomeFeedState.create({ ...HomeFeedState.initial(), status: 'ready' }));
    expect(bloc.state).toMatchObject({
      recommendationSource: 'fallback',
      finance: undefined,
      manager: undefined,
    });
  });

  it('fills every part, keeps the first 8 roots and asks for the 8 newest posts', async () => {
    const answers: Answers = {
      ...allFailing(),
      banners: gives([banner('b1')]),
      sections: gives(roots(12)),
      offers: gives(feed('personal', 'p1', 'p2')),
      finance: gives(ArrearsSummary.zero()),
      news: gives(NewsPage.create({ items: [], total: 0, skip: 0 })),
      manager: gives(manager),
    };
    const { bloc, states, newsCalls } = holder(answers);
    bloc.add(HomeFeedEvent.started());
    await bloc.settled();
    expect(states.map((state) => state.status)).toEqual(['loading', 'ready']);
    expect(bloc.state.categories.map((section) => section.id)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    expect(bloc.state).toMatchObject({
      recommendationSource: 'personal',
      manager,
      finance: ArrearsSummary.zero(),
    });
    expect(bloc.state.recommendations.map((item) => item.id)).toEqual(['p1', 'p2']);
    expect(newsCalls).toEqual([[8, 0, undefined]]);

    answers.sections = gives(roots(3));
    bloc.add(HomeFeedEvent.refreshed());
    await bloc.settled();
    expect(bloc.state.categories).toHaveLength(3);
    expect(Object.isFrozen(bloc.state.categories)).toBe(true);
  });

  it('on a refresh clears the manager the server no longer reports, and keeps parts whose call failed', async () => {
    const answers: Answers = {
      ...allFailing(),
      manager: gives(manager),
      offers: gives(feed('personal', 'p1')),
    };
    const { bloc } = holder(answers);
    bloc.add(HomeFeedEvent.started());
    await bloc.settled();

    answers.manager = fails();
    answers.offers = fails();
    bloc.add(HomeFeedEvent.refreshed());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ status: 'ready', manager, recommendationSource: 'personal' });
    expect(bloc.state.recommendations.map((item) => item.id)).toEqual(['p1']);

    answers.manager = gives(undefined);
    answers.offers = gives(feed('fallback'));
    bloc.add(HomeFeedEvent.refreshed());
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      manager: undefined,
      recommendationSource: 'fallback',
      recommendations: [],
    });
  });

  it('runs two quick refreshes to the end: loading until the first ends, the later answers last', async () => {
    const answers: Answers = allFailing();
    const { bloc, states } = holder(answers);
    const firstOffers = deferred<FailureOr<RecommendationFeed>>();
    const secondOffers = deferred<FailureOr<RecommendationFeed>>();
    const offers = [firstOffers, secondOffers];
    answers.offers = () => offers.shift()!.promise;
    // The second load's banners fail: it keeps what the first load wrote before it folded.
    const banners = [gives([banner('first')]), fails<readonly HeroBanner[]>()];
    answers.banners = () => banners.shift()!();

    bloc.add(HomeFeedEvent.refreshed());
    bloc.add(HomeFeedEvent.refreshed());
    await Promise.resolve();
    expect(bloc.state.status).toBe('loading');

    firstOffers.resolve(success(feed('personal', 'first')));
    await flush();
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.recommendations.map((item) => item.id)).toEqual(['first']);

    secondOffers.resolve(success(feed('personal', 'second')));
    await bloc.settled();
    // The second loading equals the first and emits nothing; each load emits its own ready.
    expect(states.map((state) => state.status)).toEqual(['loading', 'ready', 'ready']);
    expect(bloc.state.recommendations.map((item) => item.id)).toEqual(['second']);
    expect(bloc.state.banners.map((item) => item.id)).toEqual(['first']);
  });

  it('delivers nothing once closed, and has the named text forms', async () => {
    const gate = deferred<FailureOr<Manager | undefined>>();
    const { bloc, states } = holder({ ...allFailing(), manager: () => gate.promise });
    bloc.add(HomeFeedEvent.started());
    await bloc.close();
    gate.resolve(success(manager));
    await bloc.settled();
    expect(states.map((state) => state.status)).toEqual(['loading']);
    expect(String(HomeFeedEvent.refreshed())).toBe('HomeFeedEvent.refreshed()');
    expect(String(HomeFeedState.initial())).toBe(
      'HomeFeedState(status: HomeFeedStatus.loading, banners: [], categories: [], recommendations: [], ' +
        'recommendationSource: fallback, reorder: [], news: [], finance: null, nextDelivery: null, manager: null)',
    );
  });
});
