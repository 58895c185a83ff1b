/*
 * Drives the sessions page through the DOM against a mock HTTP server, with real use cases over a
 * signed-in repository, so a test covers holder, screen and requests together. Before a test runs,
 * a new repository and connectivity are set up and a listener starts to record requests. The test
 * then opens the route, acts as a user and checks the visible text, and in some cases the recorded
 * requests too. Server answers that a test replaces must be in place before the request they are
 * meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { IAccountRepository } from '@/pro/domain/account/repositories/account_repository';
import { ListSessionsUseCase } from '@/pro/domain/account/usecases/list_sessions_use_case';
import { RevokeAllOtherSessionsUseCase } from '@/pro/domain/account/usecases/revoke_all_other_sessions_use_case';
import { RevokeSessionUseCase } from '@/pro/domain/account/usecases/revoke_session_use_case';
import type { MemoryConnectivity } from '@/platform/memory/connectivity';
import { renderAccountPage, signedInAccountRepository } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { SessionsBloc } from './sessions_bloc';
import { SessionsPage } from './sessions_page';

const sessionsUrl = `${distributorApi}/auth/sessions`;

let repository: IAccountRepository;
let connectivity: MemoryConnectivity;
/**
 * Lines such as `GET /auth/sessions`, in the order the requests started. Those sent while the
 * repository was being signed in are not in it, as the listener is attached afterwards.
 */
let requests: string[];

beforeEach(async () => {
  ({ repository, connectivity } = await signedInAccountRepository());
  requests = [];
  standInServer.events.on('request:start', ({ request }) => {
    // Keeps the method and the path, without host and query, and cuts the first `/api`: a GET of
    // `/api/auth/sessions` becomes `GET /auth/sessions`.
    requests.push(`${request.method} ${new URL(request.url).pathname.replace('/api', '')}`);
  });
  // Vitest runs a function returned from `beforeEach` after the test. Without it, listeners of
  // earlier tests would also push into the shared `requests`, and one request would be recorded
  // several times.
  return () => standInServer.events.removeAllListeners();
});

function open() {
  // A factory and not a finished holder, because the page builds and closes its own.
  const createBloc = () =>
    new SessionsBloc(
      new ListSessionsUseCase(repository),
      new RevokeSessionUseCase(repository),
      new RevokeAllOtherSessionsUseCase(repository),
    );
  return renderAccountPage('/pro/profile/sessions', () => <SessionsPage createBloc={createBloc} />);
}

/**
 * Finds a tile by its whole accessible name, which the tile sets to its title; it throws when no
 * row or more than one matches.
 */
const row = (name: string) => screen.getByRole('listitem', { name });
/**
 * A session in the server's form. `extra` is spread last and so wins over the defaults; device
 * name, user agent and ip are absent unless given there.
 */
const session = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  createdAt: '2025-03-05T10:00:00',
  expiresAt: '2025-04-05T10:00:00',
  isCurrent: false,
  ...extra,
});

