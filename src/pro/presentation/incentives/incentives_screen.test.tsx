/*
 * Renders the incentives page for a signed-in customer and checks what is shown and what clicks
 * and pulls do. Real use cases, repository and remote data source run beneath it, and only the
 * HTTP replies, the connectivity and the external links are replaced. Each test gets a new
 * repository and link recorder, then `openScreen` mounts the page, which loads by itself; a
 * changed reply therefore has to be installed with `replying` before that. Tests that change no
 * replies rely on the server's demo customer: 1250 points, six certificates, five rewards and four
 * campaigns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CancelCertificateRequest,
  ExchangeReward,
  GetBonusBalance,
  GetCertificates,
  GetIncentivesActive,
  GetRewardsCatalog,
  ActivateCertificate,
  RequestCertificateFulfillment,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { RemoteIncentivesDataSource } from '@/pro/infrastructure/incentives/datasources/remote_incentives_data_source';
import { IncentivesRepository } from '@/pro/infrastructure/incentives/repositories/incentives_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryExternalLinks } from '@/platform/memory/external_links';
import { pullDistance } from '@/shared/ui/views/pull_to_refresh';
import { renderAccountPage, signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { IncentivesBloc } from './incentives_bloc';
import { IncentivesScreen } from './incentives_screen';

/**
 * Assigned before each test and read by `openScreen`, so neither may be used while the tests are
 * still being declared.
 */
let repository: IncentivesRepository;
let links: MemoryExternalLinks;

beforeEach(async () => {
  const { client } = await signedInProClient();
  repository = new IncentivesRepository(
    new RemoteIncentivesDataSource(client),
    new MemoryConnectivity(['wifi']),
  );
  links = new MemoryExternalLinks();
});

function openScreen() {
  // A factory and not an instance: the screen creates its own holder through it.
  const bloc = () =>
    new IncentivesBloc({
      getBonusBalance: new GetBonusBalance(repository),
      getIncentivesActive: new GetIncentivesActive(repository),
      getRewardsCatalog: new GetRewardsCatalog(repository),
      getCertificates: new GetCertificates(repository),
      exchangeReward: new ExchangeReward(repository),
      activateCertificate: new ActivateCertificate(repository),
      requestCertificateFulfillment: new RequestCertificateFulfillment(repository),
      cancelCertificateRequest: new CancelCertificateRequest(repository),
    });
  return renderAccountPage('/pro/profile/incentives', () => (
    <IncentivesScreen createBloc={bloc} links={() => links} />
  ));
}

