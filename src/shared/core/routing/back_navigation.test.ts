/*
 * Presses a simulated back button against a real `AppNavigator` on memory history and checks where
 * each press lands. `setUp` builds a fresh navigator, back handler and button for a test, and its
 * `push` and `press` helpers wait for the router to settle, so an assertion sees the final
 * location. A press that finds nothing to pop shows up in the button's `backgrounded` count, since
 * the location then stays as it was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackButton } from '@/platform/memory/back_button';
import { AppNavigator } from './app_navigator';
import { BackNavigation } from './back_navigation';
import { page, statefulShell } from './route_tree';

const nothing = () => null;

/**
 * The nesting decides what lies under a page: `/docs/orders/5` matches three nested pages, so
 * going there gives a stack of three. `/cover/:slug` stands outside the shell and therefore covers
 * the tabs. Each branch starts with a path without parameters, because the navigator throws for a
 * branch whose first location contains one.
 */
const routes = [
  page('/auth', nothing, { routes: [page('sms', nothing, { routes: [page('confirm', nothing)] })] }),
  statefulShell(
    'tabs',
    [
      { routes: [page('/home', nothing, { routes: [page('product/:id', nothing), page('news', nothing)] })] },
      {
        routes: [
          page('/catalog', nothing, { routes: [page('product/:id', nothing), page('search', nothing)] }),
        ],
      },
      {
        routes: [
          page('/docs', nothing, { routes: [page('orders', nothing, { routes: [page(':id', nothing)] })] }),
        ],
      },
    ],
    nothing,
  ),
  page('/cover/:slug', nothing),
];

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

async function setUp(initial: string) {
  const navigator = new AppNavigator({
    routes,
    redirect: () => null,
    history: { kind: 'memory', initialEntries: [initial] },
  });
  // The root route has a loader, so the router starts asynchronously, and the navigator ignores
  // its states until it is initialized. Without this wait the page stacks would still be empty.
  // The timer yields a full turn, letting the loader finish.
  while (!navigator.dataRouter.state.initialized) await new Promise((resolve) => setTimeout(resolve, 0));
  const back = new BackNavigation(navigator);
  const button = new MemoryBackButton();
  const stop = back.listen(button);
  dispose = () => {
    stop();
    navigator.dispose();
  };
  /** Pushes and waits for the navigation (the push itself resolves when its page closes). */
  const push = async (location: string, extra?: unknown) => {
    void navigator.push(location, { extra });
    await navigator.settled();
  };
  /** Presses back and waits for the navigation it starts. */
  const press = async () => {
    button.press();
    // Returns at once when the press started no navigation, as when a layer took it or the stack
    // was at its first page.
    await navigator.settled();
    return navigator.currentLocation;
  };
  return { navigator, back, button, press, push };
}

describe('BackNavigation', () => {
  it('pops the pages of the tab shown, then moves the app to the background', async () => {
    const { button, press, push } = await setUp('/home');
    await push('/home/product/9');
    await push('/home/news');
    expect(await press()).toBe('/home/product/9');
    expect(await press()).toBe('/home');
    expect(button.backgrounded).toBe(0);
    expect(await press()).toBe('/home');
    expect(button.backgrounded).toBe(1);
  });

  it('keeps each tab’s stack across tab switches and never goes back to another tab', async () => {
    const { navigator, button, press, push } = await setUp('/home');
    await push('/home/product/9');
    await navigator.go('/catalog');
    await push('/catalog/search');
    // Back to the first tab where it was left.
    await navigator.go('/home/product/9');
    expect(await press()).toBe('/home');
    expect(await press()).toBe('/home');
    expect(button.backgrounded).toBe(1);

    await navigator.go('/catalog/search');
    expect(await press()).toBe('/catalog');
    expect(await press()).toBe('/catalog');
    expect(button.backgrounded).toBe(2);
  });

  it('pops the pages of a location gone to directly, parent by parent', async () => {
    const { navigator, press } = await setUp('/home');
    await navigator.go('/docs/orders/5');
    // Each page above the leaf takes its location from its own match, so the stack reads `/docs`,
    // `/docs/orders`, `/docs/orders/5` although only the last was asked for.
    expect(await press()).toBe('/docs/orders');
    expect(await press()).toBe('/docs');
  });

  it('pops a page pushed over the sign-in page, with the extra it was opened with', async () => {
    const { navigator, button, press, push } = await setUp('/auth');
    await push('/auth/sms', 'kept');
    await push('/auth/sms/confirm', '9991234567');
    expect(await press()).toBe('/auth/sms');
    // A pop navigates to the uncovered page with its stored key and extra. The state also holds
    // that generated key, hence the partial match.
    expect(navigator.dataRouter.state.location.state).toMatchObject({ extra: 'kept' });
    expect(await press()).toBe('/auth');
    await press();
    expect(button.backgrounded).toBe(1);
  });

  it('comes back from a page that covers the tabs to the tab as it was left', async () => {
    const { button, press, push } = await setUp('/catalog');
    await push('/catalog/product/3');
    await push('/cover/intro');
    // The covering page went on the root's stack, so the catalog branch still has its product page
    // on top.
    expect(await press()).toBe('/catalog/product/3');
    expect(await press()).toBe('/catalog');
    await press();
    expect(button.backgrounded).toBe(1);
  });

  it('has nothing to pop on a page gone to in place of another', async () => {
    const { navigator, button, press, push } = await setUp('/home');
    await push('/home/product/9');
    await navigator.go('/auth');
    expect(await press()).toBe('/auth');
    expect(button.backgrounded).toBe(1);
  });
  it('closes the sheets open over the page first, the last opened first, before popping the page', async () => {
    const { navigator, press, push } = await setUp('/home');
    await push('/home/product/9');
    const closed: string[] = [];
    // These callbacks only record the call. A layer stays registered until its release function
    // runs, so the test releases each one itself.
    const releaseFilter = navigator.closeOnBack(() => closed.push('filter'));
    const releaseDialog = navigator.closeOnBack(() => closed.push('dialog'));
    expect(await press()).toBe('/home/product/9');
    expect(closed).toEqual(['dialog']);
    // A sheet that closes releases its layer; the press after it reaches the one under it.
    releaseDialog();
    expect(await press()).toBe('/home/product/9');
    expect(closed).toEqual(['dialog', 'filter']);
    releaseFilter();
    // Releasing twice must be harmless: the second call no longer finds its layer and removes
    // nothing.
    releaseFilter();
    expect(await press()).toBe('/home');
    expect(closed).toEqual(['dialog', 'filter']);
  });
});