describe('SessionsScreen', () => {
  it('shows the loader first, then the current session and the others', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The resolver returns nothing once the gate opens, and msw then hands the request to the next
    // matching handler, which gives the usual list. So this just holds back the first load, and
    // `once` leaves later loads alone.
    standInServer.use(http.get(sessionsUrl, async () => void (await gate), { once: true }));
    open();
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('Всего активных сессий: 4')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    const current = rows.find((item) => within(item).queryByText('Текущая'));
    expect(current).toBeDefined();
    // The session in use can't be ended from its own row.
    expect(within(current!).queryByRole('button', { name: 'Завершить сессию' })).toBeNull();
    // `exact: false` accepts a part of the text, so the formatted date after "Создана" is left
    // open.
    expect(
      within(row('Samsung Galaxy S23')).getByText('85.143.112.37 · Создана', { exact: false }),
    ).toBeInTheDocument();
    expect(
      within(row('Samsung Galaxy S23')).getByRole('button', { name: 'Завершить сессию' }),
    ).toBeInTheDocument();
    // No device name: the user agent names the row.
    expect(row('Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/131.0 Safari/537.36')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Завершить все остальные сессии' })).toBeInTheDocument();
  });

  it('ends one session after a yes: the row goes and the list is reloaded', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByText('Всего активных сессий: 4');
    await user.click(within(row('Samsung Galaxy S23')).getByRole('button', { name: 'Завершить сессию' }));
    const dialog = screen.getByRole('dialog', { name: 'Завершить сессию' });
    expect(dialog).toHaveTextContent('Завершить Samsung Galaxy S23?');
    await user.click(within(dialog).getByRole('button', { name: 'Завершить' }));
    // The row's local removal is enough to reach 3, so the reload has to be checked separately
    // through the recorded requests.
    expect(await screen.findByText('Всего активных сессий: 3')).toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Samsung Galaxy S23' })).toBeNull();
    // The second GET starts after the DELETE has been answered, hence the wait. The filter keeps
    // unrelated requests out of the compared order.
    await waitFor(() =>
      expect(requests.filter((line) => line.startsWith('DELETE') || line === 'GET /auth/sessions')).toEqual([
        'GET /auth/sessions',
        'DELETE /auth/sessions/sess-demo-android-galaxy',
        'GET /auth/sessions',
      ]),
    );
  });

  it.each([['Отмена'], ['Escape']])('sends nothing when the end dialog is answered with %s', async (how) => {
    const user = userEvent.setup();
    open();
    await screen.findByText('Всего активных сессий: 4');
    await user.click(within(row('Планшет на складе')).getByRole('button', { name: 'Завершить сессию' }));
    if (how === 'Escape') await user.keyboard('{Escape}');
    else await user.click(screen.getByRole('button', { name: 'Отмена' }));
    // Waits until the dialog has gone, so the answer has been handled before the test checks that
    // no DELETE was sent.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests.some((line) => line.startsWith('DELETE'))).toBe(false);
  });

  it('ends all other sessions after a yes and then offers no such button', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByText('Всего активных сессий: 4');
    await user.click(screen.getByRole('button', { name: 'Завершить все остальные сессии' }));
    const dialog = screen.getByRole('dialog', { name: 'Завершить все сессии' });
    expect(dialog).toHaveTextContent(
      'Все остальные устройства будут разлогинены. Текущая сессия останется активной.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Завершить' }));
    // The holder removes no rows itself for this event, so a count of 1 has to come from the list
    // loaded after the request succeeded.
    expect(await screen.findByText('Всего активных сессий: 1')).toBeInTheDocument();
    expect(screen.getByText('Текущая')).toBeInTheDocument();
    // The button needs at least one session that is not the current one.
    expect(screen.queryByRole('button', { name: 'Завершить все остальные сессии' })).toBeNull();
  });

  it('names a session without device name and user agent "Сессия" and shows a dash for an unreadable date', async () => {
    const user = userEvent.setup();
    // An empty ip drops out of the subtitle together with its separator, and the unreadable date
    // becomes a dash, which leaves exactly "Создана —".
    standInServer.use(
      http.get(sessionsUrl, () =>
        HttpResponse.json({ items: [session('x', { ip: '', createdAt: 'когда-то' })] }),
      ),
    );
    open();
    const tile = await screen.findByRole('listitem', { name: 'Сессия' });
    expect(within(tile).getByText('Создана —')).toBeInTheDocument();
    await user.click(within(tile).getByRole('button', { name: 'Завершить сессию' }));
    // The dialog has its own last fallback, "эту сессию", where the row says "Сессия".
    expect(screen.getByRole('dialog')).toHaveTextContent('Завершить эту сессию?');
  });

  it('shows the empty hint for a list without sessions', async () => {
    // A body without any list counts as zero sessions, not as a failure.
    standInServer.use(http.get(sessionsUrl, () => HttpResponse.json({ result: {} })));
    open();
    expect(await screen.findByText('Активные сессии не найдены.')).toBeInTheDocument();
    expect(screen.getByText('Всего активных сессий: 0')).toBeInTheDocument();
  });

  it('shows "Ошибка сервера" when ending all others fails with 500, and keeps the list', async () => {
    const user = userEvent.setup();
    // Just the request that ends the other sessions fails; the first load still gets its four
    // rows.
    standInServer.use(
      http.post(`${distributorApi}/auth/logout-all`, () => HttpResponse.json({}, { status: 500 })),
    );
    open();
    await screen.findByText('Всего активных сессий: 4');
    await user.click(screen.getByRole('button', { name: 'Завершить все остальные сессии' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Завершить' }));
    expect(await screen.findByText('Ошибка сервера')).toBeInTheDocument();
    // The failure branch changes `loading` and `failure` and leaves the sessions as they were.
    expect(screen.getByText('Всего активных сессий: 4')).toBeInTheDocument();
  });

  it('shows "Нет подключения к интернету" for a pull to refresh while offline, and keeps the rows', async () => {
    open();
    await screen.findByText('Всего активных сессий: 4');
    // Goes offline after the first load, so that there are rows to keep when the refresh fails.
    connectivity.setKinds(['none']);
    const area = screen.getByTestId('pull-to-refresh');
    // A pull of 110 pixels, from 10 down to 120, is enough to start the refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await screen.findByText('Нет подключения к интернету')).toBeInTheDocument();
    expect(screen.getByText('Всего активных сессий: 4')).toBeInTheDocument();
  });

  it('does nothing for a dialog whose page was closed', async () => {
    const user = userEvent.setup();
    const { navigator } = open();
    await screen.findByText('Всего активных сессий: 4');
    await user.click(within(row('Планшет на складе')).getByRole('button', { name: 'Завершить сессию' }));
    // Leaves the route while the question is still open; `act` lets the resulting updates finish
    // before the page is queried.
    await act(() => navigator.pop());
    expect(await screen.findByRole('heading', { name: 'start' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests.some((line) => line.startsWith('DELETE'))).toBe(false);
  });
});
