/*
 * Runs the profile page over the real use case, repository and data source, with HTTP answered by
 * a mock server, so a manager's data travels the whole way from response to card. The sign-in and
 * user holders are replaced by plain notifiers, which lets a test fix the user state and read back
 * the events sent. The open helper must run first in a test: it resets the shared launcher and
 * cubit list, renders the page and waits for its heading. Server overrides and request recording
 * go before it, because the manager is requested as soon as the cubit is built.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { makeUser, type UserFields } from '@/pro/domain/user/user';
import { RemoteManagerDataSource } from '@/pro/infrastructure/manager/datasources/remote_manager_data_source';
import { ManagerRepository } from '@/pro/infrastructure/manager/repositories/manager_repository';
import { MemoryExternalLinks } from '@/platform/memory/external_links';
import { ValueNotifier } from '@/shared/core/state/value_notifier';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import type { ISessionRepository } from '@/shared/session/session_repository';
import { zoneSet } from '@/shared/session/zone_set';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { NetworkImageLoaderContext } from '@/shared/ui/views/ks_network_image';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { standInServer } from '@stand-in/node';
import { demoNoPasswordPhone } from '@stand-in/pro_user/pro_user_accounts';
import { distributorUrl, fail } from '@stand-in/stand_in_kit';
import type { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import { AuthState } from '../auth/auth_state';
import { ProAuthScope } from '../auth/sign_in_scope';
import type { UserBloc } from '../user/user_bloc';
import { UserBlocScope } from '../user/user_bloc_scope';
import { UserState } from '../user/user_state';
import { ProfileHubCubit } from './profile_hub_cubit';
import { ProfileScreen } from './profile_screen';

/**
 * Serves twice: the paths become pages the rendered app can reach, and the titles are compared in
 * order with the tiles, so moving a tile means moving its row here too.
 */
const sectionPages = [
  ['Личная информация', '/pro/profile/edit'],
  ['Адреса', '/pro/profile/addresses'],
  ['Ценовые условия', '/pro/profile/discounts'],
  ['Подарки и сертификаты', '/pro/profile/incentives'],
  ['Безопасность', '/pro/profile/security'],
  ['Настройки', '/pro/profile/settings'],
] as const;

/**
 * The base user, which cases spread and then override. Unchanged, it shows as "Андрей Соколов"
 * with the initials "АС".
 */
const client: UserFields = {
  id: 'u1',
  firstName: 'Андрей',
  lastName: 'Соколов',
  phone: '9991234567',
  role: 'client',
  status: 'active',
  passwordSet: true,
};

/** The app-wide PRO sign-in holder as the hub sees it: a state, and the events it is sent. */
class AuthStub extends ValueNotifier<AuthState> {
  /**
   * Events are only stored, in the order sent, and the state never reacts to them. A confirmed
   * sign-out can therefore be asserted without the page being taken away.
   */
  readonly added: AuthEvent[] = [];
  add(event: AuthEvent): void {
    this.added.push(event);
  }
}

/**
 * The start event is awaited before the bloc is returned, so the page is not rendered while the
 * zone is still being worked out.
 */
async function appModeInPro(): Promise<AppModeBloc> {
  // PRO is both the initial zone and the sole available one; the methods that would record or
  // leave a zone do nothing.
  const sessions: ISessionRepository = {
    resolveInitialZone: async () => 'pro',
    availableZones: async () => zoneSet(['pro']),
    markZoneEntered: async () => {},
    leaveActiveZone: async () => {},
    forgetZone: async () => {},
  };
  const bloc = new AppModeBloc(sessions);
  bloc.add(AppModeEvent.started(0));
  await bloc.settled();
  return bloc;
}

/**
 * Both are assigned by the open helper, so a test may read them only after awaiting it.
 */
let links: MemoryExternalLinks;
let cubits: ProfileHubCubit[];
// Closes the cubits of the latest open call without waiting for the closing to finish.
afterEach(() => {
  for (const cubit of cubits) void cubit.close();
});

/**
 * The hub over the stand-in server, signed in as the account of `phone` (the demo customer by
 * default), with the app-wide user holder in `userState`.
 */
