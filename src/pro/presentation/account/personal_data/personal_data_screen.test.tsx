/*
 * Renders the personal data page around a real `UserBloc` with a stubbed repository and checks
 * texts, colours and navigation. `userBlocWith` builds the bloc and lets its first load finish,
 * `open` renders the page with it, and `row` finds one labelled line. The module-level `nextLoad`
 * gates the stub's answers, so a test can hold a reload open. The second suite calls the
 * formatting and label functions directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import { GetUserDataUseCase } from '@/pro/domain/user/get_user_data_use_case';
import { makeUser, type UserFields } from '@/pro/domain/user/user';
import { UserFailure } from '@/pro/domain/user/user_failure';
import type { IUserRepository } from '@/pro/domain/user/user_repository';
import { UserBloc } from '@/pro/presentation/user/user_bloc';
import { UserBlocScope } from '@/pro/presentation/user/user_bloc_scope';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { renderAccountPage } from '@/test/pro_account_harness';
import { formatPhone } from './format_phone';
import { initials, roleLabel, statusLabel } from './personal_data_labels';
import { PersonalDataScreen } from './personal_data_screen';

/**
 * Has no names, email or picture, so `open({})` exercises the fallbacks and a test adds only the
 * fields it is about.
 */
const baseUser: UserFields = {
  id: 'u1',
  phone: '79991234567',
  role: 'client',
  status: 'active',
  passwordSet: true,
};

/**
 * The stub reads this on each call, not when it is built, so a test can delay a later load by
 * assigning a new promise after the first one has finished.
 */
let nextLoad: Promise<void> = Promise.resolve();

/** A UserBloc whose loads answer `answer` (each after `nextLoad` settles). */
async function userBlocWith(answer: FailureOr<ReturnType<typeof makeUser>, UserFailure>) {
  // Clears a gate left by an earlier test, so the first load below is not held up by it.
  nextLoad = Promise.resolve();
  // Only `getMe` exists here and the cast hides the rest, so a test that reaches another
  // repository method needs it added first.
  const repository = {
    getMe: async () => {
      await nextLoad;
      return answer;
    },
  } as unknown as IUserRepository;
  const bloc = new UserBloc(new GetUserDataUseCase(repository), new CreatePasswordUseCase(repository));
  bloc.getUserData();
  // Without this wait the page would be rendered before the answer arrived, and the tests would
  // start from an unfinished load.
  await bloc.settled();
  return bloc;
}

/**
 * Takes fields to lay over `baseUser`, or one of two words: 'failure' makes the load fail, while
 * 'candidate' loads successfully with the role 'manager' and still must not lead to `userSuccess`.
 */
async function open(fields: Partial<UserFields> | 'failure' | 'candidate') {
  const bloc =
    fields === 'failure'
      ? await userBlocWith(failed(UserFailure.noInternet()))
      : await userBlocWith(
          success(makeUser({ ...baseUser, ...(fields === 'candidate' ? { role: 'manager' } : fields) })),
        );
  // The two extra paths are those the page's buttons push; the navigation test expects a heading
  // with the path as its text there.
  const view = renderAccountPage(
    '/pro/profile/edit',
    () => (
      <UserBlocScope.Provider value={bloc}>
        <PersonalDataScreen />
      </UserBlocScope.Provider>
    ),
    ['/pro/profile/security/change-password', '/pro/profile/inbox'],
  );
  return { ...view, bloc };
}

/**
 * Finds a row by its accessible name, so a value is checked beside its own label and not just
 * somewhere on the page.
 */
const row = (label: string) => screen.getByRole('group', { name: label });

