/*
 * Drives the zone switcher and the back button through the rendered interface, with a real
 * `AppModeBloc` over a stubbed session repository. `open` prepares the bloc, spies on `add`,
 * renders a caller and opens the sheet; the tests then tap rows and compare the events sent. The
 * end of the `show` promise becomes visible as an attribute on the body, which `closed` waits for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { AppModeBloc } from '../app_mode_bloc';
import { AppModeEvent } from '../app_mode_event';
import type { AppZone } from '../app_zone';
import type { ISessionRepository } from '../session_repository';
import { zoneSet } from '../zone_set';
import { AppModeScope } from './app_mode_scope';
import { BackToPromoButton } from './back_to_promo_button';
import { useZoneSwitcher } from './use_zone_switcher';
import type { ZoneSwitcherOptions } from './zone_switcher';

/**
 * Starts a bloc on a stub that answers the given zone and known zones and whose writes do nothing.
 * Waiting for `settled` matters: a sheet built while the state is still resolving would list
 * neither PRO nor BONUS.
 */
async function appModeIn(zone: AppZone, known: AppZone[]): Promise<AppModeBloc> {
  const sessions: ISessionRepository = {
    resolveInitialZone: async () => zone,
    availableZones: async () => zoneSet(known),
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
 * Plays the calling screen: it renders `sheet` next to the button that calls `show`, and marks the
 * body once the returned promise resolves.
 */
function Caller({ zone, options }: { zone: AppZone; options?: ZoneSwitcherOptions }) {
  const { sheet, show } = useZoneSwitcher();
  return (
    <>
      <button
        onClick={() => void show(zone, options).then(() => document.body.setAttribute('data-closed', 'yes'))}
      >
        Сменить раздел
      </button>
      {sheet}
    </>
  );
}

async function open(zone: AppZone, known: AppZone[], options?: ZoneSwitcherOptions) {
  const bloc = await appModeIn(zone === 'promo' ? 'promo' : zone, known);
  // The spy is set after the start event, so the recorded calls hold just what the sheet sends. It
  // still passes calls on to the bloc.
  const add = vi.spyOn(bloc, 'add');
  renderThemed(
    <AppModeScope.Provider value={bloc}>
      <Caller zone={zone} options={options} />
    </AppModeScope.Provider>,
  );
  // The body outlives a single test, so a mark left by an earlier one would let `closed` pass
  // before this sheet has closed.
  document.body.removeAttribute('data-closed');
  await userEvent.click(screen.getByRole('button', { name: 'Сменить раздел' }));
  // Waits for the dialog, because the sheet's code comes through a dynamic import.
  const sheet = await screen.findByRole('dialog', { name: 'Раздел приложения' });
  return { bloc, add, sheet: within(sheet) };
}

/**
 * Matches the start of the accessible name, since the subtitle follows the title in it.
 */
const row = (name: string) => ({ name: new RegExp(`^${name}`) });

async function closed() {
  await waitFor(() => expect(document.body.getAttribute('data-closed')).toBe('yes'));
}

describe('zone switcher', () => {
  it('opened in PRO with BONUS known lists both zones with PRO checked', async () => {
    const { sheet } = await open('pro', ['pro', 'bonus']);
    expect(sheet.getByRole('heading', { name: 'Раздел приложения' })).toBeInTheDocument();
    const rows = sheet.getAllByRole('button').map((button) => button.textContent);
    // `textContent` joins title and subtitle without a space. There is no sign-in entry because no
    // `onSignIn` was passed.
    expect(rows).toEqual([
      'KestrumPROОптовый кабинет',
      'KestrumBONUSПрограмма продавцов',
      'Витрина KestrumРозница и информация о компании',
    ]);
    expect(sheet.getByRole('button', { ...row('KestrumPRO'), current: true })).toBeInTheDocument();
    expect(sheet.getByRole('button', { ...row('KestrumBONUS'), current: false })).toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: 'Войти в другую программу' })).not.toBeInTheDocument();
  });

  // The first case expects no event: the PRO row is the current one, so tapping it just closes the
  // sheet.
  it.each([
    ['KestrumPRO', []],
    ['KestrumBONUS', [AppModeEvent.zoneEntered('bonus')]],
    ['Витрина Kestrum', [AppModeEvent.leftToPromo()]],
  ])('from PRO, tapping %s closes the sheet and sends %j', async (name, events) => {
    const { add, sheet } = await open('pro', ['pro', 'bonus']);
    await userEvent.click(sheet.getByRole('button', row(name)));
    await closed();
    expect(add.mock.calls.map(([event]) => event)).toEqual(events);
  });

  it('with no known zone shows only the heading, the promo row and the sign-in action', async () => {
    const onSignIn = vi.fn();
    const { add, sheet } = await open('promo', [], { onSignIn });
    expect(sheet.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Витрина KestrumРозница и информация о компании',
      'Войти в другую программу',
    ]);
    await userEvent.click(sheet.getByRole('button', row('Витрина Kestrum')));
    await closed();
    // Promo is the current zone here, so its row sends nothing either.
    expect(add).not.toHaveBeenCalled();
  });

  it('calls the sign-in action after closing', async () => {
    const onSignIn = vi.fn();
    const { add, sheet } = await open('promo', ['bonus'], { onSignIn });
    await userEvent.click(sheet.getByRole('button', { name: 'Войти в другую программу' }));
    await closed();
    // The action must run once and by itself: signing in sends no zone event from the sheet.
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('BackToPromoButton', () => {
  it('leaves the zone for the promo showcase', async () => {
    const bloc = await appModeIn('pro', ['pro']);
    renderThemed(
      <AppModeScope.Provider value={bloc}>
        <BackToPromoButton />
      </AppModeScope.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'К промо-разделу kestrum' }));
    // The state is read after the bloc has settled, so that the event sent by the tap has been
    // handled.
    await bloc.settled();
    expect(bloc.state.kind).toBe('promo');
  });
});
