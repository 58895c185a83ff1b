import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  GetArrears,
  GetArrearsSummary,
  GetContractors,
} from '@/pro/domain/finance/usecases/finance_usecases';
import { RemoteFinanceDataSource } from '@/pro/infrastructure/finance/datasources/remote_finance_data_source';
import { FinanceRepository } from '@/pro/infrastructure/finance/repositories/finance_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { formatDate } from '@/shared/core/formatters/date_time';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoNoSettlementsPhone } from '@stand-in/pro_user/pro_user_accounts';
import { FinanceBloc } from './finance_bloc';
import { FinanceScreen } from './finance_screen';

const summaryUrl = `${distributorApi}/me/arrears/summary`;
const contractorsUrl = `${distributorApi}/me/contractors`;
const arrearsUrl = `${distributorApi}/me/arrears`;

let repository: FinanceRepository;
let requests: SeenRequest[];

/**
 * Replaces the shared `repository`, so it has to finish before `openFinance` for the page to use
 * that customer. Without a phone the harness chooses the account.
 */
async function signIn(phone?: string) {
  repository = new FinanceRepository(
    new RemoteFinanceDataSource(await proClientOf(phone)),
    new MemoryConnectivity(['wifi']),
  );
}

beforeEach(async () => {
  await signIn();
  // Started after the sign-in, so the record holds the screen's own requests and can be compared
  // as a whole.
  requests = recordRequests();
});

/**
 * Reads the record anew on each call, which lets `waitFor` notice later requests. The path is
 * compared in full, so the summary's path does not count.
 */
const arrearsQueries = () =>
  requests.filter((r) => r.path === '/me/arrears').map((r) => new URLSearchParams(r.query));
/**
 * Before any request this is undefined and reading from it throws; inside `waitFor` that only
 * means another attempt.
 */
const lastArrearsQuery = () => arrearsQueries().at(-1)!;
/**
 * The query variant returns an empty list instead of throwing, so a count can also be awaited
 * while nothing is shown yet.
 */
const tiles = () => screen.queryAllByRole('article');
const loaders = () => document.querySelectorAll('[data-part="arc"]').length;
/**
 * Amounts contain non-breaking spaces; turning them into ordinary ones lets the expectations be
 * typed plainly, as in '1 234,50 ₽'.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replaceAll('\u00A0', ' ');
/**
 * A name given as a string must match in full, so 'Все' does not also find 'Все контрагенты'.
 */
const chip = (name: string) => screen.getByRole('button', { name });

/**
 * The bloc is created from whatever `repository` holds when the page asks for it. The last
 * argument is the path that the no-access button leads to.
 */
function openFinance() {
  return renderAccountPage(
    '/pro/documents/finance',
    () => (
      <FinanceScreen
        createBloc={() =>
          new FinanceBloc(
            new GetArrearsSummary(repository),
            new GetArrears(repository),
            new GetContractors(repository),
          )
        }
      />
    ),
    ['/pro/profile/inbox'],
  );
}

/** The summary answer of the given server fields, every other amount and count 0. */
function summaryAnswer(fields: Record<string, unknown>) {
  // The given fields are spread last, so they win over the zeros.
  return http.get(summaryUrl, () =>
    HttpResponse.json({
      result: {
        totalDebet: 0,
        expiredDebet: 0,
        todayDebet: 0,
        actualDebet: 0,
        docCount: 0,
        expiredDocCount: 0,
        ...fields,
      },
    }),
  );
}

