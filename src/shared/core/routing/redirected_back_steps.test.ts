import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { page } from './route_tree';
import { skipRedirectedBackSteps } from './redirected_back_steps';

let navigator: AppNavigator<string> | undefined;
let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
  navigator?.dispose();
});

/** A router over three pages whose redirect sends "/old" to "/home" once `leftForGood` is set. */
function start() {
  const state = { leftForGood: false };
  navigator = new AppNavigator<string>({
    routes: ['/old', '/home', '/other'].map((path) => page(path, () => null)),
    redirect: ({ pathname }) => (state.leftForGood && pathname === '/old' ? '/home' : null),
    history: { kind: 'memory', initialEntries: ['/old'] },
  });
  // The browser's address and the router's number of its history entry.
  const scope = {
    location: { pathname: '/old', search: '' },
    history: { back: vi.fn(), state: { idx: 0 } as { idx: number } | null },
  };
  stop = skipRedirectedBackSteps(navigator.dataRouter, scope);
  // As a browser does, the address follows each navigation of the app once it has settled.
  navigator.dataRouter.subscribe((routerState) => {
    if (routerState.navigation.state === 'idle') scope.location.pathname = routerState.location.pathname;
  });
  const step = async (delta: -1 | 1, to: string) => {
    // A step of the browser: the address changes first, then the router follows.
    scope.location.pathname = to;
    if (scope.history.state) scope.history.state = { idx: scope.history.state.idx + delta };
    await navigator!.dataRouter.navigate(delta);
  };
  // As the router does, a push numbers its new entry before the page is shown.
  const push = async (location: string) => {
    if (scope.history.state) scope.history.state = { idx: scope.history.state.idx + 1 };
    void navigator!.push(location);
    await navigator!.settled();
  };
  /** The browser's back button, onto the page at `to`. */
  const pressBack = (to: string) => step(-1, to);
  return { navigator, state, scope, push, pressBack, step, back: scope.history.back };
}

describe('skipRedirectedBackSteps', () => {
  it('steps back once more when the step back is redirected to the page shown', async () => {
    const { navigator, state, push, pressBack, back } = start();
    await push('/home');
    state.leftForGood = true;
    await pressBack('/old');
    expect(navigator.currentPath).toBe('/home');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shows the page below', false, '/old'],
    ['is redirected to another page than the one left', true, '/home'],
  ])('leaves a step back alone that %s', async (_case, leftForGood, shown) => {
    const { navigator, state, push, pressBack, back } = start();
    await push(leftForGood ? '/other' : '/home');
    state.leftForGood = leftForGood;
    await pressBack('/old');
    expect(navigator.currentPath).toBe(shown);
    expect(back).not.toHaveBeenCalled();
  });

  it('leaves navigations of the app alone, redirected or not', async () => {
    const { navigator, state, push, back } = start();
    await push('/home');
    state.leftForGood = true;
    await navigator.go('/old');
    await navigator.settled();
    expect(navigator.currentPath).toBe('/home');
    expect(back).not.toHaveBeenCalled();
  });

  it('leaves a step forward alone, even onto a page the redirect sends back', async () => {
    const { navigator, state, push, pressBack, step, back } = start();
    await push('/home');
    await push('/old');
    await pressBack('/home');
    state.leftForGood = true;
    await step(1, '/old');
    expect(navigator.currentPath).toBe('/home');
    expect(back).not.toHaveBeenCalled();
  });
});
