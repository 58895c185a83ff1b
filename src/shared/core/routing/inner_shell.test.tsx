/*
 * Runs a small route tree through a navigator and checks how two nested tab shells behave
 * together. The outer shell has a home tab and a search tab; the search tab holds an inner shell
 * with two branches, plus a page that can cover that shell. Each test starts at one location,
 * moves by name, path, push, tab tap or back press, and then checks where it ended up through the
 * location, the headings and the mount counts. The counts tell a page that was kept from one that
 * was built again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteRegistry } from './route_registry';
import { page, popup, sheet, statefulShell, type NavigationShell } from './route_tree';
import { renderNavigator } from '@/test/navigator_harness';
import { pushSettled } from './testing/push_settled';

/** How many times each page was mounted. */
const mounted = new Map<string, number>();

function Page({ title }: { title: string }) {
  // The effect runs on mount and not on a redraw with the same title, so a page kept in a hidden
  // branch stays at 1, while one built again would reach 2.
  useEffect(() => {
    mounted.set(title, (mounted.get(title) ?? 0) + 1);
  }, [title]);
  return <h1>{title}</h1>;
}

/**
 * A tap passes `initialLocation: true` just when its tab is already the current one. With search
 * shown (index 1), tapping search resets that tab, while tapping home switches over and leaves the
 * search stack as it was.
 */
