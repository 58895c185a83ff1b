/*
 * Renders AppNavigator through RouterView on an in-memory history and checks redirects, tab
 * stacks, covered pages and observer reports. Most tests share `routes`: plain pages, a shell with
 * two tabs, and a splash drawn over a tab. The tab pages hold a click count, so a count that
 * survives navigation proves the page was kept, and a zero proves it was built anew. `start`
 * creates and renders a navigator, and `pushed` waits until a push has settled. The current
 * navigator sits in one shared variable so that it can be disposed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, RouterView } from './app_navigator';
import type { NavigationObserver } from './navigation';
import type { Redirect } from './redirects';
import { page, statefulShell, type NavigationShell } from './route_tree';
import { RouterRefreshStream } from './router_refresh_stream';

/** A page with its own state, to tell a kept page from a rebuilt one. */
function Counter({ label }: { label: string }) {
  // The count lives in component state, so unmounting loses it. It's part of the button's name,
  // which lets a test look for "one: 1" or "one: 0".
  const [count, setCount] = useState(0);
  return (
    <section aria-label={label}>
      <button onClick={() => setCount((c) => c + 1)}>{`${label}: ${count}`}</button>
    </section>
  );
}

/**
 * A plain `goBranch` returns to where that tab was left, while `initialLocation` on the current
 * index takes the tab back to its root page.
 */
function Tabs({ shell }: { shell: NavigationShell }) {
  return (
    <div>
      <nav>
        <button onClick={() => shell.goBranch(0)}>tab one</button>
        <button onClick={() => shell.goBranch(1)}>tab two</button>
        <button onClick={() => shell.goBranch(shell.currentIndex, { initialLocation: true })}>reset</button>
      </nav>
      <p>{`tab ${shell.currentIndex}`}</p>
      {shell.body}
    </div>
  );
}

/**
 * 'item/:id' has no leading slash because it nests under its parent, giving /tabs/one/item/:id.
 * The splash names /tabs/one as the location to build beneath it.
 */
const routes = [
  page('/start', () => <h1>start</h1>, { name: 'start' }),
  statefulShell(
    'tabs',
    [
      {
        routes: [
          page('/tabs/one', () => <Counter label="one" />, {
            name: 'one',
            routes: [
              page('item/:id', ({ params, extra }) => <h1>{`item ${params.id} ${String(extra)}`}</h1>, {
                name: 'item',
              }),
            ],
          }),
        ],
      },
      { routes: [page('/tabs/two', () => <Counter label="two" />, { name: 'two' })] },
    ],
    (shell) => <Tabs shell={shell} />,
  ),
  page('/cover/:slug', ({ params }) => <h1>{`cover ${params.slug}`}</h1>, { name: 'cover' }),
  page('/splash', () => <h1>splash</h1>, { name: 'splash', beneath: '/tabs/one' }),
];

/** Pushes and waits for the navigation to settle (the push itself resolves when the page closes). */
async function pushed(nav: AppNavigator<string>, location: string): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  await act(async () => {
    // Kept but not awaited: it stays pending until the page is popped, so awaiting it here would
    // never let the caller reach its pop.
    closed = nav.push(location);
    await nav.settled();
  });
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and the caller's `await` would then wait for the page to close.
  return { closed };
}

/** A source of refreshes that the test fires by hand. */
function refreshSource() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire() {
      for (const listener of listeners) listener();
    },
  };
}

/**
 * Tests that build their own navigator must assign it here too, or it is never disposed.
 */
let navigator: AppNavigator<string> | undefined;
afterEach(() => navigator?.dispose());

/**
 * Without options the navigator starts at /start, never redirects and has neither refreshes nor
 * observers.
 */
function start(
  options: {
    redirect?: Redirect;
    initial?: string;
    observers?: NavigationObserver[];
    refresh?: RouterRefreshStream;
  } = {},
) {
  const nav = new AppNavigator<string>({
    routes,
    redirect: options.redirect ?? (() => null),
    refresh: options.refresh,
    observers: options.observers,
    history: { kind: 'memory', initialEntries: [options.initial ?? '/start'] },
  });
  navigator = nav;
  render(<RouterView navigator={nav} />);
  return nav;
}

