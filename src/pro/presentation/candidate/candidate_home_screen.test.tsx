/*
 * Checks the candidate home page against a stub sign-in holder instead of the real bloc. `open`
 * renders the page in the account harness with `/pro/auth` as a second location, so a navigation
 * there can be observed. The stub records the events it is sent and does not react to them, so the
 * tests drive the two directions separately: what the page sends is read from `added`, and what
 * the page does on a new state is provoked by assigning `value`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { ValueNotifier } from '@/shared/core/state/value_notifier';
import { renderAccountPage } from '@/test/pro_account_harness';
import type { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import { AuthState } from '../auth/auth_state';
import { ProAuthScope } from '../auth/sign_in_scope';
import { CandidateHomeScreen } from './candidate_home_screen';

/** The app-wide PRO sign-in holder as the page sees it: a state, and the events it is sent. */
class AuthStub extends ValueNotifier<AuthState> {
  readonly added: AuthEvent[] = [];
  add(event: AuthEvent): void {
    // Recording leaves `value` as it is: after a sign-out event the page stays authenticated until
    // the test sets another state.
    this.added.push(event);
  }
}

/**
 * The token expires an hour from now. Leaving out `phone` gives the user without a phone.
 */
const candidate = (phone?: string) =>
  AuthUser.create({
    id: 'c-1003',
    phone,
    accessToken: 'a',
    tokenExpiration: new Date(Date.now() + 3600_000),
  });

async function open(state: AuthState) {
  const auth = new AuthStub(state);
  const view = renderAccountPage(
    '/pro/candidate-home',
    () => (
      <ProAuthScope.Provider value={auth as unknown as AuthBloc}>
        <CandidateHomeScreen />
      </ProAuthScope.Provider>
    ),
    ['/pro/auth'],
  );
  // The app bar heading is there in every state, with the loader too, so waiting for it works for
  // whichever state is passed in.
  await screen.findByRole('heading', { name: 'Главная', level: 1 });
  return { ...view, auth };
}

const signOutAction = () => screen.getByRole('button', { name: 'Выйти из аккаунта' });

describe('CandidateHomeScreen', () => {
  it.each([
    ['with the phone as the title', '9993456789', '9993456789'],
    ['with an empty title when the phone is absent', undefined, ''],
  ])('greets an authenticated candidate %s and the id below it', async (_what, phone, title) => {
    await open(AuthState.authenticated(candidate(phone)));
    expect(screen.getByTestId('candidate-phone').textContent).toBe(title);
    expect(screen.getByText('ID: c-1003')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Добро пожаловать в приложение!' })).toBeInTheDocument();
    // The cooperation request is plain text and not an action, so no button may enclose it.
    expect(screen.getByText('Запрос на сотрудничество').closest('button')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(signOutAction()).toBeEnabled();
  });

  it.each([AuthState.initial(), AuthState.loading(), AuthState.unauthenticated()])(
    'shows only the loader in %s, with the sign-out action still there',
    async (state) => {
      await open(state);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByText(/^ID: /)).not.toBeInTheDocument();
      // Sign-out must stay usable without a user, or someone stuck on the loader could not leave
      // the account.
      expect(signOutAction()).toBeEnabled();
    },
  );

  it('signs out only on "Выйти", then goes to sign-in once unauthenticated', async () => {
    const view = await open(AuthState.authenticated(candidate('9993456789')));
    await userEvent.click(signOutAction());
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Выход' })).getByRole('button', { name: 'Отмена' }),
    );
    // The dialog has to be gone before it is opened again; otherwise the next `findByRole` could
    // match the one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.auth.added).toEqual([]);

    await userEvent.click(signOutAction());
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Выход' })).getByRole('button', { name: 'Выйти' }),
    );
    expect(view.auth.added).toEqual([AuthEvent.signOut()]);
    // Confirming sends the event but does not navigate by itself; leaving depends on the state
    // change below.
    expect(view.navigator.currentLocation).toBe('/pro/candidate-home');

    // `act` lets React process the update that the assignment triggers outside a user event.
    act(() => void (view.auth.value = AuthState.unauthenticated()));
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/pro/auth'));
    expect(await screen.findByRole('heading', { name: '/pro/auth' })).toBeInTheDocument();
    // A go, not a push: no way back to the candidate home.
    await view.navigator.pop();
    expect(view.navigator.currentLocation).toBe('/pro/auth');
  });
});