function Tabs({ shell }: { shell: NavigationShell }) {
  return (
    <div>
      <div style={{ position: 'relative' }}>{shell.body}</div>
      <nav aria-label="tab bar">
        {['home', 'search'].map((label, index) => (
          <button
            key={label}
            aria-current={shell.currentIndex === index ? 'page' : undefined}
            onClick={() => shell.goBranch(index, { initialLocation: shell.currentIndex === index })}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * A child path is appended to its parent's even though it starts with a slash, so `/action/search`
 * under `/action` is reached at `/action/action/search`. Branch order matters as well: catalog is
 * the inner shell's first branch, which makes it the page a reset of the search tab lands on.
 */
const routes = [
  page('/start', () => <Page title="start" />),
  statefulShell(
    'outer',
    [
      { routes: [page('/home', () => <Page title="home" />, { name: 'home' })] },
      {
        routes: [
          // The search tab: an inner shell with no view of its own, then a page that may cover it.
          statefulShell('inner', [
            {
              routes: [
                page('/catalog', () => <Page title="catalog" />, {
                  name: 'catalog',
                  routes: [
                    sheet('/catalog/detail/:id', ({ params }) => <Page title={`product ${params.id}`} />),
                  ],
                }),
              ],
            },
            {
              routes: [
                page('/action', () => <Page title="actions" />, {
                  name: 'action',
                  routes: [
                    popup('/action/search', () => <Page title="search" />, { name: 'actionSearch' }),
                    // Opened from either branch over the page shown there.
                    popup('/action/find', () => <Page title="find" />, {
                      name: 'actionFind',
                      overCurrent: true,
                    }),
                    sheet('/bonus/detail/:id', ({ params }) => <Page title={`action ${params.id}`} />, {
                      name: 'actionDetail',
                    }),
                  ],
                }),
              ],
            },
          ]),
          page('/rules', () => <Page title="rules" />),
        ],
      },
    ],
    (shell) => <Tabs shell={shell} />,
  ),
];

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  // The map lives as long as the module, so without this the pages of one test would be counted in
  // the next.
  mounted.clear();
});

async function start(initial: string) {
  const view = await renderNavigator(routes, initial);
  dispose = view.dispose;
  return view;
}

const tab = (name: string) => screen.getByRole('button', { name });

describe('a shell inside a branch', () => {
  it('joins an absolute child path to its parent segment by segment', async () => {
    const registry = new RouteRegistry<string>(routes);
    expect(registry.patternOf('actionDetail')).toBe('/action/bonus/detail/:id');
    expect(registry.patternOf('actionSearch')).toBe('/action/action/search');
    const { navigator } = await start('/action/bonus/detail/7');
    expect(await screen.findByRole('heading', { name: 'action 7' })).toBeVisible();
    // The slash inside the id becomes `%2F`; left bare it would split the id into two path
    // segments and no longer fit the one `:id` place.
    expect(navigator.namedLocation('actionDetail', { params: { id: 'a/b' } })).toBe(
      '/action/bonus/detail/a%2Fb',
    );
  });

  it('builds no branch before it is first shown, and going by name switches both shells', async () => {
    const { navigator } = await start('/home');
    expect(await screen.findByRole('heading', { name: 'home' })).toBeVisible();
    expect([...mounted.keys()]).toEqual(['home']);

    // One call has to move two shells: the outer one from home to its second branch, and the inner
    // one straight to its second branch, passing over the first.
    await act(() => navigator.goNamed('action'));
    expect(await screen.findByRole('heading', { name: 'actions' })).toBeVisible();
    expect(tab('search')).toHaveAttribute('aria-current', 'page');
    // The catalog branch of the inner shell was never shown, so never built.
    expect(mounted.has('catalog')).toBe(false);

    await act(() => navigator.goNamed('catalog'));
    expect(await screen.findByRole('heading', { name: 'catalog' })).toBeVisible();
    // Going home replaces the home branch's stack alone; the search branch keeps its inner shell
    // and both of that shell's stacks, so returning to it mounts nothing.
    await act(() => navigator.goNamed('home'));
    await act(() => navigator.goNamed('action'));
    // Both inner branches and the home tab were kept, not built again.
    expect(Object.fromEntries(mounted)).toEqual({ home: 1, actions: 1, catalog: 1 });
  });

  it('pops the inner stack first, then the outer, then moves the app to the background', async () => {
    const { navigator, button, pressBack } = await start('/start');
    // The root stack becomes the start page with the outer shell above it. The next push goes
    // inside that shell, so the inner branch holds actions and then search.
    await pushSettled(navigator, '/action');
    await pushSettled(navigator, '/action/action/search');
    expect(screen.getByRole('heading', { name: 'search' })).toBeVisible();

    // Of the stacks shown, the innermost holds two entries, so it loses its top one. After that
    // the outer and inner branches hold one entry each, and the next press falls through to the
    // root.
    expect(await pressBack()).toBe('/action');
    expect(screen.getByRole('heading', { name: 'actions' })).toBeVisible();
    // The shell was pushed over the start page: popping the root stack closes it.
    expect(await pressBack()).toBe('/start');
    expect(button.backgrounded).toBe(0);
    expect(await pressBack()).toBe('/start');
    expect(button.backgrounded).toBe(1);
  });

  it('pops a page of the outer branch that covers the inner shell before leaving', async () => {
    const { navigator, button, pressBack } = await start('/catalog');
    await pushSettled(navigator, '/catalog/catalog/detail/3');
    // Rules is declared in the outer branch beside the inner shell, so it lands above that shell
    // and not on the catalog's stack, which still holds catalog and product 3 underneath.
    await pushSettled(navigator, '/rules');
    expect(screen.getByRole('heading', { name: 'rules' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'catalog' })).toBeNull();

    expect(await pressBack()).toBe('/catalog/catalog/detail/3');
    expect(screen.getByRole('heading', { name: 'product 3' })).toBeVisible();
    expect(await pressBack()).toBe('/catalog');
    // Root, outer branch and inner branch now hold one entry each, so there is nothing to pop and
    // the press sends the app to the background.
    await pressBack();
    expect(button.backgrounded).toBe(1);
  });

  it('brings the tab of the inner shell back to its first branch on a second tap', async () => {
    const user = userEvent.setup();
    const { navigator } = await start('/home');
    await act(() => navigator.go('/action'));
    await pushSettled(navigator, '/action/bonus/detail/5');
    await user.click(tab('home'));
    // Search is not the current tab at this tap, so its stack comes back with the detail page
    // still on top.
    await user.click(tab('search'));
    expect(navigator.currentLocation).toBe('/action/bonus/detail/5');

    // Now the tab is current, so the tap resets it. The result is `/catalog`, the inner shell's
    // first branch, and not `/action`, the first page of the branch that was open.
    await user.click(tab('search'));
    // The click handler does not hand on the navigation's promise, so the test waits for the
    // navigator itself before reading the location.
    await act(() => navigator.settled());
    expect(navigator.currentLocation).toBe('/catalog');
    expect(screen.getByRole('heading', { name: 'catalog' })).toBeVisible();
  });

  it('pushes a page declared over the current page onto the stack shown, wherever it is declared', async () => {
    const { navigator, pressBack } = await start('/catalog');
    // The route is marked `overCurrent`, so a push ignores the branch it is declared in: the stack
    // shown becomes catalog and then find.
    await pushSettled(navigator, '/action/action/find');
    expect(screen.getByRole('heading', { name: 'find' })).toBeVisible();
    // The catalog stays below the popup, and the promotions branch was not built.
    expect(screen.getByRole('heading', { name: 'catalog' })).toBeVisible();
    expect(mounted.has('actions')).toBe(false);
    expect(await pressBack()).toBe('/catalog');

    // Gone to, it opens in its own branch.
    await act(() => navigator.go('/action/action/find'));
    // `go` does not use `overCurrent`. It builds the route's whole chain in the action branch,
    // actions and then find, which is why the back press below leads to `/action` and not to
    // `/catalog`.
    expect(screen.getByRole('heading', { name: 'actions' })).toBeInTheDocument();
    expect(await pressBack()).toBe('/action');
  });
});