describe('AppNavigator: names and redirects', () => {
  it('applies the redirect to the first location, then to every navigation', async () => {
    const seen: string[] = [];
    const nav = start({
      initial: '/',
      redirect: ({ pathname }) => {
        // Repeated checks are recorded as well. The expectation puts the list through a Set, which
        // keeps first-seen order, so the test fixes which locations were checked but not how
        // often.
        seen.push(pathname);
        return pathname === '/' ? '/start' : pathname === '/tabs/two' ? '/tabs/one' : null;
      },
    });
    expect(await screen.findByRole('heading', { name: 'start' })).toBeInTheDocument();
    await act(() => nav.goNamed('two'));
    expect(nav.currentPath).toBe('/tabs/one');
    // Each redirected location is checked again when the router lands on it.
    expect([...new Set(seen)]).toEqual(['/', '/start', '/tabs/two', '/tabs/one']);
  });

  it('opens named routes with encoded parameters and hands the extra to the builder', async () => {
    const nav = start();
    await act(async () => {
      // `void` because the push resolves only when the page closes; `settled` is what the test
      // waits for.
      void nav.pushNamed('item', { params: { id: 'a/b' }, extra: 'x' });
      await nav.settled();
    });
    // The slash inside the parameter becomes %2F, so 'a/b' stays one path segment, and the builder
    // receives it decoded again.
    expect(nav.currentPath).toBe('/tabs/one/item/a%2Fb');
    expect(screen.getByRole('heading', { name: 'item a/b x' })).toBeInTheDocument();
    // An unknown name or a relative location rejects the returned promise, so the error is checked
    // with `rejects`.
    await expect(nav.goNamed('nothing')).rejects.toThrow('No route is named "nothing"');
    await expect(nav.go('relative/path')).rejects.toThrow('must be absolute');
  });

  it('re-runs the redirect on the current location at each refresh', async () => {
    const source = refreshSource();
    // The redirect reads this variable when it runs. Changing it alone moves nothing; the
    // navigator acts when the source fires.
    let blocked = false;
    const nav = start({
      refresh: new RouterRefreshStream(source),
      // The path check lets /cover/x itself through; without it the redirect would send that page
      // to itself without end.
      redirect: ({ pathname }) => (blocked && pathname !== '/cover/x' ? '/cover/x' : null),
    });
    await screen.findByRole('heading', { name: 'start' });
    blocked = true;
    await act(async () => source.fire());
    expect(await screen.findByRole('heading', { name: 'cover x' })).toBeInTheDocument();
    expect(nav.currentPath).toBe('/cover/x');
  });

  it('shows a clear error for a redirect loop instead of hanging', async () => {
    // /start leads to /tabs/one and that leads back to /start, so no location ever passes.
    start({
      redirect: ({ pathname }) =>
        pathname === '/start' ? '/tabs/one' : pathname === '/tabs/one' ? '/start' : null,
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Не удалось открыть страницу');
    // What went wrong goes to the crash report, not to the screen.
    expect(alert).not.toHaveTextContent(/Redirect loop/);
  });

  it('shows its not-found page for a location without a route', async () => {
    start({ initial: '/nothing/here' });
    expect(await screen.findByRole('heading', { name: 'Страница не найдена' })).toBeInTheDocument();
  });
});

describe('AppNavigator: stateful shell', () => {
  it('keeps every tab mounted with its own stack and returns to where a tab was left', async () => {
    const user = userEvent.setup();
    const nav = start({ initial: '/tabs/one' });
    // Raises the count to 1, the mark by which the kept page is recognised at the end.
    await user.click(await screen.findByRole('button', { name: 'one: 0' }));
    await pushed(nav, '/tabs/one/item/7');
    await user.click(screen.getByRole('button', { name: 'tab two' }));
    await user.click(await screen.findByRole('button', { name: 'two: 0' }));
    // Role queries skip hidden elements, so this says the item page is out of reach, not that it
    // was unmounted.
    expect(screen.queryByRole('heading', { name: /item 7/ })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'tab one' }));
    // "undefined" is the printed `extra`, since this push passed none.
    expect(await screen.findByRole('heading', { name: 'item 7 undefined' })).toBeInTheDocument();
    expect(nav.currentPath).toBe('/tabs/one/item/7');
    await act(() => nav.pop());
    // The tab's root page was kept under the item page, with its state.
    expect(await screen.findByRole('button', { name: 'one: 1' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'tab two' }));
    expect(await screen.findByRole('button', { name: 'two: 1' })).toBeInTheDocument();
  });

  it('resets a tab to its root when asked', async () => {
    const user = userEvent.setup();
    // Starts directly on the nested page, so the tab's root has to be reached by the reset and not
    // by a pop.
    const nav = start({ initial: '/tabs/one/item/3' });
    expect(await screen.findByRole('heading', { name: 'item 3 undefined' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'reset' }));
    expect(await screen.findByRole('button', { name: 'one: 0' })).toBeInTheDocument();
    expect(nav.currentPath).toBe('/tabs/one');
  });

  it('keeps the shell under a page pushed over it, and drops it when left otherwise', async () => {
    const user = userEvent.setup();
    const nav = start({ initial: '/tabs/two' });
    await user.click(await screen.findByRole('button', { name: 'two: 0' }));
    await pushed(nav, '/cover/a');
    expect(screen.getByRole('heading', { name: 'cover a' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'two: 1' })).not.toBeInTheDocument();
    await act(() => nav.pop());
    // The count of 1 survived the push and the pop, so the shell stayed mounted under the cover.
    expect(await screen.findByRole('button', { name: 'two: 1' })).toBeInTheDocument();

    // `go` replaces the location instead of stacking on it, so the shell is dropped and the second
    // tab comes back with a count of 0.
    await act(() => nav.go('/cover/b'));
    await act(() => nav.go('/tabs/two'));
    expect(await screen.findByRole('button', { name: 'two: 0' })).toBeInTheDocument();
  });
});

