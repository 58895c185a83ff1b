/**
 * Test support: the BONUS route table in a memory router with the scopes the root view provides
 * (the zone state machine, the sign-in pages' holders and the sale holder over a script), on the navigator harness; the deps it is built from give a profile holder over a
 * recording repository (counting the holders built), the code sign-in and sign-up holders, the wallet and payout request
 * holders over a given ledger, summary and payouts script, the motivation tasks' holders over a given page and tasks,
 * an always-online shell, the chat's launcher in memory with an invented support line, and the code scanner over a
 * camera in memory and a scripted code check. Tests only.
 */
import { ScriptedContentRepository } from '@/bonus/domain/content/testing/scripted_content_repository';
import { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
import { ContentHelp } from '@/bonus/domain/content/usecases/content_help';
import { ContentHelpList } from '@/bonus/domain/content/usecases/content_help_list';
import { HelpSellerBloc } from '@/bonus/presentation/content/help_seller_bloc';
import { HelpSellerDetailBloc } from '@/bonus/presentation/content/help_seller_detail_bloc';
import { PrivacyPolicyBloc } from '@/bonus/presentation/content/privacy_policy_bloc';
import { RecordingAuthRepository } from '@/bonus/domain/auth/testing/recording_auth_repository';
import { CreateCodeConfirmUseCase } from '@/bonus/domain/auth/usecases/create_code_confirm_use_case';
import { CreateCodeSignUp } from '@/bonus/domain/auth/usecases/create_code_sign_up';
import { SignInCodeAuthUseCase } from '@/bonus/domain/auth/usecases/sign_in_code_auth_use_case';
import { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import { SignUpUseCase } from '@/bonus/domain/auth/usecases/sign_up_use_case';
import { SignInCodeConfirmBloc } from '@/bonus/presentation/auth/code/sign_in_code_confirm_bloc';
import { SignUpBloc } from '@/bonus/presentation/auth/code/sign_up_bloc';
import type { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { Page } from '@/bonus/domain/core/page';
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { ActionDetailBloc } from '@/bonus/presentation/action/action_detail_bloc';
import { OrderDetailBloc } from '@/bonus/presentation/order/order_detail_bloc';
import { OrderListBloc } from '@/bonus/presentation/order/order_list_bloc';
import {
  BonusListBloc,
  type BonusDocumentsRead,
  type TotalBonusRead,
} from '@/bonus/presentation/bonus/bonus_list_bloc';
import { velmarPayoutTypes, type PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import type { BankLookup, PayoutForm } from '@/bonus/domain/payout/repositories/payout_repository';
import { PayoutRequestBloc } from '@/bonus/presentation/payout/payout_request_bloc';
import { BasketCreateBloc } from '@/bonus/presentation/basket/create/basket_create_bloc';
import { personalTeam, type UserTeam } from '@/bonus/domain/user/entities/user_team';
import { BasketScope } from '@/bonus/presentation/basket/basket_scope';
import { Content } from '@/bonus/domain/content/entities/content';
import { AdditionalBonusDetailBloc } from '@/bonus/presentation/motivation/additional_bonus_detail_bloc';
import {
  AdditionalBonusListBloc,
  type ContentGeneralRead,
  type MotivationListRead,
} from '@/bonus/presentation/motivation/additional_bonus_list_bloc';
import { AddElementSearchHistory } from '@/bonus/domain/catalog/usecases/add_element_search_history';
import { ClearSearchHistoryList } from '@/bonus/domain/catalog/usecases/clear_search_history_list';
import { GetSearchHistoryList } from '@/bonus/domain/catalog/usecases/get_search_history_list';
import { LocalSearchHistorySource } from '@/bonus/infrastructure/catalog/datasources/local_search_history_source';
import { SearchHistoryRepository } from '@/bonus/infrastructure/catalog/repositories/search_history_repository';
import type { CatalogListRead } from '@/bonus/presentation/catalog/catalog_bloc';
import { SearchBloc } from '@/bonus/presentation/catalog/search/search_bloc';
import { ScriptedBaskets } from '@/bonus/presentation/basket/testing/scripted_baskets';
import { ProfileBloc } from '@/bonus/presentation/profile/profile_bloc';
import type { BonusRouteName } from '@/bonus/presentation/routes/app_routes';
import { BonusRoutes, type BonusRouteDeps } from '@/bonus/presentation/routes/bonus_routes';
import { QrScanBloc } from '@/bonus/presentation/qr_scan/qr_scan_bloc';
import { ScriptedCodeCheck } from '@/bonus/presentation/qr_scan/testing/scripted_code_check';
import { Product } from '@/bonus/domain/catalog/entities/product';
import { CatalogDetailBloc } from '@/bonus/presentation/catalog/detail/catalog_detail_bloc';
import { MemoryCodeScanner } from '@/platform/memory/code_scanner';
import { MemoryExternalLinks } from '@/platform/memory/external_links';
import { MemoryStatusBar } from '@/platform/memory/player_platform';
import { MemoryReceiptCamera } from '@/platform/memory/receipt_camera';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import { testHomeServices, type TestHomeServices } from './bonus_home_services';
import { testPayoutServices, type TestPayoutServices } from './bonus_payout_services';
import { ThemeCubit, ThemeCubitContext } from '@/shared/settings/theme_cubit';
import type { AppNavigator } from '@/shared/core/routing/app_navigator';
import type { Redirect } from '@/shared/core/routing/redirects';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { BonusSignInScopes, bonusSignInHolders, type BonusSignInHolders } from './bonus_sign_in_scopes';
import { renderNavigator } from './navigator_harness';

/** The support line of the tests. */
export const testSupportPhone = Object.freeze({
  display: '+7 (800) 100-47-47',
  international: '+78001004747',
});

export interface TestBonusRouteDeps extends BonusRouteDeps {
  /** What the new-basket sheet's holders read and every creation they asked for, as title and team. */
  readonly teams: {
    list: () => Promise<FailureOr<readonly UserTeam[]>>;
    create: () => Promise<FailureOr<number>>;
    readonly created: [string, number | undefined][];
  };
  /** The camera the scanners start, the code check their holders make and the holders built. */
  readonly scanner: MemoryCodeScanner;
  readonly codeCheck: ScriptedCodeCheck;
  readonly qrScanBlocs: QrScanBloc[];
  readonly bar: MemoryStatusBar;
  /** The product cards' holders, in order, and the reads they make (a product named "Товар <id>" unless set). */
  readonly catalogDetailBlocs: CatalogDetailBloc[];
  productDetail: (id: string) => Promise<FailureOr<Product>>;
  /** Every profile holder the profile sheet built, in order. */
  readonly profileBlocs: ProfileBloc[];
  readonly links: MemoryExternalLinks;
  readonly home: TestHomeServices;
  /** What the help, article and privacy holders read. */
  readonly content: ScriptedContentRepository;
  /** What the search holders read: the catalog pages (none found unless set) and the device history. */
  readonly search: { read: CatalogListRead['call']; readonly preferences: MemoryPreferencesStore };
  readonly payouts: TestPayoutServices;
  /** What the sales holders read; an empty list unless a test sets it. */
  readonly sales: TestSales;
  /** What the promotion sheets' holders read; a test may replace either before the routes are built. */
  readonly promotions: TestPromotions;
}

/**
 * What a promotion sheet reads: the promotion (one with the id asked and nothing else unless set)
 * and its products (none unless set).
 */
export interface TestPromotions {
  detail: (actionId: string) => Promise<FailureOr<ActionElement>>;
  products: CatalogListRead['call'];
}

/** What the sales holders read: the list page by page and one sale; a test may replace it before the routes are built. */
export interface TestSales {
  list: { call(page: number): Promise<FailureOr<Page<OrderData>>> };
  detail: { call(orderId: string): Promise<FailureOr<OrderData>> };
}

/** What the payout request sheet's holder reads and sends, besides the wallet summary. */
export interface TestPayouts {
  readonly types: () => Promise<FailureOr<readonly PayoutDataType[]>>;
  readonly send: (form: PayoutForm) => Promise<FailureOr<void>>;
  readonly findBank: (prefix: string) => Promise<FailureOr<BankLookup>>;
}

/** What the wallet holders read: the ledger's pages and the summary, and the payout request's script. */
export interface TestWallet {
  readonly ledger: BonusDocumentsRead;
  readonly summary: TotalBonusRead;
  /** The distributor's two payout types, every request accepted and no bank found unless given. */
  readonly payouts?: TestPayouts;
}

/** What the motivation tasks' holders read: the introduction page and the tasks. */
export interface TestTasks {
  readonly page: ContentGeneralRead;
  readonly list: MotivationListRead;
}

/** An introduction page without a body and no tasks. */
const noTasks: TestTasks = {
  page: { call: async () => success(Content.create({})) },
  list: { call: async () => success([]) },
};

const acceptingPayouts: TestPayouts = {
  types: async () => success(velmarPayoutTypes),
  send: async () => success(undefined),
  findBank: async () => success({ bankName: undefined, banks: [] }),
};

/** An empty ledger and the zero summary. */
const emptyWallet: TestWallet = {
  ledger: { call: async () => success(Page.empty<BonusDocument>('BonusDocument')) },
  summary: { call: async () => success(TotalBonus.zero()) },
};

function testPayoutRequestBloc(wallet: TestWallet): PayoutRequestBloc {
  const payouts = wallet.payouts ?? acceptingPayouts;
  return new PayoutRequestBloc(
    { call: payouts.types },
    { call: payouts.send, findBank: payouts.findBank },
    wallet.summary,
  );
}

/**
 * Fresh deps for one test; the code sign-in and sign-up holders go to `authRepository`, the wallet
 * holders read `wallet`.
 */
export function testBonusRouteDeps(
  authRepository = new RecordingAuthRepository(),
  wallet: TestWallet = emptyWallet,
  tasks: TestTasks = noTasks,
): TestBonusRouteDeps {
  const profileBlocs: ProfileBloc[] = [];
  const links = new MemoryExternalLinks();
  const consentStore = new AnalyticsConsentStore(new MemoryPreferencesStore());
  const scanner = new MemoryCodeScanner();
  const codeCheck = new ScriptedCodeCheck();
  const qrScanBlocs: QrScanBloc[] = [];
  const bar = new MemoryStatusBar();
  const sales: TestSales = {
    list: { call: async () => success(Page.empty<OrderData>('OrderData')) },
    detail: { call: async () => failed(Failure.notFound()) },
  };
  const promotions: TestPromotions = {
    detail: async (actionId) => success(ActionElement.create({ id: Number(actionId) })),
    products: async () => success(Page.empty<Product>('Product')),
  };
  const receiptCamera = new MemoryReceiptCamera();
  const camera = { codeScanner: async () => scanner, statusBar: () => bar, externalLinks: () => links };
  const content = new ScriptedContentRepository();
  const catalogDetailBlocs: CatalogDetailBloc[] = [];
  const search: TestBonusRouteDeps['search'] = {
    read: async () => success(Page.empty<Product>('Product')),
    preferences: new MemoryPreferencesStore(),
  };
  const history = new SearchHistoryRepository(new LocalSearchHistorySource(search.preferences));
  const deps: TestBonusRouteDeps = {
    promotions,
    actionDetailBloc: () =>
      new ActionDetailBloc(
        { call: (id) => promotions.detail(id) },
        { call: (query) => promotions.products(query) },
      ),
    search,
    searchBloc: () =>
      new SearchBloc(
        { call: (query) => search.read(query) },
        new GetSearchHistoryList(history),
        new AddElementSearchHistory(history),
        new ClearSearchHistoryList(history),
      ),
    catalogDetailBlocs,
    productDetail: async (id) => success(Product.create({ id: Number(id), name: `Товар ${id}` })),
    catalogDetail: {
      catalogDetailBloc: () => {
        const bloc = new CatalogDetailBloc({ call: (id) => deps.productDetail(id) });
        catalogDetailBlocs.push(bloc);
        return bloc;
      },
    },
    scanner,
    codeCheck,
    qrScanBlocs,
    bar,
    qrScan: {
      qrScanBloc: () => {
        const bloc = new QrScanBloc(codeCheck);
        qrScanBlocs.push(bloc);
        return bloc;
      },
      camera,
    },
    receiptScanner: camera,
    receiptCapture: { receiptCamera: async () => receiptCamera },
    teams: {
      list: async () => success([personalTeam]),
      create: async () => success(2),
      created: [],
    },
    basketCreate: {
      basketCreateBloc: () =>
        new BasketCreateBloc(
          { call: () => deps.teams.list() },
          {
            call: (title, teamId) => {
              deps.teams.created.push([title, teamId]);
              return deps.teams.create();
            },
          },
        ),
    },
    profileBlocs,
    links,
    content,
    helpSellerBloc: () => new HelpSellerBloc(new ContentGeneral(content), new ContentHelpList(content)),
    helpSellerDetailBloc: () => new HelpSellerDetailBloc(new ContentHelp(content)),
    privacyPolicyBloc: () => new PrivacyPolicyBloc(new ContentGeneral(content)),
    bonusListBloc: () => new BonusListBloc(wallet.ledger, wallet.summary),
    additionalBonusListBloc: () => new AdditionalBonusListBloc(tasks.page, tasks.list),
    additionalBonusDetailBloc: () => new AdditionalBonusDetailBloc(),
    payoutRequestBloc: () => testPayoutRequestBloc(wallet),
    sales,
    orderListBloc: () => new OrderListBloc({ call: (page) => sales.list.call(page) }),
    orderDetailBloc: () => new OrderDetailBloc({ call: (id) => sales.detail.call(id) }),
    home: testHomeServices(),
    payouts: testPayoutServices(),
    profile: {
      profileBloc: () => {
        const bloc = new ProfileBloc(new SignOutUseCase(new RecordingAuthRepository()));
        profileBlocs.push(bloc);
        return bloc;
      },
      consentStore: () => consentStore,
    },
    signInCodeConfirmBloc: () =>
      new SignInCodeConfirmBloc(
        new CreateCodeConfirmUseCase(authRepository),
        new SignInCodeAuthUseCase(authRepository),
      ),
    signUpBloc: () => new SignUpBloc(new SignUpUseCase(authRepository), new CreateCodeSignUp(authRepository)),
    shell: { connectivity: { state: { online: true }, subscribe: () => () => undefined } },
    chat: { links, supportPhone: testSupportPhone },
  };
  return deps;
}

export interface BonusRoutesOptions {
  readonly redirect?: Redirect;
  readonly baskets?: ScriptedBaskets;
  /** The app-wide holders the sign-in pages read; fresh ones over recording repositories unless given. */
  readonly holders?: BonusSignInHolders;
  /** Changes the deps before the routes are built (the home's replies, for one). */
  readonly configure?: (deps: TestBonusRouteDeps) => void;
  /** What the wallet reads; an empty ledger and the zero summary unless given. */
  readonly wallet?: TestWallet;
  /** What the motivation tasks' page reads; a page without a body and no tasks unless given. */
  readonly tasks?: TestTasks;
}

/** Renders the BONUS routes at `initial` and resolves once the router has settled. */
export async function renderBonusRoutes(initial: string, options: BonusRoutesOptions = {}) {
  const baskets = options.baskets ?? new ScriptedBaskets();
  const basketBloc = baskets.bloc();
  // The sign-in page reads the app-wide BONUS holders.
  const holders = options.holders ?? bonusSignInHolders();
  const deps = testBonusRouteDeps(holders.authRepository, options.wallet, options.tasks);
  options.configure?.(deps);
  // The zone state machine the ways back to promo talk to.
  const appMode = new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage()));
  // The profile sheet's theme selector.
  const theme = new ThemeCubit(new MemoryPreferencesStore());
  const view = await renderNavigator(BonusRoutes.routes(deps), initial, {
    redirect: options.redirect,
    wrap: (router) => (
      <AppModeScope.Provider value={appMode}>
        <SnackBarHost>
          <BonusSignInScopes holders={holders}>
            <ThemeCubitContext.Provider value={theme}>
              <BasketScope.Provider value={basketBloc}>{router}</BasketScope.Provider>
            </ThemeCubitContext.Provider>
          </BonusSignInScopes>
        </SnackBarHost>
      </AppModeScope.Provider>
    ),
  });
  const dispose = () => {
    view.dispose();
    void basketBloc.close();
    holders.close();
    void theme.close();
    void appMode.close();
  };
  return {
    ...view,
    navigator: view.navigator as AppNavigator<BonusRouteName>,
    deps,
    baskets,
    basketBloc,
    holders,
    appMode,
    dispose,
  };
}