describe('PersonalDataScreen', () => {
  it('shows the phone as the name and "7" as the initials for a user without names', async () => {
    await open({});
    expect(await screen.findByRole('heading', { name: '79991234567' })).toBeInTheDocument();
    // A plain string would match any text containing a 7; the anchored pattern also rejects
    // further letters. The name here is the stored phone, not the formatted one, hence "7" and not
    // "+".
    expect(screen.getByTestId('avatar')).toHaveTextContent(/^7$/);
    expect(row('Телефон')).toHaveTextContent('+7 999 123-45-67');
    expect(row('Email')).toHaveTextContent('—');
    expect(row('Роль')).toHaveTextContent('Клиент');
    expect(row('Статус')).toHaveTextContent('Активен');
    expect(screen.getByTestId('status-dot')).toHaveStyle({ color: KsPalette.light.success });
  });

  // The first name loses its outer blanks but keeps its lower case in the heading; only the
  // initials are upper-cased, giving "АС".
  it('trims the names and takes the initials of first and last name', async () => {
    await open({ firstName: '  андрей ', lastName: 'Соколов', email: 'a@example.ru', status: 'blocked' });
    expect(await screen.findByRole('heading', { name: 'андрей Соколов' })).toBeInTheDocument();
    expect(screen.getByTestId('avatar')).toHaveTextContent(/^АС$/);
    expect(row('Email')).toHaveTextContent('a@example.ru');
    expect(row('Статус')).toHaveTextContent('Заблокирован');
  });

  it('shows a status outside the table with the dot in textSecondary', async () => {
    await open({ status: 'frozen', firstName: 'Ольга' });
    expect(await screen.findByRole('heading', { name: 'Ольга' })).toBeInTheDocument();
    expect(row('Статус')).toHaveTextContent('frozen');
    expect(screen.getByTestId('status-dot')).toHaveStyle({ color: KsPalette.light.textSecondary });
    expect(screen.getByTestId('avatar')).toHaveTextContent(/^О$/);
  });

  // "uploads/avatar.png" does not begin with "http", so the letters are drawn and no image element
  // is created.
  it('shows the initials and loads no picture for a file that is not a web address', async () => {
    await open({ firstName: 'Ольга', file: 'uploads/avatar.png' });
    await screen.findByRole('heading', { name: 'Ольга' });
    expect(screen.getByTestId('avatar').querySelector('img')).toBeNull();
    expect(screen.getByTestId('avatar')).toHaveTextContent('О');
  });

  it.each([['failure'], ['candidate']] as const)('shows only the loader for a %s state', async (kind) => {
    await open(kind);
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Телефон' })).toBeNull();
  });

  it('replaces the data by the loader while the user reloads', async () => {
    const { bloc } = await open({ firstName: 'Ольга' });
    await screen.findByRole('heading', { name: 'Ольга' });
    // The `!` is needed because TypeScript can't see that the promise executor runs at once and
    // assigns `release` before it is used.
    let release!: () => void;
    // Must be in place before the reload starts, since the stub picks up the gate when it is
    // called.
    nextLoad = new Promise((resolve) => (release = resolve));
    act(() => bloc.getUserData());
    // The bloc handles its events in turn, so the loading state may come a tick later.
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Ольга' })).toBeNull();
    // The async `act` lets the updates that follow the released answer reach React before the next
    // check.
    await act(async () => release());
    expect(await screen.findByRole('heading', { name: 'Ольга' })).toBeInTheDocument();
  });

  it.each([
    ['Изменить пароль', '/pro/profile/security/change-password'],
    ['Написать менеджеру', '/pro/profile/inbox'],
  ])('opens %s on top of the page', async (label, location) => {
    const user = userEvent.setup();
    const { navigator } = await open({ firstName: 'Ольга' });
    await screen.findByRole('heading', { name: 'Ольга' });
    await user.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: location })).toBeInTheDocument();
    // The page was pushed over, not replaced, so popping brings it back with its data.
    await act(() => navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Ольга' })).toBeInTheDocument();
  });

  it('shows the accounting-system hint', async () => {
    await open({ firstName: 'Ольга' });
    const hint = await screen.findByText(/синхронизируются из учётной системы/);
    expect(within(hint).queryByRole('button')).toBeNull();
  });
});

describe('phone and initials', () => {
  // Ten digits, or eleven with a leading 7 or 8, are reformatted: "89991234567" drops the 8 and
  // gets "+7". Eleven digits beginning with 5 fit neither rule and come back as they were.
  it.each([
    ['79991234567', '+7 999 123-45-67'],
    ['89991234567', '+7 999 123-45-67'],
    ['+7 (999) 123-45-67', '+7 999 123-45-67'],
    ['9991234567', '+7 999 123-45-67'],
    ['59991234567', '59991234567'],
    ['', ''],
  ])('formats %j as %j', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });

  // 'toString' and 'constructor' are inherited by plain objects; they check that the label tables
  // are asked for own keys only, as a bare lookup would return a function.
  it.each([
    ['client', 'Клиент', 'active', 'Активен'],
    ['manager', 'Менеджер', 'pending', 'Ожидает подтверждения'],
    ['partner', 'Партнёр', 'blocked', 'Заблокирован'],
    ['dealer', 'dealer', 'frozen', 'frozen'],
    ['toString', 'toString', 'constructor', 'constructor'],
  ])('labels the role %j as %j and the status %j as %j', (role, roleText, status, statusText) => {
    expect(roleLabel(role)).toBe(roleText);
    expect(statusLabel(status)).toBe(statusText);
  });

  // Blank names give "?", and the double blank in the last name makes no empty piece. Its third
  // word is ignored, so the result is "ОП".
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['ольга', 'О'],
    ['Ольга  Петровна Иванова', 'ОП'],
  ])('takes the initials of %j as %j', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});