describe('AppNavigator: a page that draws over the location beneath it', () => {
  /** Counts the builds of the first tab's page beneath the splash. */
  function Beneath() {
    // Counted in the commit itself, so the count stands once the page is on screen.
    useLayoutEffect(() => {
      // The empty dependency list runs this once per mount, so re-renders don't count and a second
      // build would show as 2.
      mounts += 1;
    }, []);
    return <Counter label="one" />;
  }
  // Declared below the component that increments it, which works because the effect first runs
  // when a test renders.
  let mounts = 0;
  /** The renders of the shell's view. */
  let shellRenders = 0;
  // Keeps the plain pages, among them the splash over /tabs/one, and swaps the shell for one that
  // counts its renders and the mounts of its first page.
  const tree = [
    ...routes.filter((route) => route.kind !== 'statefulShell'),
    statefulShell(
      'tabs',
      [
        { routes: [page('/tabs/one', () => <Beneath />)] },
        { routes: [page('/tabs/two', () => <h1>two</h1>)] },
      ],
      (shell) => {
        shellRenders += 1;
        return <Tabs shell={shell} />;
      },
    ),
  ];

  // After the target come the text expected there, the number of reachable "one: 0" buttons, and
  // whether the shell's view renders again. "tab 1" is the line `Tabs` prints for the second
  // branch, as indexes start at 0.
  it.each([
    ['the location beneath it, built once', '/tabs/one', 'one: 0', 1, false],
    ['elsewhere, closing what lay beneath', '/tabs/two', 'tab 1', 0, true],
  ])(
    'builds that location shown but covered, and goes to %s',
    async (_case, target, shown, kept, shellAgain) => {
      // Shared by both cases, so it starts again from zero; `shellRenders` is compared with an
      // earlier reading instead.
      mounts = 0;
      const source = refreshSource();
      let resolved = false;
      const nav = new AppNavigator<string>({
        routes: tree,
        // Until `resolved` is set, every other path is sent to /splash, so '/' ends there.
        // Afterwards /splash leads to the target and other paths pass, which keeps the redirect
        // from looping.
        redirect: ({ pathname }) =>
          !resolved ? (pathname === '/splash' ? null : '/splash') : pathname === '/splash' ? target : null,
        refresh: new RouterRefreshStream(source),
        history: { kind: 'memory', initialEntries: ['/'] },
      });
      navigator = nav;
      render(<RouterView navigator={nav} />);
      expect(await screen.findByRole('heading', { name: 'splash' })).toBeInTheDocument();
      // Built, laid out and shown beneath the splash, but out of reach: not in the accessibility
      // tree, and neither a tab nor the page itself gives it the focus.
      const covered = screen.getByRole('button', { name: 'one: 0', hidden: true });
      expect(covered).toBeVisible();
      expect(screen.queryByRole('button', { name: 'one: 0' })).toBeNull();
      await userEvent.tab();
      expect(covered).not.toHaveFocus();
      act(() => covered.focus());
      expect(covered).not.toHaveFocus();
      expect(mounts).toBe(1);
      // Taken as a baseline because the number of renders up to this point isn't fixed by the
      // test; only a later increase matters.
      const shellRendersCovered = shellRenders;

      resolved = true;
      // The refresh runs the redirect again on /splash, which now answers with the target.
      await act(async () => source.fire());
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'splash' })).toBeNull();
      expect(nav.currentPath).toBe(target);
      // Kept beneath-page means no second build; leaving it elsewhere unmounts it.
      expect(mounts).toBe(1);
      // The `queryAll` form returns an empty list where `getBy` would throw. The case that goes
      // elsewhere expects none, and the focus loop then has nothing to do.
      const uncovered = screen.queryAllByRole('button', { name: 'one: 0' });
      expect(uncovered).toHaveLength(kept);
      // Uncovered, it takes the focus again.
      for (const button of uncovered) {
        act(() => button.focus());
        expect(button).toHaveFocus();
      }
      // Uncovered where it stood, the shell's view is not rendered again; another branch renders it.
      expect(shellRenders > shellRendersCovered).toBe(shellAgain);
    },
  );
});

