/*
 * Checks what the promise of a push settles with: the value the pushed page closes with, or
 * nothing when the page goes away in another manner. Each test mounts one shared route table
 * through `start`, pushes a page, closes it by a button, the back action, a tab press or a
 * redirect, and then awaits the promise. The small page components show their state as text, so
 * that a test can read from the screen which page got which answer. Module variables let tests
 * reach the redirect, the refresh and a sheet's close function from outside React, and the
 * clean-up after each test resets those that would leak.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppNavigator, useClosePage, useRefuseBack } from './route_location_context';
import { page, sheet, statefulShell, type NavigationShell } from './route_tree';
import { RouterRefreshStream } from './router_refresh_stream';
import { renderNavigator } from '@/test/navigator_harness';
import { pushNamedSettled, pushSettled } from './testing/push_settled';

/** A page that pops itself with a value through the navigator. */
function Popper() {
  const navigator = useAppNavigator();
  return (
    <section aria-label="x">
      <button onClick={() => void navigator.pop(42)}>pop 42</button>
    </section>
  );
}

/** A page at depth n: it opens depth n + 1, shows what that gave, and closes itself with n × 10. */
function Level({ n }: { n: number }) {
  const navigator = useAppNavigator();
  const close = useClosePage();
  // An open push leaves "nothing" here, while one that closed without a value would show
  // "undefined" through `String`, so the two cases stay distinct on screen.
  const [got, setGot] = useState('nothing');
  return (
    <section aria-label={`level ${n}`}>
      <button
        onClick={async () => setGot(String(await navigator.push(`/level/${n + 1}`)))}
      >{`deeper than ${n}`}</button>
      <p>{`level ${n} got ${got}`}</p>
      <button onClick={() => void close(n * 10)}>{`close ${n}`}</button>
    </section>
  );
}

/** A list with a counter that opens a request sheet next to it and reloads when the sheet answers true. */
function Payouts() {
  const navigator = useAppNavigator();
  // Serves as proof of identity: a remount would start again at 0, so a count of 1 after a push
  // shows that the same instance stayed mounted.
  const [count, setCount] = useState(0);
  const [reloaded, setReloaded] = useState(false);
  return (
    <section aria-label="payouts">
      <button onClick={() => setCount((c) => c + 1)}>{`payouts: ${count}`}</button>
      <button
        onClick={async () => {
          // Only a strict `true` reloads; a sheet dismissed without a value gives undefined and
          // changes nothing. The await lives in this instance, so the answer is visible only if
          // the list is still mounted.
          if ((await navigator.push('/tabs/home/request')) === true) setReloaded(true);
        }}
      >
        request
      </button>
      {reloaded && <p>reloaded</p>}
    </section>
  );
}

/** A tab's root page that the system back action cannot leave (a chat placeholder does so). */
function Refusing() {
  useRefuseBack();
  return <h1>other</h1>;
}

/** The close function of the request sheet, kept to close it later from outside (a late answer). */
let closeRequest: ((value?: unknown) => Promise<void>) | undefined;

function RequestSheet() {
  const close = useClosePage();
  // There is no clean-up on unmount, so the function stays callable after the sheet is hidden or
  // gone, until the clean-up after the test clears it.
  useEffect(() => {
    closeRequest = close;
  }, [close]);
  return <button onClick={() => void close(true)}>send</button>;
}

/**
 * The home button asks for the tab's first location only when that tab is already shown. Pressed
 * from the other tab, index 1, it passes false and returns to where the home tab was left.
 */
function Tabs({ shell }: { shell: NavigationShell }) {
  return (
    <div>
      <nav aria-label="tabs">
        <button onClick={() => shell.goBranch(0, { initialLocation: shell.currentIndex === 0 })}>
          home tab
        </button>
        <button onClick={() => shell.goBranch(1)}>other tab</button>
      </nav>
      <div style={{ position: 'relative' }}>{shell.body}</div>
    </div>
  );
}

/**
 * Read by the redirect when it runs, so setting it moves nothing by itself: a navigation or a
 * refresh must follow.
 */
let blocked = false;
const refreshListeners = new Set<() => void>();
const refreshSource = {
  subscribe(listener: () => void) {
    refreshListeners.add(listener);
    return () => refreshListeners.delete(listener);
  },
};

/**
 * `payouts`, `request` and `item` are siblings below /tabs/home, which is what lets a test push
 * one next to another within the same tab.
 */
const routes = [
  page('/start', () => <h1>start</h1>),
  page('/x', () => <Popper />, { name: 'x' }),
  page('/level/:n', ({ params }) => <Level n={Number(params.n)} />, { name: 'level' }),
  statefulShell(
    'tabs',
    [
      {
        routes: [
          page('/tabs/home', () => <h1>home</h1>, {
            routes: [
              page('payouts', () => <Payouts />),
              sheet('request', () => <RequestSheet />),
              page('item', () => <h1>item</h1>),
            ],
          }),
        ],
      },
      { routes: [page('/tabs/other', () => <Refusing />, { routes: [page('more', () => <h1>more</h1>)] })] },
    ],
    (shell) => <Tabs shell={shell} />,
  ),
];

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  blocked = false;
  closeRequest = undefined;
});

async function start(initial = '/start') {
  const view = await renderNavigator(routes, initial, {
    // /start is exempt, since it is the redirect's own target and would otherwise be sent to
    // itself.
    redirect: ({ pathname }) => (blocked && pathname !== '/start' ? '/start' : null),
    refresh: new RouterRefreshStream(refreshSource),
  });
  dispose = view.dispose;
  return view;
}