async function open({
  userState = UserState.userSuccess(makeUser(client)),
  phone,
  wrap = (view) => view,
}: { userState?: UserState; phone?: string; wrap?: (view: ReactNode) => ReactNode } = {}) {
  // A new launcher and list for each call keep addresses opened earlier out of this call's
  // assertions.
  links = new MemoryExternalLinks();
  cubits = [];
  // Without a phone the client falls back to its default account; with one, the manager returned
  // is that of the given account.
  const manager = new ManagerRepository(new RemoteManagerDataSource(await proClientOf(phone)));
  // Each cubit the page builds is recorded, for the cleanup to close and for the answered helper
  // to watch the newest.
  const createCubit = () => {
    const cubit = new ProfileHubCubit(new GetManager(manager));
    cubits.push(cubit);
    return cubit;
  };
  const auth = new AuthStub(AuthState.initial());
  // The page only reads state from the user holder, so a notifier holding one fixed state is
  // enough, and the cast bridges the types.
  const users = new ValueNotifier(userState) as unknown as UserBloc;
  const appMode = await appModeInPro();
  const view = renderAccountPage(
    '/pro/profile',
    () =>
      wrap(
        <AppModeScope.Provider value={appMode}>
          <ProAuthScope.Provider value={auth as unknown as AuthBloc}>
            <UserBlocScope.Provider value={users}>
              <ProfileScreen createCubit={createCubit} links={links} />
            </UserBlocScope.Provider>
          </ProAuthScope.Provider>
        </AppModeScope.Provider>,
      ),
    [...sectionPages.map(([, path]) => path), '/pro/profile/inbox'],
  );
  // The page renders nothing until its cubit exists, hence the wait. The level matters: with no
  // user loaded, the hero has a level 2 heading with the same text.
  await screen.findByRole('heading', { name: 'Профиль', level: 1 });
  /** Resolves once the manager's request has answered. */
  const answered = () => waitFor(() => expect(cubits.at(-1)?.state.loading).toBe(false));
  // The answered helper is for tests that expect no card, since a missing card looks the same
  // before and after the request ends.
  return { ...view, auth, answered };
}

/**
 * Climbs from the name to its text column, then to the row that also holds the avatar. The text of
 * the result therefore begins with the initials.
 */
const hero = () => screen.getByRole('heading', { level: 2 }).parentElement!.parentElement!;
/**
 * A query, not a get, so that a missing card gives null to assert on instead of throwing.
 */
const managerCard = () => screen.queryByRole('region', { name: 'Ваш менеджер' });

