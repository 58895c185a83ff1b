/*
 * Drives sheets, dialogs and popups through a small route tree with two tabs, and checks what
 * stays visible beneath them and what closes them. Each test mounts the tree at /one through
 * start, opens an overlay by its location, then acts on the barrier, the surface, the keyboard or
 * the back button. The closed promise of a push shows the value the page ended with, and
 * navigator.settled marks the point where the result can be checked. The view mounted last is kept
 * in a shared variable so that it can be disposed of after the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialog, page, popup, sheet, statefulShell, type NavigationShell } from './route_tree';
import { renderNavigator } from '@/test/navigator_harness';
import { pushSettled } from './testing/push_settled';

/**
 * Its count lives in component state, so a page that was unmounted and built again would show 0; a
 * count of 1 later on proves the page was kept.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label}: ${count}`}</button>;
}

/**
 * The tab bar is a sibling of the body, not a child, so an overlay drawn into shell.body cannot
 * contain it. The layer checks below depend on this split.
 */
function Tabs({ shell }: { shell: NavigationShell }) {
  return (
    <div>
      <div data-testid="body" style={{ position: 'relative' }}>
        {shell.body}
      </div>
      <nav aria-label="tab bar">
        <button onClick={() => shell.goBranch(0)}>first tab</button>
        <button onClick={() => shell.goBranch(1)}>second tab</button>
      </nav>
    </div>
  );
}

/**
 * Where a route is declared decides its layer: the overlays nested under /one belong to the first
 * tab's branch, with locations such as /one/sheet, while /scan and /cover stand beside the shell
 * and go on the root stack.
 */
const routes = [
  statefulShell(
    'tabs',
    [
      {
        routes: [
          page('/one', () => <Counter label="one" />, {
            routes: [
              sheet('sheet', () => <p>a sheet</p>),
              sheet('fixed', () => <p>a fixed sheet</p>, { dismissible: false, draggable: false }),
              dialog('dialog', () => <p>a dialog</p>),
              popup('popup', () => <p>a popup</p>),
            ],
          }),
        ],
      },
      { routes: [page('/two', () => <h1>two</h1>)] },
    ],
    (shell) => <Tabs shell={shell} />,
  ),
  sheet('/scan', () => <p>the scanner</p>, { dismissible: false, draggable: false }),
  page('/cover', () => <h1>cover</h1>),
];

let dispose: (() => void) | undefined;
// The call is optional because a test that fails before start has finished may leave nothing to
// dispose of.
afterEach(() => dispose?.());

async function start() {
  const view = await renderNavigator(routes, '/one');
  dispose = view.dispose;
  // Waiting for the first page here lets the tests use the immediate getBy queries afterwards.
  await screen.findByRole('button', { name: 'one: 0' });
  return view;
}

/**
 * Goes up to the overlay's frame and down again, because the surface is not a direct sibling of
 * the barrier in a sheet. A role query would not find the barrier of a sheet or dialog, which is
 * aria-hidden; only the popup's is a button.
 */
const barrierOf = (surface: HTMLElement) => {
  const barrier = surface.closest('[data-overlay]')?.querySelector<HTMLElement>('[data-barrier]');
  if (!barrier) throw new Error('no barrier');
  return barrier;
};

