import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetArrearsSummary } from '@/pro/domain/finance/usecases/finance_usecases';
import type { ManagerFields } from '@/pro/domain/manager/entities/manager';
import { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { RemoteFinanceDataSource } from '@/pro/infrastructure/finance/datasources/remote_finance_data_source';
import { FinanceRepository } from '@/pro/infrastructure/finance/repositories/finance_repository';
import { RemoteManagerDataSource } from '@/pro/infrastructure/manager/datasources/remote_manager_data_source';
import { ManagerRepository } from '@/pro/infrastructure/manager/repositories/manager_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryExternalLinks } from '@/platform/memory/external_links';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { demoNoSettlementsPhone } from '@stand-in/pro_user/pro_user_accounts';
import {
  ScriptedFinanceRepository,
  ScriptedManagerRepository,
  testManager,
  testSummary,
} from '../finance/testing/scripted_finance';
import { DocumentsHubCubit } from './documents_hub_cubit';
import { DocumentsHubScreen } from './documents_hub_screen';

/**
 * The paths the cases below navigate to, handed to the page harness beside the hub's own. A case
 * that opens another page needs its path here too.
 */
const pushed = [
  '/pro/profile',
  '/pro/profile/inbox',
  '/pro/documents/finance',
  '/pro/documents/orders',
  '/pro/documents/quotes',
  '/pro/documents/bulk-order',
  '/pro/documents/deliveries',
  '/pro/documents/sales-documents',
  '/pro/documents/news',
];

/**
 * The render closures read this variable when the page renders, so a test can change the launcher,
 * as with `links.openable`, before it opens the page.
 */
let links: MemoryExternalLinks;
let requests: SeenRequest[];

beforeEach(() => {
  links = new MemoryExternalLinks();
  // Recording begins before a test makes its client, so the list can hold more than the page's own
  // reads; the first case therefore filters by `/me/`.
  requests = recordRequests();
});

/** The hub over the stand-in server, signed in as the account of `phone` (the demo customer by default). */
async function openOverStandIn(phone?: string) {
  const client = await proClientOf(phone);
  // The finance repository also takes a source of connectivity, here given wifi; the manager
  // repository takes its data source alone.
  const finance = new FinanceRepository(
    new RemoteFinanceDataSource(client),
    new MemoryConnectivity(['wifi']),
  );
  const manager = new ManagerRepository(new RemoteManagerDataSource(client));
  // A factory, not an instance: the page builds its own cubit, so the reads start from the page
  // and not from this helper.
  const createCubit = () => new DocumentsHubCubit(new GetManager(manager), new GetArrearsSummary(finance));
  return renderAccountPage(
    '/pro/documents',
    () => <DocumentsHubScreen createCubit={createCubit} links={links} />,
    pushed,
  );
}

/** The hub over scripted answers. */
function openScripted(scripts: { manager?: ScriptedManagerRepository; finance?: ScriptedFinanceRepository }) {
  // A side left out gets a fresh repository with its default answers, so a case scripts only what
  // it is about. The default finance answer leads to the debt card, which the settlements case
  // relies on.
  const managers = scripts.manager ?? new ScriptedManagerRepository();
  const finance = scripts.finance ?? new ScriptedFinanceRepository();
  const createCubit = () => new DocumentsHubCubit(new GetManager(managers), new GetArrearsSummary(finance));
  return renderAccountPage(
    '/pro/documents',
    () => <DocumentsHubScreen createCubit={createCubit} links={links} />,
    pushed,
  );
}

/**
 * Scripts the manager read: 'fails' answers with a network failure, anything else with a test
 * manager built from the given fields. `{}` keeps the defaults, among them the phone shown as `+7
 * 912 345-67-89`.
 */
function withManager(fields: Partial<ManagerFields> | 'fails') {
  const managers = new ScriptedManagerRepository();
  // The failure is returned as a value and not thrown, the form in which the success is returned
  // as well.
  managers.manager = async () =>
    fields === 'fails' ? failed(Failure.network()) : success(testManager(fields));
  return managers;
}

/**
 * Scripts the arrears read. 'forbidden' and 'fails' are kept apart because the hub shows them
 * differently: the first brings the access notice, the second (a 500) a debt card with zeros.
 */
function withSummary(answer: ReturnType<typeof testSummary> | 'forbidden' | 'fails') {
  const finance = new ScriptedFinanceRepository();
  finance.summary = async () =>
    answer === 'forbidden'
      ? failed(Failure.forbidden())
      : answer === 'fails'
        ? failed(Failure.server(undefined, 500))
        : success(answer);
  return finance;
}

/**
 * Turns no-break spaces into plain ones, so that an expected amount such as `1 500,00 ₽` can be
 * typed with ordinary spaces. A missing element gives undefined, which fails the assertion instead
 * of throwing here.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replaceAll('\u00A0', ' ');
/**
 * Matches the words at the foot of the debt card, which the access notice does not have, so this
 * button tells which of the two is on the page. `getByRole` throws when it is absent: call this
 * only once the card has appeared.
 */
const debtCard = () => screen.getByRole('button', { name: /Открыть финансы/ });
const managerCard = () => screen.getByRole('region', { name: 'Ваш менеджер' });
const intro = 'Документация по вашим контрагентам и заказам';

describe('DocumentsHubScreen', () => {
  it('shows the demo customer’s manager, debt card, six tiles and two coming-soon cards', async () => {
    await openOverStandIn();
    expect(await screen.findByRole('heading', { name: 'Клиентам' })).toBeInTheDocument();
    expect(screen.getByText(intro)).toBeInTheDocument();
    const card = await screen.findByRole('region', { name: 'Ваш менеджер' });
    expect(within(card).getByText('Марина Соколова')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '+7 912 345-67-89' })).toBeInTheDocument();
    expect(within(card).getByText('4.8')).toBeInTheDocument();
    // The card's text runs together without separators: label, currency badge, total, first row.
    // The total is matched by shape, as in `Общий долг₽1 500,00 ₽Просрочено`, so the demo sum may
    // change, but the overdue row must come first.
    expect(text(debtCard())).toMatch(/^Общий долг₽\d[\d ]*,\d\d ₽Просрочено/);
    // A tile's accessible name is its title followed by its subtitle, so the pattern is anchored
    // at the start and left open at the end.
    for (const title of ['Заказы', 'Предложения', 'Заявка → корзина', 'Доставки', 'Накладные', 'Новости'])
      expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'СКОРО' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-coming-soon]')).toHaveLength(2);
    // Sorting leaves the order of the two reads open, while `toEqual` on the whole list still
    // requires each path exactly once.
    expect(
      requests
        .map((r) => r.path)
        .filter((path) => path.startsWith('/me/'))
        .sort(),
    ).toEqual(['/me/arrears/summary', '/me/manager']);
  });

  it.each([
    ['Заказы', '/pro/documents/orders'],
    ['Предложения', '/pro/documents/quotes'],
    ['Заявка → корзина', '/pro/documents/bulk-order'],
    ['Доставки', '/pro/documents/deliveries'],
    ['Накладные', '/pro/documents/sales-documents'],
    ['Новости', '/pro/documents/news'],
  ])('the "%s" tile opens %s', async (title, path) => {
    const user = userEvent.setup();
    const { navigator } = openScripted({});
    await user.click(await screen.findByRole('button', { name: new RegExp(`^${title}`) }));
    await waitFor(() => expect(navigator.currentPath).toBe(path));
  });

  it('opens the settlements from the debt card; the coming-soon cards react to nothing', async () => {
    const user = userEvent.setup();
    const { navigator } = openScripted({});
    await user.click(await screen.findByText('Акты сверки'));
    await user.click(screen.getByText('Отчёты'));
    expect(navigator.currentPath).toBe('/pro/documents');
    await user.click(debtCard());
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents/finance'));
  });

  it('the manager card’s head opens the profile, its chat the inbox, its phone the dialer with the phone as stored', async () => {
    const user = userEvent.setup();
    const { navigator } = openScripted({ manager: withManager({ phone: '8 (912) 345-67-89' }) });
    const card = await screen.findByRole('region', { name: 'Ваш менеджер' });
    await user.click(within(card).getByRole('button', { name: '8 (912) 345-67-89' }));
    // The number keeps its brackets, spaces and leading 8 in the link, which shows that the stored
    // phone is dialled without being reformatted.
    await waitFor(() => expect(links.opened).toEqual(['tel:8 (912) 345-67-89']));
    await user.click(within(card).getByRole('button', { name: 'Написать менеджеру' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/profile/inbox'));
    navigator.pop();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents'));
    // The card is looked up again after the return, so this step does not depend on the earlier
    // element still being in the document.
    await user.click(within(managerCard()).getByRole('button', { name: /ВАШ МЕНЕДЖЕР/ }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/profile'));
  });

  it('calls nothing when the launcher cannot open the phone', async () => {
    const user = userEvent.setup();
    links.openable = () => false;
    openScripted({ manager: withManager({}) });
    await user.click(await screen.findByRole('button', { name: '+7 912 345-67-89' }));
    // A zero timeout lets pending promise callbacks run first, so a late opening would be recorded
    // by now. `waitFor` would not do: the list starts empty and would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.opened).toEqual([]);
  });

  it('shows only the chat button for an empty phone, no star without a rating, and a grey dot offline', async () => {
    openScripted({ manager: withManager({ phone: '', rating: undefined, isOnline: false }) });
    const card = await screen.findByRole('region', { name: 'Ваш менеджер' });
    // The card's head is a button too and is dropped by its text. A phone button would remain and
    // appear in the list below as null, since it carries no `aria-label`.
    const actions = within(card)
      .getAllByRole('button')
      .filter((button) => !text(button)?.includes('ВАШ МЕНЕДЖЕР'));
    expect(actions.map((button) => button.getAttribute('aria-label'))).toEqual(['Написать менеджеру']);
    expect(card.querySelector('[data-rating]')).toBeNull();
    // The expected grey comes from the light palette, so this holds only while the harness renders
    // in the light theme.
    expect(card.querySelector('[data-online]')).toHaveStyle({
      backgroundColor: KsPalette.light.textSecondary,
    });
  });

  // Amounts are in minor units with the last two digits split off: `1500_00` is 150000 and reads
  // `1 500,00 ₽`. The first case has three expired documents and an overdue amount of 0, so the
  // row appears because of the count alone.
  it.each([
    [
      'overdue documents without an overdue amount show "Просрочено" with zero',
      testSummary({ expiredDocCount: 3 }),
      ['Просрочено0,00 ₽'],
    ],
    [
      'only an on-schedule amount shows "Ближайший платёж"',
      testSummary({ totalMinor: 1500_00, actualMinor: 1500_00 }),
      ['Ближайший платёж1 500,00 ₽'],
    ],
    [
      'every row in order',
      testSummary({ totalMinor: 600_00, overdueMinor: 100_00, todayMinor: 200_00, actualMinor: 300_00 }),
      ['Просрочено100,00 ₽', 'К оплате сегодня200,00 ₽', 'Ближайший платёж300,00 ₽'],
    ],
  ])('the debt card: %s', async (_, summary, rows) => {
    openScripted({ finance: withSummary(summary) });
    const card = await screen.findByRole('button', { name: /Открыть финансы/ });
    expect(within(card).queryByText('Задолженности нет — всё оплачено')).toBeNull();
    for (const row of rows) expect(text(card)).toContain(row);
    // Finding the expected rows would still pass with an extra one on the card, so the labels
    // present are counted against the number expected.
    const shown = ['Просрочено', 'К оплате сегодня', 'Ближайший платёж'].filter((label) =>
      within(card).queryByText(label),
    );
    expect(shown).toHaveLength(rows.length);
  });

  // The repositories in this table are made when the tests are collected, not before each test;
  // that works because each one serves a single case.
  it.each([
    ['all zero', withSummary(testSummary())],
    ['a summary answered 500', withSummary('fails')],
  ])('the debt card with %s shows zeros and "Задолженности нет — всё оплачено"', async (_, finance) => {
    openScripted({ finance });
    const card = await screen.findByRole('button', { name: /Открыть финансы/ });
    // Comparing the whole text rules out any debt row as well as a wrong total.
    expect(text(card)).toBe('Общий долг₽0,00 ₽Задолженности нет — всё оплачено' + 'Открыть финансы');
  });

  it('the account without settlements sees the access notice, whose "Позвонить" calls its manager', async () => {
    const user = userEvent.setup();
    await openOverStandIn(demoNoSettlementsPhone);
    expect(await screen.findByText('Взаиморасчёты не открыты для вашего аккаунта')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Открыть финансы/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Позвонить' }));
    await waitFor(() => expect(links.opened).toEqual(['tel:7-912-345-67-89']));
    // A 403 is no session failure: nothing is refreshed.
    expect(requests.map((r) => r.path)).not.toContain('/auth/refresh');
  });

  // Two ways to the same button: no manager at all, and a manager who has no phone.
  it.each([
    ['a failed manager request', withManager('fails')],
    ['a manager without a phone', withManager({ phone: undefined })],
  ])('the access notice with %s offers "Написать", which opens the inbox', async (_, manager) => {
    const user = userEvent.setup();
    const { navigator } = openScripted({ manager, finance: withSummary('forbidden') });
    await screen.findByText('Взаиморасчёты не открыты для вашего аккаунта');
    expect(screen.queryByRole('button', { name: 'Позвонить' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Написать' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/profile/inbox'));
  });

  it('shows neither card while loading, and no manager card after a failed manager request', async () => {
    const managers = new ScriptedManagerRepository();
    let answer!: () => void;
    // The promise stays open until `answer` is called, which holds the page in its loading state.
    // `answer` is set only when the page asks for the manager, so it must not be called before the
    // page is shown.
    managers.manager = () => new Promise((resolve) => (answer = () => resolve(failed(Failure.network()))));
    openScripted({ manager: managers });
    expect(await screen.findByText(intro)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Накладные/ })).toBeInTheDocument();
    // Only the manager's answer is held back, yet the debt card is missing too: loading covers
    // both reads.
    expect(screen.queryByRole('button', { name: /Открыть финансы/ })).toBeNull();
    expect(screen.queryByText('Взаиморасчёты не открыты для вашего аккаунта')).toBeNull();
    answer();
    expect(await screen.findByRole('button', { name: /Открыть финансы/ })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Ваш менеджер' })).toBeNull();
  });

  it('reads once per page: coming back from a pushed page asks nothing again', async () => {
    const user = userEvent.setup();
    const managers = new ScriptedManagerRepository();
    const finance = new ScriptedFinanceRepository();
    const { navigator } = openScripted({ manager: managers, finance });
    await user.click(await screen.findByRole('button', { name: /^Доставки/ }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents/deliveries'));
    navigator.pop();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents'));
    // Visibility is checked, not mere presence, as the page must be shown again after the pop.
    expect(await screen.findByRole('button', { name: /Открыть финансы/ })).toBeVisible();
    // The counters cover the whole visit, including the return, so a single call each means that
    // the first answers were kept.
    expect(managers.calls).toBe(1);
    expect(finance.calls).toEqual(['summary']);
  });
});
