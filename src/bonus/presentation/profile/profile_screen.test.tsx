/*
 * Checks the seller's profile sheet inside the rendered bonus routes: the identity card, the
 * referral code, signing out, the zone switcher and the links. `openProfile` starts at the sheet's
 * own location and, when given a profile, loads it through the user holder before the test goes
 * on. Cases then change a repository's answer, act on the page and compare both what is shown and
 * where the navigator stands. Answers have to be replaced before the event or click that asks for
 * them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { bridgeUserProfile } from '@/bonus/domain/user/testing/recording_user_repository';
import type { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { failed, success } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { AuthState } from '../auth/auth_state';
import { UserEvent } from '../user/user_event';
import { sellerInitials, sellerName, sellerPhoneText } from './profile_screen';

/**
 * Held outside the tests so that `afterEach` can dispose of the view even when an expectation
 * fails; it is cleared there to keep a view from being disposed of twice.
 */
let dispose: (() => void) | undefined;
beforeEach(() => preferReducedMotion(true));
afterEach(() => {
  dispose?.();
  dispose = undefined;
  vi.restoreAllMocks();
});

/** The profile sheet over the home, the seller's profile loaded as `profile` when given. */
async function openProfile(profile?: UserProfile) {
  // Without a profile no load is asked for here, and the sheet stays on its loader.
  const view = await renderBonusRoutes('/bonus/home/bonus/profile');
  dispose = view.dispose;
  if (profile) {
    view.holders.userRepository.answers.getUserData = async () => success(profile);
    // The event is added and settled inside `act`, so React has applied the new user state before
    // any query runs.
    await act(async () => {
      view.holders.user.add(UserEvent.getUserData(0));
      await view.holders.user.settled();
    });
  }
  // The heading is there with or without a profile, which makes it the sign that the sheet is
  // open.
  await screen.findByRole('heading', { name: 'Профиль', level: 1 });
  return view;
}

/** The profile sheet, over the home page. */
const sheet = () =>
  screen.getByRole('heading', { name: 'Профиль', level: 1 }).closest('[role="dialog"]') as HTMLElement;

/**
 * Climbs from the initials to their nearest `div` and then to its parent, which also holds the
 * name and phone. A change in that nesting moves what the queries below search.
 */
const identity = () => screen.getByTestId('seller-initials').closest('div')!.parentElement!;