describe('ProfileScreen', () => {
  it("shows the demo customer's manager; the call dials the phone as sent, the write button opens the inbox", async () => {
    const view = await open();
    const card = within((await screen.findByRole('region', { name: 'Ваш менеджер' })) as HTMLElement);
    expect(card.getByText('ВАШ МЕНЕДЖЕР')).toBeInTheDocument();
    expect(card.getByText('МС')).toBeInTheDocument();
    expect(card.getByText('Марина Соколова')).toBeInTheDocument();
    expect(card.getByText('+7 912 345-67-89')).toBeInTheDocument();
    await userEvent.click(card.getByRole('button', { name: 'Позвонить' }));
    // The card shows the formatted phone, while the dialled address keeps the hyphens of the
    // stored value. The click handler does not await the call, so the result is polled.
    await waitFor(() => expect(links.opened).toEqual(['tel:7-912-345-67-89']));
    await userEvent.click(card.getByRole('button', { name: 'Написать менеджеру' }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/pro/profile/inbox'));
  });

  it('dials nothing when the launcher cannot open the address', async () => {
    await open();
    const asked: string[] = [];
    // Notes the address it was asked about, then refuses it through the comma expression's last
    // value.
    links.openable = (url) => (asked.push(url), false);
    await userEvent.click(await screen.findByRole('button', { name: 'Позвонить' }));
    // Waiting for the question first gives the next check its meaning: the list of opened
    // addresses is empty before the tap is handled too.
    await waitFor(() => expect(asked).toEqual(['tel:7-912-345-67-89']));
    expect(links.opened).toEqual([]);
  });

  it('leaves the card out, with no message, when the manager request fails with 500', async () => {
    // Installed before the page opens, since the request leaves during the cubit's construction.
    standInServer.use(http.get(distributorUrl('/me/manager'), () => fail(500, 'Ошибка сервера')));
    const requests = recordRequests();
    const view = await open();
    await view.answered();
    // Exactly one request by the time loading has ended: the failure was not followed by a second
    // attempt.
    expect(requests.filter((r) => r.path === '/me/manager')).toHaveLength(1);
    expect(managerCard()).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Выйти из аккаунта' })).toBeEnabled();
  });

  it('shows a manager without a phone with no phone line and only the write button', async () => {
    await open({ phone: demoNoPasswordPhone });
    const card = (await screen.findByRole('region', { name: 'Ваш менеджер' })) as HTMLElement;
    // The pattern is anchored at both ends, so a phone line, or any other extra text, would break
    // the match. The buttons hold icons alone and add nothing.
    expect(card).toHaveTextContent(/^МСВАШ МЕНЕДЖЕРМарина Соколова$/);
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Написать менеджеру']);
  });

  // Each row gives a description for the test's name, the fields to override, then the expected
  // name, initials and sub-line. The two full phones begin with 8 and 7 yet format alike, while
  // "123" stays as it is.
  it.each<[string, Partial<UserFields>, string, string, string]>([
    [
      'a first name between blanks, no last name and a phone beginning with 8',
      { firstName: '  Иван  ', lastName: undefined, phone: '89123456789', role: 'partner' },
      'Иван',
      'И',
      'Партнёр · +7 912 345-67-89',
    ],
    [
      'no names: the phone as stored',
      { firstName: undefined, lastName: ' ', phone: '79123456789', role: 'manager' },
      '79123456789',
      '7',
      'Менеджер · +7 912 345-67-89',
    ],
    [
      'a role outside the known ones, as sent',
      { role: 'dealer', phone: '123' },
      'Андрей Соколов',
      'АС',
      'dealer · 123',
    ],
  ])('shows in the hero %s', async (_what, fields, name, letters, subLine) => {
    // The row's fields are spread last, so an explicit undefined removes the base user's name.
    await open({ userState: UserState.userSuccess(makeUser({ ...client, ...fields })) });
    // Compares the raw text, because toHaveTextContent collapses blanks and would hide untrimmed
    // ones around the name.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(name);
    expect(screen.getByTestId('hero-initials').textContent).toBe(letters);
    expect(hero()).toHaveTextContent(subLine);
  });

  // The candidate state carries a complete user, which shows that the hero goes by the kind of
  // state and not by whether a user is present.
  it.each([
    ['the candidate state', UserState.candidateSuccess(makeUser({ ...client, role: 'manager' }))],
    ['the loading state', UserState.loading()],
  ])('shows no user in %s: "П", "Профиль" and no sub-line', async (_what, userState) => {
    await open({ userState });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^Профиль$/);
    expect(screen.getByTestId('hero-initials')).toHaveTextContent(/^П$/);
    // The whole text is the letter "П" followed by "Профиль", which leaves no room for a sub-line.
    expect(hero().textContent).toBe('ППрофиль');
  });

  it('shows the initials for an avatar whose address does not start with "http", and for one that fails', async () => {
    await open({ userState: UserState.userSuccess(makeUser({ ...client, file: '/media/a.png' })) });
    expect(screen.getByTestId('hero-initials')).toHaveTextContent(/^АС$/);
    expect(document.querySelector('img')).toBeNull();
    // Rejects whatever address it is given, forcing the image view onto its error face.
    const failing = { load: () => Promise.reject(new Error('404')) };
    await open({
      userState: UserState.userSuccess(makeUser({ ...client, file: 'https://media.example/a.png' })),
      wrap: (view) => (
        <NetworkImageLoaderContext.Provider value={failing}>{view}</NetworkImageLoaderContext.Provider>
      ),
    });
    // Found asynchronously, as the loader's rejection arrives after the first render.
    expect(await screen.findByTestId('hero-initials')).toHaveTextContent(/^АС$/);
  });

  it('pushes each section tile and the edit button onto the profile tab', async () => {
    const view = await open();
    // A section tile's text is exactly its title. The zone tile, whose text includes a sub-line,
    // and the sign-out button match no title and drop out.
    const titles = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => sectionPages.some(([title]) => title === text));
    expect(titles).toEqual(sectionPages.map(([title]) => title));
    for (const [title, path] of sectionPages) {
      await userEvent.click(screen.getByRole('button', { name: title }));
      await waitFor(() => expect(view.navigator.currentLocation).toBe(path));
      // Going back brings the hub up again, so the next tile can be pressed.
      await view.navigator.pop();
      await waitFor(() => expect(view.navigator.currentLocation).toBe('/pro/profile'));
    }
    await userEvent.click(screen.getByRole('button', { name: 'Редактировать' }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/pro/profile/edit'));
  });

  it('opens the zone switcher with PRO as the current zone', async () => {
    await open();
    // Only the start is matched, because the tile's accessible name goes on with its sub-line.
    await userEvent.click(screen.getByRole('button', { name: /^KestrumPRO/ }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Раздел приложения' }));
    expect(sheet.getByRole('button', { name: /^KestrumPRO/, current: true })).toBeInTheDocument();
  });

  it('signs out only on "Выйти": tapping outside and "Отмена" send nothing, and the hub stays put', async () => {
    const view = await open();
    // Opens a new dialog on each call, so every way of closing it is tried from the same starting
    // point.
    const ask = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Выйти из аккаунта' }));
      return screen.findByRole('dialog', { name: 'Выход' });
    };
    const closed = () =>
      waitFor(() => expect(screen.queryByRole('dialog', { name: 'Выход' })).not.toBeInTheDocument());
    const dialog = await ask();
    expect(dialog).toHaveTextContent('Вы действительно хотите выйти?');
    // A tap on the dimmed page around the dialog.
    await userEvent.click(dialog.parentElement!);
    // Without this wait the next search could find the dialog that is still closing.
    await closed();
    await userEvent.click(within(await ask()).getByRole('button', { name: 'Отмена' }));
    await closed();
    // Checked after both dismissals and before the confirmation, so an event from either would be
    // caught here.
    expect(view.auth.added).toEqual([]);
    await userEvent.click(within(await ask()).getByRole('button', { name: 'Выйти' }));
    expect(view.auth.added).toEqual([AuthEvent.signOut()]);
    expect(view.navigator.currentLocation).toBe('/pro/profile');
  });
});