describe('sheets, dialogs and popups', () => {
  it('leaves the tab page shown and the tab bar working under a sheet, which outlives a tab switch', async () => {
    const user = userEvent.setup();
    const { navigator, container } = await start();
    // Raises the count to 1 as a mark, checked under the sheet and again after the tab switch.
    await user.click(screen.getByRole('button', { name: 'one: 0' }));
    await pushSettled(navigator, '/one/sheet');
    const shown = screen.getByRole('dialog');
    expect(within(shown).getByText('a sheet')).toBeVisible();
    expect(screen.getByRole('button', { name: 'one: 1' })).toBeVisible();
    // The sheet covers the tabs' body only: the tab bar lies outside it.
    const overlay = shown.closest('[data-overlay]');
    expect(overlay).toHaveAttribute('data-overlay', 'branch');
    expect(within(container).getByTestId('body')).toContainElement(overlay as HTMLElement);
    expect(overlay).not.toContainElement(screen.getByRole('navigation', { name: 'tab bar' }));

    await user.click(screen.getByRole('button', { name: 'second tab' }));
    expect(await screen.findByRole('heading', { name: 'two' })).toBeVisible();
    // Role queries skip elements hidden from accessibility, so null here means the sheet is not
    // presented, not that it was unmounted.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'first tab' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('a sheet');
    expect(navigator.currentLocation).toBe('/one/sheet');
    expect(screen.getByRole('button', { name: 'one: 1' })).toBeVisible();
  });

  it.each([
    ['sheet', '/one/sheet'],
    ['dialog', '/one/dialog'],
  ])('closes a %s on a tap on its barrier, with no value', async (_kind, location) => {
    const { navigator } = await start();
    const { closed } = await pushSettled(navigator, location);
    // The click starts a navigation that finishes later, so settling belongs inside act: React
    // then applies the resulting updates before the checks below.
    await act(async () => {
      fireEvent.click(barrierOf(screen.getByRole('dialog')));
      await navigator.settled();
    });
    expect(await closed).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.currentLocation).toBe('/one');
  });

  it('closes a popup through its barrier button "Dismiss"', async () => {
    const { navigator } = await start();
    const { closed } = await pushSettled(navigator, '/one/popup');
    expect(screen.getByRole('dialog')).toHaveTextContent('a popup');
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(await closed).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a sheet dragged down, and lets a short drag spring back', async () => {
    const { navigator } = await start();
    await pushSettled(navigator, '/one/sheet');
    const surface = screen.getByRole('dialog');
    // The finger does not move, so the offset is 0: it exceeds neither 0.3 of the height nor the
    // 16 px a flick needs, and the same surface stays.
    fireEvent.touchStart(surface, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(surface, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(surface, { touches: [] });
    expect(screen.getByRole('dialog')).toBe(surface);

    await act(async () => {
      // The offset is 400 - 100 = 300 px. In a DOM without layout offsetHeight is 0 and the height
      // counts as 1, so 300 is far above the limit of 0.3.
      fireEvent.touchStart(surface, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(surface, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(surface, { touches: [] });
      await navigator.settled();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.currentLocation).toBe('/one');
  });

  it('takes the mouse only once the sheet is dragged, so a click inside it reaches its button', async () => {
    const { navigator } = await start();
    await pushSettled(navigator, '/one/sheet');
    const surface = screen.getByRole('dialog');
    const capture = vi.fn();
    // The drag code calls setPointerCapture only if the element has it, so the mock is placed on
    // the element itself to record the call.
    surface.setPointerCapture = capture;
    const mouse = { pointerType: 'mouse', button: 0, pointerId: 1 };
    // Press and release without a move leave the offset at 0, so the pointer is not captured and
    // the release does not close the sheet.
    fireEvent.pointerDown(surface, { ...mouse, clientY: 100 });
    fireEvent.pointerUp(surface, { ...mouse, clientY: 100 });
    expect(capture).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.pointerDown(surface, { ...mouse, clientY: 100 });
      fireEvent.pointerMove(surface, { ...mouse, clientY: 400 });
      // Capture happens during the move, once the offset is above 0, so it is checked before the
      // release; 1 is the pointerId of the mouse events.
      expect(capture).toHaveBeenCalledWith(1);
      fireEvent.pointerUp(surface, { ...mouse, clientY: 400 });
      await navigator.settled();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a sheet that refuses closing by a barrier tap, a drag or Escape; the back button closes it', async () => {
    const { navigator, pressBack } = await start();
    const { closed } = await pushSettled(navigator, '/one/fixed');
    const surface = screen.getByRole('dialog');
    // Three ways to close are tried in a row. The barrier has no click handler when dismissible is
    // false, the drag never starts when draggable is false, and the frame ignores Escape; one
    // settle afterwards would reveal a close by any of them.
    fireEvent.click(barrierOf(surface));
    fireEvent.touchStart(surface, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(surface, { touches: [{ clientY: 600 }] });
    fireEvent.touchEnd(surface, { touches: [] });
    fireEvent.keyDown(surface, { key: 'Escape' });
    await act(() => navigator.settled());
    expect(screen.getByRole('dialog')).toHaveTextContent('a fixed sheet');

    // The back press resolves to the location shown afterwards, and the push completes without a
    // value, just as after a barrier tap.
    expect(await pressBack()).toBe('/one');
    expect(await closed).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a dismissible sheet on Escape', async () => {
    const { navigator } = await start();
    await pushSettled(navigator, '/one/sheet');
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      await navigator.settled();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a sheet of the root stack over the whole shell, and hides the shell under a root page', async () => {
    const { navigator, pressBack } = await start();
    await pushSettled(navigator, '/scan');
    const overlay = screen.getByRole('dialog').closest('[data-overlay]');
    // On the root layer the sheet covers the tab bar too, yet the shell beneath stays visible,
    // unlike under the plain page /cover further down.
    expect(overlay).toHaveAttribute('data-overlay', 'root');
    expect(screen.getByRole('button', { name: 'one: 0' })).toBeVisible();
    expect(screen.getByRole('navigation', { name: 'tab bar' })).toBeVisible();
    await pressBack();

    await pushSettled(navigator, '/cover');
    expect(screen.getByRole('heading', { name: 'cover' })).toBeVisible();
    expect(screen.queryByRole('navigation', { name: 'tab bar' })).toBeNull();
    await pressBack();
    expect(screen.getByRole('navigation', { name: 'tab bar' })).toBeVisible();
  });

  it('shows a sheet gone to directly over its parent page', async () => {
    const { navigator } = await start();
    // Uses go, not push, so nothing stacks the sheet on a page already open: the parent page has
    // to come from the nesting of the routes.
    await act(() => navigator.go('/one/dialog'));
    expect(screen.getByRole('dialog')).toHaveTextContent('a dialog');
    expect(screen.getByRole('button', { name: 'one: 0' })).toBeVisible();
  });
});