describe('the BONUS profile identity card', () => {
  // The initials are the first letters of the first two words, in capitals: "анна мария Соколова"
  // gives "АМ", without the surname. With no name at all the title falls back to "Продавец" and
  // the initials to a dash.
  it.each([
    [{ firstName: 'Анна' }, 'Анна', 'А'],
    [{}, 'Продавец', '—'],
    [{ firstName: 'Анна ', lastName: 'Соколова' }, 'Анна  Соколова', 'АС'],
    [{ firstName: 'анна мария', lastName: 'Соколова' }, 'анна мария Соколова', 'АМ'],
  ])('names %o as "%s" with the initials "%s"', async (names, title, initials) => {
    await openProfile(bridgeUserProfile(names));
    expect(screen.getByTestId('seller-initials')).toHaveTextContent(initials);
    // `getByText` with a string collapses repeated spaces, which would hide the double space in
    // "Анна  Соколова", so the raw text is compared. The tag check leaves out wrappers with the
    // same text.
    expect(
      within(identity()).getByText(
        (_, element) => element?.textContent === title && element.tagName === 'SPAN',
      ),
    ).toBeVisible();
  });

  // Ten digits, bare or already grouped, are written with +7 and the usual grouping; a number that
  // brings its own +7 is shown as it came.
  it.each([
    ['9990001122', '+7 (999) 000-11-22'],
    ['(999) 000-11-22', '+7 (999) 000-11-22'],
    ['+79990001122', '+79990001122'],
  ])('writes the phone %s as %s', async (phone, shown) => {
    expect(sellerPhoneText(phone)).toBe(shown);
    await openProfile(bridgeUserProfile({ firstName: 'Анна', phone }));
    expect(within(identity()).getByText(shown)).toBeVisible();
  });

  it('shows the referral code as selectable text, and no row for an empty one', async () => {
    const view = await openProfile(bridgeUserProfile({ firstName: 'Анна', referralCode: '12345' }));
    expect(screen.getByText('Реферальный код')).toBeVisible();
    expect(screen.getByText('12345')).toHaveStyle({ userSelect: 'text' });

    // The second profile arrives while the sheet is open, so the row has to disappear on a state
    // change, not just on a fresh opening.
    view.holders.userRepository.answers.getUserData = async () =>
      success(bridgeUserProfile({ firstName: 'Анна', referralCode: '' }));
    await act(async () => {
      view.holders.user.add(UserEvent.getUserData(0));
      await view.holders.user.settled();
    });
    expect(screen.queryByText('Реферальный код')).toBeNull();
    // The divider goes together with the row, so none is left behind.
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it('keeps the loader while no profile is loaded', async () => {
    await openProfile();
    expect(screen.queryByTestId('seller-initials')).toBeNull();
    // The fallback name is for a loaded profile without names and must not stand in for one that
    // has yet to load.
    expect(within(sheet()).queryByText('Продавец')).toBeNull();
  });

  it('builds names and initials by the rules', () => {
    // A surname alone comes without a leading space.
    expect(sellerName(bridgeUserProfile({ lastName: 'Соколова' }))).toBe('Соколова');
    // Takes the finished name, and one made of spaces counts as having no words.
    expect(sellerInitials('  ')).toBe('—');
  });
});

describe('the BONUS profile actions', () => {
  it('signs out at once and goes to the sign-in page once unauthenticated', async () => {
    const view = await openProfile(bridgeUserProfile({ firstName: 'Анна' }));
    await userEvent.click(screen.getByRole('button', { name: 'Выйти из аккаунта' }));
    // A recorded call starts with the operation's name, and that is the part compared.
    expect(view.holders.authRepository.calls.map(([operation]) => operation)).toContain('signOut');
    await waitFor(() => expect(view.holders.auth.state).toEqual(AuthState.unauthenticated()));
    // The sheet does not have to navigate before the state changes, so the two are waited for in
    // turn.
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/auth'));
  });

  it('stays as it was when the sign-out fails', async () => {
    const view = await openProfile(bridgeUserProfile({ firstName: 'Анна' }));
    view.holders.authRepository.answers.signOut = async () =>
      failed(AuthFailure.serverError('Сервер недоступен'));
    await userEvent.click(screen.getByRole('button', { name: 'Выйти из аккаунта' }));
    // Waiting for the failure comes first; the checks below would otherwise pass before the
    // sign-out had been answered.
    await waitFor(() => expect(view.holders.auth.state.kind).toBe('failure'));
    expect(view.navigator.currentLocation).toBe('/bonus/home/bonus/profile');
    // The failure's text is looked for on the whole page, not just in the sheet.
    expect(screen.queryByText('Сервер недоступен')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Профиль', level: 1 })).toBeVisible();
  });

  it('opens the zone switcher with BONUS current and no sign-in into another program', async () => {
    const view = await openProfile();
    // The application mode is started and put into the bonus zone by hand, and settled, so that
    // the switcher has a current zone to mark.
    await act(async () => {
      view.appMode.add(AppModeEvent.started(0));
      view.appMode.add(AppModeEvent.zoneEntered('bonus'));
      await view.appMode.settled();
    });
    await userEvent.click(within(sheet()).getByRole('button', { name: /KestrumBONUS/ }));
    // The switcher is a second dialog, told from the profile sheet by its name.
    const switcher = within(await screen.findByRole('dialog', { name: 'Раздел приложения' }));
    // Matched by the beginning of the name, which leaves room for further text in the button.
    expect(switcher.getByRole('button', { name: /^KestrumBONUS/ })).toHaveAttribute('aria-current', 'true');
    expect(switcher.getByRole('button', { name: /^Витрина Kestrum/ })).not.toHaveAttribute('aria-current');
    expect(switcher.queryByRole('button', { name: 'Войти в другую программу' })).toBeNull();
  });

  it.each([
    ['В помощь продавцу', '/bonus/home/bonus/help-seller'],
    ['Политика конфиденциальности', '/bonus/auth/bonus/privacy-policy'],
  ])('"%s" leads to %s', async (label, location) => {
    // No profile is loaded here, so the links have to work while the identity card still shows its
    // loader.
    const view = await openProfile();
    await userEvent.click(within(sheet()).getByRole('button', { name: label }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe(location));
  });

  it('closes from its bar and takes the consent switch and the theme', async () => {
    const view = await openProfile();
    expect(screen.getByRole('switch', { name: 'Отправлять обезличенную статистику' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Тёмная' })).toBeVisible();
    // Closing leads to the home location beneath the sheet.
    await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/home'));
  });
});
