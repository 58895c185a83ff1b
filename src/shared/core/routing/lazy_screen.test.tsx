/*
 * Checks how a screen's code is loaded on first draw, retried after a failure and fetched ahead of
 * use. Fake modules that fail a set number of times are drawn under a load boundary, and the
 * number of loads shows whether a failure was forgotten or a finished load reused. The last tests
 * drive the fetching by hand: one through a queue of idle tasks, the other through fake timers and
 * scroll events.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { zoneCode } from '@/shared/core/di/zone_code';
import { browserIdle, fetchAhead, lazyScreen, screenPreloads } from './lazy_screen';
import { PageBackContext, ScreenLoadBoundary } from './screen_load_boundary';

/** A screen module whose code fails to arrive as many times as asked, then arrives. */
function flakyModule(failures: number) {
  // The counter belongs to one module, so with `failures` at 1 the first load rejects and the
  // second resolves.
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module: /assets/x.js');
    return { Greeting: ({ who }: { who: string }) => <h1>Привет, {who}</h1> };
  });
  return load;
}

/**
 * The boundary sits outside `Suspense`, so a failed load replaces the loader as well as the
 * screen. `onBack` reaches the boundary through the context.
 */
function show(Screen: ComponentType<{ who: string }>, onBack?: () => void) {
  render(
    <PageBackContext.Provider value={onBack}>
      <ScreenLoadBoundary>
        <Suspense fallback={<p>Загрузка</p>}>
          <Screen who="мир" />
        </Suspense>
      </ScreenLoadBoundary>
    </PageBackContext.Provider>,
  );
}

describe('lazyScreen', () => {
  it('shows the screen once its code arrives', async () => {
    const Greeting = lazyScreen(flakyModule(0), 'Greeting');
    show(Greeting);
    expect(await screen.findByRole('heading', { name: 'Привет, мир' })).toBeInTheDocument();
  });

  it('shows a Russian message with a retry when the code does not arrive; the retry loads it again', async () => {
    const load = flakyModule(1);
    const back = vi.fn();
    const Greeting = lazyScreen(load, 'Greeting');
    const user = userEvent.setup();
    show(Greeting, back);

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Не удалось загрузить');
    expect(alert).toHaveTextContent('Проверьте интернет и повторите');
    // The import error's own text, with its file path, must not reach the user.
    expect(alert).not.toHaveTextContent(/fetch|assets/);
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    // Going back does not clear the failure, so the retry button is still there for the next step.
    expect(back).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Привет, мир' })).toBeInTheDocument();
    // One call failed and one came from the retry; the redraws in between started no further load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("waits for its zone's code as well; a zone code that fails shows the retry, which loads it again", async () => {
    let zoneCalls = 0;
    const zoneImport = vi.fn(async () => {
      zoneCalls += 1;
      if (zoneCalls === 1)
        throw new TypeError('Failed to fetch dynamically imported module: /assets/code.js');
      return { greeting: 'Привет' };
    });
    // The zone name here is the same as the group given to `lazyScreen` below, which is what makes
    // the screen load this code beside its own.
    const code = zoneCode('bonus', 'bonus_greeting', zoneImport);
    const Greeting = lazyScreen(
      async () => ({
        // Reads the zone's code while drawing, so it works only if that code has arrived before
        // the first draw. The screen's own module resolves at once, leaving the zone code as the
        // one thing that fails.
        Greeting: ({ who }: { who: string }) => (
          <h1>
            {code.module.greeting}, {who}
          </h1>
        ),
      }),
      'Greeting',
      'bonus',
    );
    const user = userEvent.setup();
    show(Greeting);

    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить');
    expect(code.loaded).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Привет, мир' })).toBeInTheDocument();
    expect(zoneImport).toHaveBeenCalledTimes(2);
  });

  it('passes any other error on to the next boundary', async () => {
    // The module arrives but lacks the export, which gives a plain `Error` and not a
    // `ScreenLoadError`. Loading again could not help, so no retry is offered.
    const Misnamed = lazyScreen(async () => ({}) as { Greeting: ComponentType }, 'Greeting');
    // React logs errors caught by a boundary to the console; silencing it keeps the expected one
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <ScreenLoadBoundary>
          <Suspense fallback={null}>
            <Misnamed />
          </Suspense>
        </ScreenLoadBoundary>
      </Outer>,
    );
    expect(await screen.findByText('снаружи: The module has no screen named Greeting')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    quiet.mockRestore();
  });
});

/** The next boundary out: names the error it caught. */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  /**
   * Storing the error makes the next render show its message in place of the children that threw.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>снаружи: {this.state.error.message}</p> : this.props.children;
  }
}

describe('fetching screens ahead', () => {
  it('preloads the screens of a group in order, one per idle moment, and forgets a failed preload', async () => {
    const first = flakyModule(1);
    const second = flakyModule(0);
    // Screens join their group when declared, and the groups last as long as the module. A zone
    // name used by no other test here keeps the list to these two.
    lazyScreen(first, 'Greeting', 'test-zone');
    const Second = lazyScreen(second, 'Greeting', 'test-zone');
    lazyScreen(flakyModule(0), 'Greeting', 'other-zone');
    // Tasks are held until the test runs them, so nothing loads before the `shift` below.
    const idle: (() => void)[] = [];
    const run = fetchAhead(screenPreloads('test-zone'), (task) => idle.push(task));

    expect(first).not.toHaveBeenCalled();
    idle.shift()?.();
    expect(await run).toBe(false);
    expect(second).not.toHaveBeenCalled();

    // The failed preload cleared its pending load, so the first screen is asked for again, making
    // two calls, and the run goes on to the second screen.
    const again = fetchAhead(screenPreloads('test-zone'), (task) => task());
    expect(await again).toBe(true);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    show(Second);
    expect(await screen.findByRole('heading', { name: 'Привет, мир' })).toBeInTheDocument();
    // Drawing the preloaded screen reuses the finished load, so the count stays at 1.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('fetches ahead only in an idle moment a second after anything in the page last scrolled', () => {
    // `performance` is faked along with the timers because the quiet time is measured with
    // `performance.now()`; both clocks have to advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 1));
    try {
      const list = document.body.appendChild(document.createElement('div'));
      // The event does not bubble, as with real scrolling, so it is heard only because the
      // listener on the document captures.
      const scroll = () => list.dispatchEvent(new Event('scroll'));
      const task = vi.fn();
      // The first call starts following the page's scrolls; nothing has scrolled yet.
      browserIdle(task);
      vi.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledTimes(1);

      // Counting from the start of the test, this scroll is at 1 ms and the next at 501. The check
      // at 1002 finds 501 ms of quiet and waits 499 more; the one at 1502 finds 1001, enough to
      // run the task. Hence one call at 1401 and two at 1601.
      scroll();
      browserIdle(task);
      vi.advanceTimersByTime(500);
      scroll();
      vi.advanceTimersByTime(900);
      expect(task).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(200);
      expect(task).toHaveBeenCalledTimes(2);
      list.remove();
    } finally {
      // Runs even when an expectation fails, so the stub and the fake clock do not leak into other
      // tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