/**
 * Drags 100 pixels down in three raw touch events, which the tests count on being far enough to
 * start a refresh.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

describe('FinanceScreen', () => {
  it('shows the demo debt: the red alert, the summary, three contractors and fifteen documents', async () => {
    openFinance();
    // Waiting for the alert also waits for the load to end, so the checks after it need no waiting
    // of their own.
    expect(await screen.findByRole('alert')).toHaveTextContent('Есть просроченные платежи');
    expect(tiles()).toHaveLength(15);
    expect(screen.getByText('ОБЩИЙ ДОЛГ')).toBeInTheDocument();
    for (const label of ['ПРОСРОЧЕНО', 'СЕГОДНЯ', 'ПО ГРАФИКУ'])
      expect(screen.getByText(label)).toBeInTheDocument();
    expect(chip('Все контрагенты')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('ИП Соколов Андрей Викторович')).toBeInTheDocument();
    expect(chip('Все')).toHaveAttribute('aria-pressed', 'true');
    expect(requests.map((r) => r.path)).toEqual(['/me/arrears/summary', '/me/contractors', '/me/arrears']);
    // A filter that is not set is left out of the query altogether, not sent as an empty value.
    expect([...lastArrearsQuery().keys()]).toEqual(['page', 'limit']);
  });

  it('"Открыть" in the red alert selects "Просрочено" and asks for the overdue documents', async () => {
    const user = userEvent.setup();
    openFinance();
    const alert = await screen.findByRole('alert');
    expect(text(alert)).toMatch(/Просрочено \d[\d ]*,\d\d ₽/);
    await user.click(within(alert).getByRole('button', { name: 'Открыть' }));
    // The query is recorded before its answer is on the page, hence the separate wait for the six
    // tiles below.
    await waitFor(() => expect(lastArrearsQuery().get('status')).toBe('expired'));
    expect(chip('Просрочено')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(tiles()).toHaveLength(6));
    for (const tile of tiles()) expect(within(tile).getByText('Просрочено')).toBeInTheDocument();
  });

  it('with overdue documents but no overdue amount the amber alert offers today’s payments', async () => {
    const user = userEvent.setup();
    // Two overdue documents with an overdue amount of 0. The count raises the alert, and the
    // missing amount turns it to today's payments. The string '1234,5' also checks that a decimal
    // comma is read: it appears as 1 234,50.
    standInServer.use(summaryAnswer({ totalDebet: 5000, todayDebet: '1234,5', expiredDocCount: 2 }));
    openFinance();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Платежи на сегодня')).toBeInTheDocument();
    expect(text(within(alert).getByText(/^К оплате /))).toBe('К оплате 1 234,50 ₽');
    await user.click(within(alert).getByRole('button', { name: 'Открыть' }));
    await waitFor(() => expect(lastArrearsQuery().get('status')).toBe('today'));
    expect(chip('Сегодня')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows no alert for an amount due today alone', async () => {
    // The overdue count stays 0 here, and an amount due today does not raise the alert by itself.
    standInServer.use(summaryAnswer({ totalDebet: 700, todayDebet: 700 }));
    openFinance();
    // Waits for the documents first; while the page is still loading, the absence of an alert
    // would prove nothing.
    await waitFor(() => expect(tiles()).toHaveLength(15));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the old tiles without a loader while a status filter is asked for', async () => {
    const user = userEvent.setup();
    openFinance();
    await waitFor(() => expect(tiles()).toHaveLength(15));
    // The promise runs its callback at once, so `release` is assigned before anything can call it;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(
      http.get(arrearsUrl, async () => {
        // Holds the answer back until the test releases it, which keeps the in-between page still
        // long enough to be checked.
        await gate;
        return HttpResponse.json({ result: [] });
      }),
    );
    await user.click(chip('По графику'));
    // One query from the load and one from the chip: the filter request is now under way and
    // unanswered.
    await waitFor(() => expect(arrearsQueries()).toHaveLength(2));
    expect(chip('По графику')).toHaveAttribute('aria-pressed', 'true');
    expect(tiles()).toHaveLength(15);
    expect(loaders()).toBe(0);
    release();
    expect(await screen.findByText('Документов нет')).toBeInTheDocument();
    // Tapping the selected chip asks again.
    await user.click(chip('По графику'));
    // A second tap does not switch the filter off; it repeats the request with the same status.
    await waitFor(() => expect(arrearsQueries()).toHaveLength(3));
    expect(lastArrearsQuery().get('status')).toBe('actual');
  });

  it('keeps a chosen contractor through a pull to refresh, even when its row is then hidden', async () => {
    const user = userEvent.setup();
    openFinance();
    await user.click(await screen.findByRole('button', { name: 'ИП Соколов Андрей Викторович' }));
    await waitFor(() => expect(lastArrearsQuery().get('contractorId')).toBe('27'));
    await waitFor(() => expect(tiles()).toHaveLength(5));
    // From now on the server knows a single contractor, which is what hides the row of chips after
    // the refresh.
    standInServer.use(
      http.get(contractorsUrl, () => HttpResponse.json({ result: [{ id: 27, name: 'ИП Соколов' }] })),
    );
    pull();
    // The three queries are the load, the choice of the contractor and the pull.
    await waitFor(() => expect(arrearsQueries()).toHaveLength(3));
    expect(lastArrearsQuery().get('contractorId')).toBe('27');
    await waitFor(() => expect(tiles()).toHaveLength(5));
    // With the row gone the filter can no longer be seen, yet the five tiles show that it still
    // applies.
    expect(screen.queryByRole('button', { name: 'Все контрагенты' })).toBeNull();
  });

  // The two flags say which request fails, and the last value picks the checks to run.
  it.each([
    ['both fail', true, true, 'failure'],
    ['only the summary fails', true, false, 'zeros'],
    ['only the documents fail', false, true, 'none'],
  ])('when %s it shows the matching body', async (_, summaryFails, arrearsFails, body) => {
    // A 500 and not a 403, because a refusal would lead to the no-access view.
    const refuse = () => HttpResponse.json({}, { status: 500 });
    if (summaryFails) standInServer.use(http.get(summaryUrl, refuse));
    if (arrearsFails) standInServer.use(http.get(arrearsUrl, refuse));
    openFinance();
    if (body === 'failure') {
      expect(await screen.findByText('Не удалось загрузить данные')).toBeInTheDocument();
      expect(screen.getByText('Что-то пошло не так')).toBeInTheDocument();
      return;
    }
    expect(await screen.findByText('ОБЩИЙ ДОЛГ')).toBeInTheDocument();
    if (body === 'zeros') {
      expect(screen.queryByRole('alert')).toBeNull();
      // Label and amount sit in one parent and their texts join without a space, as in
      // 'СЕГОДНЯ0,00 ₽'.
      for (const label of ['ОБЩИЙ ДОЛГ', 'ПРОСРОЧЕНО', 'СЕГОДНЯ', 'ПО ГРАФИКУ'])
        expect(text(screen.getByText(label).parentElement)).toBe(`${label}0,00 ₽`);
      expect(tiles()).toHaveLength(15);
    } else {
      expect(screen.getByText('Документов нет')).toBeInTheDocument();
      // The alert is built from the summary, so it stays although the documents could not be
      // loaded.
      expect(screen.getByRole('alert')).toBeInTheDocument();
    }
  });

  it('retries the whole load after a failure', async () => {
    const user = userEvent.setup();
    const refuse = () => HttpResponse.json({}, { status: 500 });
    standInServer.use(http.get(summaryUrl, refuse), http.get(arrearsUrl, refuse));
    openFinance();
    await screen.findByText('Не удалось загрузить данные');
    // Drops the failing overrides and brings back the server's initial handlers, so the retry can
    // succeed.
    standInServer.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(tiles()).toHaveLength(15));
    // The second summary request proves that the button repeats the whole load and not just the
    // documents.
    expect(requests.filter((r) => r.path === '/me/arrears/summary')).toHaveLength(2);
  });

  it('shows the no-access view for an account without settlements, whose button writes to the manager', async () => {
    const user = userEvent.setup();
    // Signs in again before the page is opened, replacing the repository made in `beforeEach`.
    await signIn(demoNoSettlementsPhone);
    const { navigator } = openFinance();
    expect(await screen.findByText('Доступ к взаиморасчётам не настроен')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Раздел станет доступен после настройки прав по контрагентам. Напишите менеджеру — он включит просмотр.',
      ),
    ).toBeInTheDocument();
    // Trying again would not help a refused account, so neither the pull nor the retry button is
    // there.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Написать менеджеру' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/profile/inbox'));
  });

  it('shows the no-access view when the documents of a filter are refused', async () => {
    const user = userEvent.setup();
    openFinance();
    await waitFor(() => expect(tiles()).toHaveLength(15));
    // Installed after a successful load: a refusal of the documents alone is enough to replace the
    // page, although the summary had been granted.
    standInServer.use(http.get(arrearsUrl, () => HttpResponse.json({}, { status: 403 })));
    await user.click(chip('Оплачено'));
    expect(await screen.findByText('Доступ к взаиморасчётам не настроен')).toBeInTheDocument();
  });

  it('writes each tile’s dates, contractor and status pill by its rules', async () => {
    // The four documents cover the combinations of dates: due date only, both, document date only,
    // and none. D3 also has an empty contractor name, a status the screen does not know and no
    // amount; D4 has no status at all.
    standInServer.use(
      http.get(contractorsUrl, () => HttpResponse.json({ result: [{ id: 1, name: 'Один' }] })),
      http.get(arrearsUrl, () =>
        HttpResponse.json({
          result: [
            { documentNumber: 'D1', paymentDate: '2026-03-20T00:00:00', sumDebet: 10, status: 'actual' },
            {
              documentNumber: 'D2',
              documentDate: '2026-03-01T10:00:00',
              paymentDate: '2026-03-15T00:00:00',
              contractorName: 'ООО «Ромашка»',
              sumDebet: '2,5',
              status: 'paid',
            },
            {
              documentNumber: 'D3',
              documentDate: '2026-03-02T10:00:00',
              contractorName: '',
              status: 'overdue',
            },
            { documentNumber: 'D4', sumDebet: 1 },
          ],
        }),
      ),
    );
    openFinance();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // One contractor: no contractor row.
    expect(screen.queryByRole('button', { name: 'Все контрагенты' })).toBeNull();
    const [d1, d2, d3, d4] = tiles().map((tile) => text(tile));
    // Uses the formatter of the app, so the test does not fix the date format. The times carry no
    // offset and are read as local time, so the day is the same in every time zone.
    const day = (iso: string) => formatDate(new Date(iso));
    // The parts of a tile follow each other without separators. A due date on its own gets the
    // words 'Срок оплаты', while next to a document date it is shortened to 'до'.
    expect(d1).toBe(`№ D1По графикуСрок оплаты ${day('2026-03-20T00:00:00')}10,00 ₽`);
    expect(d2).toBe(
      `№ D2ОплаченоООО «Ромашка»от ${day('2026-03-01T10:00:00')} · до ${day('2026-03-15T00:00:00')}2,50 ₽`,
    );
    // An unknown status is shown as a dash, the empty contractor name leaves no trace, and the
    // missing amount counts as 0,00.
    expect(d3).toBe(`№ D3—от ${day('2026-03-02T10:00:00')}0,00 ₽`);
    expect(d4).toBe('№ D4—1,00 ₽');
    // Paid and unknown: grey pills.
    for (const index of [1, 2, 3])
      expect(tiles()[index]!.querySelector('[data-status]')).toHaveStyle({
        color: KsPalette.light.textSecondary,
      });
    // Only D1, whose payment is on schedule, has the green pill.
    expect(tiles()[0]!.querySelector('[data-status]')).toHaveStyle({ color: KsPalette.light.success });
  });
});