function replying(method: 'get' | 'post', path: string, body: JsonBodyType, status = 200) {
  // A handler added with `use` takes precedence over the earlier ones for the same route until the
  // handlers are reset. The path may hold parameters such as `:id`, which then match whatever id
  // is sent.
  standInServer.use(http[method](`${distributorApi}${path}`, () => HttpResponse.json(body, { status })));
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Finds a card by its accessible name and throws unless exactly one matches, so the tab holding
 * the card must be selected first.
 */
const card = (name: string) => screen.getByRole('article', { name });
const notEligible = { eligibility: { eligible: false }, campaigns: [] };

/**
 * Waiting for the tab also waits for the load to finish. The label includes the count, so this
 * works only with the demo catalog of five rewards.
 */
async function openCatalog() {
  await userEvent.click(await screen.findByRole('tab', { name: 'Каталог (5)' }));
}

describe('IncentivesScreen for the demo customer', () => {
  it('shows the balance, the three tabs and the certificates that are neither expired nor cancelled', async () => {
    openScreen();
    expect(await screen.findByText('1250 баллов')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Подарки и сертификаты' })).toBeVisible();
    expect(screen.getByText('БОНУСНЫЙ БАЛАНС')).toBeVisible();
    expect(screen.getByText('1 балл = 1 ₽')).toBeVisible();
    // The tab counts all six certificates, while the list below holds four: expired and cancelled
    // ones are counted but not listed.
    expect(tabNames()).toEqual(['Сертификаты (6)', 'Каталог (5)', 'Акции (4)']);
    expect(screen.getByRole('tab', { name: 'Сертификаты (6)' })).toHaveAttribute('aria-selected', 'true');
    const cards = within(screen.getByRole('list', { name: 'Сертификаты' })).getAllByRole('article');
    // The comparison is with the whole array, so it fixes the order of the cards as well as which
    // ones appear.
    expect(cards.map((article) => article.getAttribute('aria-label'))).toEqual([
      'Подарочная карта «Автомир» на 1 000 ₽',
      'Сертификат на диагностику подвески',
      'Топливная карта на 2 000 ₽',
      'Сертификат «Чистый кузов»',
    ]);

    const pending = within(card('Топливная карта на 2 000 ₽'));
    expect(pending.getByText('Ожидает обмена')).toBeVisible();
    expect(pending.getByText('2000 баллов')).toBeVisible();
    expect(pending.getByRole('button', { name: 'Запросить выдачу' })).toBeEnabled();

    const activated = within(card('Сертификат «Чистый кузов»'));
    expect(activated.getByText('Активирован')).toBeVisible();
    // `queryByRole` returns null where `getByRole` would throw, which makes it the form for
    // checking absence. An activated certificate offers no further action.
    expect(activated.queryByRole('button')).toBeNull();

    const code = within(card('Подарочная карта «Автомир» на 1 000 ₽'));
    expect(code.getByText('AVT-4821-9930')).toBeVisible();
    expect(code.getByText('Действует до 30.06.2027')).toBeVisible();
    // A certificate that carries a code shows it as text and has nothing to open, unlike the one
    // with a link below.
    expect(code.queryByRole('button', { name: 'Открыть' })).toBeNull();

    const link = within(card('Сертификат на диагностику подвески'));
    expect(link.getByRole('button', { name: 'Отменить запрос' })).toBeEnabled();
    await userEvent.click(link.getByRole('button', { name: 'Открыть' }));
    // The recorder keeps the address instead of leaving the page. The wait allows for the opening
    // to complete after the click.
    await waitFor(() => expect(links.opened).toEqual(['https://service.kestrum.example/gift/DG-7Q2M']));
  });

  it('lists the campaigns with their end dates', async () => {
    openScreen();
    await userEvent.click(await screen.findByRole('tab', { name: 'Акции (4)' }));
    expect(within(card('Масляный сезон')).getByText('Действует до 31.01.2027')).toBeVisible();
    // Searches the whole page, so four articles also means that the cards of the other tabs are
    // not exposed while this tab is selected.
    expect(screen.getAllByRole('article')).toHaveLength(4);
  });

  it('asks before an exchange; a no changes nothing, a yes spends the points and adds the certificate', async () => {
    openScreen();
    await openCatalog();
    const name = 'Подарочная карта «Автомир» на 500 ₽';
    await userEvent.click(within(card(name)).getByRole('button', { name: 'Обменять' }));
    const dialog = screen.getByRole('dialog', { name: 'Обменять бонусы?' });
    expect(dialog).toHaveTextContent(`Списать 500 баллов и получить «${name}»?`);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The dialog may leave the page some time after the click, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('1250 баллов')).toBeVisible();

    await userEvent.click(within(card(name)).getByRole('button', { name: 'Обменять' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Обменять' }));
    // 1250 points less the 500 of the reward leave 750, shown once the balance has been read again
    // after the exchange.
    expect(await screen.findByText('750 баллов')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The change keeps the tab shown.
    expect(screen.getByRole('tab', { name: 'Каталог (5)' })).toHaveAttribute('aria-selected', 'true');
    // The count going from six to seven shows that the certificates were reloaded too.
    await userEvent.click(screen.getByRole('tab', { name: 'Сертификаты (7)' }));
    // The new certificate bears the reward's name, so the same lookup finds the reward in the
    // catalog and the certificate here.
    const created = within(card(name));
    expect(created.getByText('Выдан')).toBeVisible();
    expect(created.getByText('500 баллов')).toBeVisible();
    expect(created.getByRole('button', { name: 'Запросить выдачу' })).toBeEnabled();
  });

  it('disables every change while one runs', async () => {
    // Replaced by the resolver of the pending reply once the request reaches the handler below.
    let release: () => void = () => undefined;
    standInServer.use(
      http.post(`${distributorApi}/me/incentives/rewards/certificates/:id/request`, async () => {
        // Holding the reply keeps the change running for as long as the checks need; without it
        // the buttons could be enabled again before they are looked at.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ result: null });
      }),
    );
    openScreen();
    await screen.findByText('1250 баллов');
    await userEvent.click(
      within(card('Топливная карта на 2 000 ₽')).getByRole('button', { name: 'Запросить выдачу' }),
    );
    // Disabling reaches beyond the clicked certificate: the withdrawal button belongs to another
    // card.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Отменить запрос' })).toBeDisabled());
    for (const button of screen.getAllByRole('button', { name: 'Запросить выдачу' }))
      expect(button).toBeDisabled();
    // Tabs can still be switched during a change, and the exchange buttons of the catalog are
    // blocked as well.
    await userEvent.click(screen.getByRole('tab', { name: 'Каталог (5)' }));
    for (const button of within(screen.getByRole('list', { name: 'Награды' })).getAllByRole('button'))
      expect(button).toBeDisabled();
    release();
    // The buttons return only after the reply and the reload that follows it, so this is awaited.
    // The reward must be one that 1250 points can pay for, or its button would stay disabled
    // anyway.
    await waitFor(() =>
      expect(
        within(card('Сертификат на шиномонтаж')).getByRole('button', { name: 'Обменять' }),
      ).toBeEnabled(),
    );
  });

  it.each([
    ['a refused exchange', 'Обменять', 'Не удалось обменять бонусы. Попробуйте позже.'],
    ['a failed withdrawal', 'Отменить запрос', 'Не удалось'],
  ])('shows %s in the error bar, never the server text', async (_label, action, message) => {
    // Both failures are installed in either case; the action clicked decides which one is met.
    replying('post', '/me/incentives/rewards/exchange', { message: 'Конфликт' }, 409);
    replying('post', '/me/incentives/rewards/certificates/:id/cancel-request', { message: 'Сбой' }, 500);
    openScreen();
    if (action === 'Обменять') {
      await openCatalog();
      await userEvent.click(
        within(card('Сертификат на шиномонтаж')).getByRole('button', { name: 'Обменять' }),
      );
      // The exchange needs its confirmation before any request is sent, whereas the withdrawal in
      // the other branch goes out on the first click.
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Обменять' }));
    } else {
      await userEvent.click(await screen.findByRole('button', { name: 'Отменить запрос' }));
    }
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Конфликт')).toBeNull();
    // A failed change reloads nothing and leaves the balance as it was.
    expect(screen.getByText('1250 баллов')).toBeVisible();
  });

  it('shows the loader on a pull in the catalog, then the tabs again with the first one selected', async () => {
    openScreen();
    await openCatalog();
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // Moves the finger down by exactly `pullDistance`, from 100 to 100 plus that distance, which
    // is already enough to start a reload.
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + pullDistance }] });
    fireEvent.touchEnd(area);
    // Checked without waiting, because the loading state is emitted before the first request is
    // awaited.
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    // The loader takes the place of the tabs, so they come back with the first one selected. An
    // exchange keeps the current tab because it never sets the loading status.
    expect(await screen.findByRole('tab', { name: 'Сертификаты (6)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

describe('IncentivesScreen rewards', () => {
  // Columns are the case, the points held, extra reward fields, the button's label and whether it
  // is enabled. At a price of 300, 299 points are too few and 300 suffice. An inactive or
  // out-of-stock reward stays unavailable even with 5000 points, so availability outranks the
  // balance.
  it.each<[string, number, Record<string, unknown>, string, boolean]>([
    ['one point short', 299, {}, 'Не хватает', false],
    ['exactly the price', 300, {}, 'Обменять', true],
    ['an inactive reward', 5000, { active: false }, 'Нет в наличии', false],
    ['a reward out of stock', 5000, { hasInventory: false }, 'Нет в наличии', false],
  ])('reads a 300-point reward with %s', async (_label, points, fields, label, enabled) => {
    replying('get', '/me/bonus', { result: { total_balance: points } });
    // The extra fields are spread over a minimal reward. With none given, as in the first two
    // cases, the reward counts as active and in stock.
    replying('get', '/me/incentives/rewards/catalog', {
      result: { items: [{ id: 'r', name: 'Кружка', bonusPrice: 300, ...fields }] },
    });
    openScreen();
    await userEvent.click(await screen.findByRole('tab', { name: 'Каталог (1)' }));
    const button = within(card('Кружка')).getByRole('button', { name: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('names an empty catalog', async () => {
    replying('get', '/me/incentives/rewards/catalog', { result: { items: [] } });
    openScreen();
    // An empty catalog keeps its tab, with a count of zero, and explains itself inside.
    await userEvent.click(await screen.findByRole('tab', { name: 'Каталог (0)' }));
    expect(screen.getByText('Каталог пуст')).toBeVisible();
    expect(screen.getByText('Награды появятся здесь')).toBeVisible();
  });
});

describe('IncentivesScreen failures and closed sections', () => {
  it('fails the whole page when the campaigns fail, and loads again on "Повторить"', async () => {
    // Only the campaigns call fails here. The balance, rewards and certificates still load, yet
    // the page as a whole shows the failure.
    replying('get', '/me/incentives/active', { message: 'Сбой' }, 503);
    openScreen();
    expect(await screen.findByText('Не удалось загрузить раздел')).toBeVisible();
    expect(screen.getByText('Что-то пошло не так')).toBeVisible();
    // Drops the failing reply so that the retry meets the demo data; it has to happen before the
    // click.
    standInServer.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('1250 баллов')).toBeVisible();
  });

  it('shows only the closed section to a customer who does not take part and holds no certificate', async () => {
    // Both replies are needed: a customer who does not take part but holds a certificate still
    // gets the tabs, as the next test shows.
    replying('get', '/me/incentives/active', { result: notEligible });
    replying('get', '/me/incentives/rewards/certificates', { result: { items: [] } });
    openScreen();
    expect(await screen.findByText('Раздел подарков пока недоступен')).toBeVisible();
    expect(
      screen.getByText(
        'Подключите программу лояльности через менеджера — после активации здесь появятся бонусы, награды и сертификаты.',
      ),
    ).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the tabs without the catalog and balance when the one certificate has expired', async () => {
    replying('get', '/me/incentives/active', { result: notEligible });
    replying('get', '/me/incentives/rewards/certificates', {
      result: { items: [{ id: 'c', giftCardName: 'Старый', status: 'expired' }] },
    });
    openScreen();
    expect(await screen.findByText('Сертификатов нет')).toBeVisible();
    // The expired certificate keeps the section open and is counted in its tab, though the list
    // itself reads as empty. The catalog tab is left out for a customer who does not take part.
    expect(tabNames()).toEqual(['Сертификаты (1)', 'Акции (0)']);
    expect(screen.queryByText('БОНУСНЫЙ БАЛАНС')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Акции (0)' }));
    expect(screen.getByText('Активных акций нет')).toBeVisible();
  });
});