describe('push with a result', () => {
  it('resolves with the value the pushed page pops with', async () => {
    const { navigator } = await start();
    // `closed` arrives inside an object because awaiting a bare promise would also wait for the
    // page to close, and the click that closes it comes later.
    const { closed } = await pushNamedSettled(navigator, 'x');
    await userEvent.click(screen.getByRole('button', { name: 'pop 42' }));
    expect(await closed).toBe(42);
    expect(navigator.currentLocation).toBe('/start');
    expect(screen.getByRole('heading', { name: 'start' })).toBeVisible();
  });

  it('resolves with nothing when the back button closes the page', async () => {
    const { navigator, pressBack } = await start();
    const { closed } = await pushNamedSettled(navigator, 'x');
    expect(await pressBack()).toBe('/start');
    expect(await closed).toBeUndefined();
  });

  it('resolves each of two open pushes with its own page’s value', async () => {
    const user = userEvent.setup();
    const { navigator } = await start();
    const { closed } = await pushSettled(navigator, '/level/1');
    await user.click(screen.getByRole('button', { name: 'deeper than 1' }));
    await user.click(await screen.findByRole('button', { name: 'close 2' }));
    // Level 2 closes with 2 × 10 = 20, which must reach level 1's push and leave the test's own
    // push open. Closing level 1 then settles that one with 10.
    expect(await screen.findByText('level 1 got 20')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'close 1' }));
    expect(await closed).toBe(10);
  });

  it.each([
    ['going elsewhere', async (nav: { go(location: string): Promise<void> }) => nav.go('/start')],
    [
      'a redirect on a refresh',
      async () => {
        blocked = true;
        // The flag is already set, so the refresh runs the redirect again for /x, which now
        // answers /start.
        for (const listener of refreshListeners) listener();
      },
    ],
  ])('resolves with nothing when %s closes the page', async (_case, close) => {
    const { navigator } = await start();
    const { closed } = await pushNamedSettled(navigator, 'x');
    // Closing and settling share one `act`, so React has applied the resulting updates before the
    // assertions read them.
    await act(async () => {
      await close(navigator);
      await navigator.settled();
    });
    expect(await closed).toBeUndefined();
    expect(navigator.currentLocation).toBe('/start');
  });

  it('resolves at once with nothing when a redirect keeps the page from opening', async () => {
    const { navigator } = await start();
    // The page never mounts here, so no close or pop can come from it; the push has to settle by
    // itself or its caller would wait forever.
    blocked = true;
    const { closed } = await pushNamedSettled(navigator, 'x');
    expect(await closed).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'pop 42' })).toBeNull();
  });

  it('resolves with nothing when the tab is brought back to its root', async () => {
    const { navigator } = await start('/tabs/home');
    const { closed } = await pushSettled(navigator, '/tabs/home/item');
    // The home tab is the one shown, so this press asks for its first location and drops the
    // pushed item.
    await userEvent.click(screen.getByRole('button', { name: 'home tab' }));
    expect(await closed).toBeUndefined();
    expect(navigator.currentLocation).toBe('/tabs/home');
  });

  it('keeps a page mounted under a page pushed next to it, which gets the answer', async () => {
    const user = userEvent.setup();
    await start('/tabs/home/payouts');
    await user.click(await screen.findByRole('button', { name: 'payouts: 0' }));
    await user.click(screen.getByRole('button', { name: 'request' }));
    // The sheet is a sibling route of the list: the list stays, with its state, beneath it.
    expect(await screen.findByRole('button', { name: 'send' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'payouts: 1' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'send' }));
    expect(await screen.findByText('reloaded')).toBeVisible();
    expect(screen.getByRole('button', { name: 'payouts: 1' })).toBeVisible();
  });

  it('closes a page of a tab not shown without leaving the tab shown', async () => {
    const user = userEvent.setup();
    const { navigator } = await start('/tabs/home/payouts');
    await user.click(await screen.findByRole('button', { name: 'request' }));
    await screen.findByRole('button', { name: 'send' });
    await user.click(screen.getByRole('button', { name: 'other tab' }));
    expect(await screen.findByRole('heading', { name: 'other' })).toBeVisible();

    await act(async () => {
      // Called while the other tab is shown, this stands for an answer that arrives late. It must
      // remove the sheet from the hidden tab and still deliver `true` to the list waiting there.
      await closeRequest?.(true);
      await navigator.settled();
    });
    expect(navigator.currentLocation).toBe('/tabs/other');
    await user.click(screen.getByRole('button', { name: 'home tab' }));
    // The text proves the list received the late answer, and the location below shows that the tab
    // came back to the list rather than to its root.
    expect(await screen.findByText('reloaded')).toBeVisible();
    expect(navigator.currentLocation).toBe('/tabs/home/payouts');
    expect(screen.queryByRole('button', { name: 'send' })).toBeNull();
  });

  it('does nothing on a pop with nothing to pop', async () => {
    const { navigator } = await start();
    expect(navigator.canPop).toBe(false);
    await act(() => navigator.pop(1));
    expect(navigator.currentLocation).toBe('/start');
  });

  it('leaves a page that refuses the back action where it is, and still pops the pages above it', async () => {
    const { navigator, button, pressBack } = await start('/tabs/other');
    expect(await screen.findByRole('heading', { name: 'other' })).toBeVisible();
    expect(await pressBack()).toBe('/tabs/other');
    expect(button.backgrounded).toBe(0);

    // The first back pops this page onto the refusing root; the second meets the refusal again, so
    // both report /tabs/other.
    await pushSettled(navigator, '/tabs/other/more');
    expect(await pressBack()).toBe('/tabs/other');
    expect(await pressBack()).toBe('/tabs/other');
    expect(button.backgrounded).toBe(0);
  });
});