describe('AppNavigator: where the location beneath a page lies', () => {
  // '/COVER/b' must match /cover/:slug regardless of letter case, and '/ru/about' must match
  // although its first segment is a parameter. '/nowhere' has no route, so the text sought is the
  // path itself, shown in place of a page.
  it.each([
    ['a page of a shell', '/tabs/two', 'two: 0'],
    ['a page nested in a shell’s page', '/tabs/one/item/7', 'item 7 undefined'],
    ['a page under a parameter', '/cover/b', 'cover b'],
    ['the same page written in capitals', '/COVER/b', 'cover b'],
    ['a page whose first segment is a parameter', '/ru/about', 'about ru'],
    ['a location no route declares', '/nowhere', '/nowhere'],
  ])('finds %s, as going there would', async (_case, beneath, shown) => {
    // The shared splash is filtered out with /start, because each case declares its own splash
    // with a different location beneath.
    const nav = new AppNavigator<string>({
      routes: [
        ...routes.filter((route) => route.kind === 'statefulShell' || route.path === '/cover/:slug'),
        page('/:lang/about', ({ params }) => <p>{`about ${params.lang}`}</p>),
        page('/splash', () => <h1>splash</h1>, { beneath }),
      ],
      // With no redirect the splash stays on top, so the page beneath is examined while covered.
      redirect: () => null,
      history: { kind: 'memory', initialEntries: ['/splash'] },
    });
    navigator = nav;
    render(<RouterView navigator={nav} />);
    expect(await screen.findByRole('heading', { name: 'splash' })).toBeInTheDocument();
    // Built beneath the splash, covered by it: out of the accessibility tree.
    expect(screen.getByText(shown).closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('AppNavigator: observers', () => {
  it('reports push, replace and pop with the route names and arguments', async () => {
    const log: string[] = [];
    // A route without a name prints as "-", and arguments are added as JSON when present.
    const text = (r: { name?: string; arguments?: Record<string, string> }) =>
      `${r.name ?? '-'}${r.arguments ? JSON.stringify(r.arguments) : ''}`;
    const observer: NavigationObserver = {
      didPush: (route) => log.push(`push ${text(route)}`),
      didReplace: (route) => log.push(`replace ${text(route)}`),
      didPop: (route) => log.push(`pop ${text(route)}`),
    };
    const nav = start({ observers: [observer] });
    await screen.findByRole('heading', { name: 'start' });
    // The path parameter and the query value reach the observer in one arguments object, slug
    // first.
    await pushed(nav, '/cover/z?from=start');
    await act(() => nav.pop());
    // `go` from the start page is reported as one replace, with no pop for the page it displaces.
    await act(() => nav.go('/tabs/two'));
    expect(log).toEqual([
      'push start',
      'push cover{"slug":"z","from":"start"}',
      'pop cover{"slug":"z","from":"start"}',
      'replace two',
    ]);
  });
});
