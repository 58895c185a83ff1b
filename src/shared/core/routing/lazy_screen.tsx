import { lazy, type ComponentType, type JSX } from 'react';
import { loadZoneCode } from '@/shared/core/di/zone_code';
import { loadMuiThemeScope, type MuiThemeScopeView } from '@/shared/ui/theme/mui_theme_loader';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * The code of a screen did not arrive (offline, a dropped connection, a server that went away).
 * It reaches the nearest error boundary, which offers `retry`: the failed load is forgotten, so the
 * next draw of the screen asks for its code again.
 */
export class ScreenLoadError extends Error {
  /** Brand read by `isScreenLoadError`: class names do not survive minification. */
  readonly isScreenLoadError = true as const;

  constructor(
    cause: unknown,
    private readonly forget: () => void,
  ) {
    super('The code of a screen could not be loaded', { cause });
  }

  /** Lets the next draw of the screen load its code again. */
  retry(): void {
    this.forget();
  }
}

Object.defineProperty(ScreenLoadError.prototype, 'name', {
  value: 'ScreenLoadError',
  writable: true,
  configurable: true,
});

export function isScreenLoadError(value: unknown): value is ScreenLoadError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isScreenLoadError?: unknown }).isScreenLoadError === true
  );
}

/** The screen drawn inside the toolkit's theme. */
function themed<P>(Screen: ComponentType<P>, Scope: MuiThemeScopeView): ComponentType<P> {
  function Themed(props: P) {
    return (
      <Scope>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Scope>
    );
  }
  Themed.displayName = `Themed(${Screen.displayName ?? Screen.name})`;
  return Themed;
}

/** A screen whose code loads on first use; `preload` fetches it ahead (a failure is forgotten). */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/** The screens of each group (a zone: "promo", "pro", "bonus"), in declaration order. */
const groups = new Map<string, LazyScreen<never>[]>();

/**
 * A screen whose code is loaded on first use, so every zone's and feature's views stay out of the
 * start bundle. `load` is a dynamic import of the screen's module; `name` its exported component;
 * `group` the zone whose screens `prefetchScreens` fetches ahead, and whose code (`loadZoneCode`)
 * loads beside the screen's. The toolkit's theme loads beside them too (once), and the screen is
 * drawn inside it. A `Suspense` boundary above shows
 * a loader while the code arrives; a load that fails throws a `ScreenLoadError` to the nearest error
 * boundary, and nothing is kept of it, so a retry loads again.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  group?: string,
): LazyScreen<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  let loaded = false;
  let pending: Promise<ComponentType<Props>> | undefined;

  const start = (): Promise<ComponentType<Props>> => {
    // A zone's screen builds its holders from the zone's code: both arrive before it draws.
    const code = group === undefined ? undefined : loadZoneCode(group);
    const attempt: Promise<ComponentType<Props>> = Promise.all([load(), code, loadMuiThemeScope()]).then(
      ([module, , scope]) => {
        const component = module[name];
        if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
          throw new Error(`The module has no screen named ${name}`);
        }
        loaded = true;
        return themed(component as ComponentType<Props>, scope);
      },
      (error: unknown) => {
        throw new ScreenLoadError(error, () => {
          if (pending !== attempt) return;
          pending = undefined;
          // A failed lazy component stays failed: the next draw takes a new one.
          current = lazyOf();
        });
      },
    );
    pending = attempt;
    return attempt;
  };
  const lazyOf = () => lazy(async () => ({ default: await (pending ?? start()) }));
  let current = lazyOf();

  function Screen(props: Props) {
    const Current = current;
    return <Current {...(props as Props & JSX.IntrinsicAttributes)} />;
  }
  Screen.displayName = `LazyScreen(${name})`;

  const screen = Object.assign(Screen as ComponentType<Props>, {
    async preload(): Promise<void> {
      if (loaded) return;
      try {
        await (pending ?? start());
      } catch (error) {
        // A screen drawn later loads again instead of showing this failure.
        if (isScreenLoadError(error)) error.retry();
        throw error;
      }
    },
  });
  if (group !== undefined) {
    const members = groups.get(group) ?? [];
    members.push(screen as LazyScreen<never>);
    groups.set(group, members);
  }
  return screen;
}

/** Runs a task when the page has nothing else to do. */
export type IdleScheduler = (task: () => void) => void;

/**
 * How long the page must have gone without a scroll before code is fetched ahead: compiling a chunk
 * that arrives while a list flings would take the frames that bring its rows in.
 */
export const scrollQuietMs = 1000;

/** When anything in the page last scrolled, followed from the first idle task on. */
let lastScroll = Number.NEGATIVE_INFINITY;
let followingScrolls = false;

/**
 * The browser's idle callback, in a moment when nothing has scrolled for `scrollQuietMs`; where
 * there is none, nothing is fetched ahead.
 */
export const browserIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback !== 'function') return;
  if (!followingScrolls) {
    followingScrolls = true;
    // Scroll events do not bubble: one capturing listener hears every scrolling area's.
    document.addEventListener(
      'scroll',
      () => {
        lastScroll = performance.now();
      },
      { capture: true, passive: true },
    );
  }
  const attempt = () =>
    requestIdleCallback(() => {
      const since = performance.now() - lastScroll;
      if (since >= scrollQuietMs) task();
      else setTimeout(attempt, scrollQuietMs - since);
    });
  attempt();
};

/** The preloads of every screen of `group` (a zone), in declaration order. */
export function screenPreloads(group: string): readonly (() => Promise<void>)[] {
  return (groups.get(group) ?? []).map((screen) => () => screen.preload());
}

/**
 * Fetches code ahead, one load per idle moment, in order. Stops at the first failure (the
 * connection is likely gone), leaving the rest to load on first use; answers whether all arrived.
 */
export async function fetchAhead(
  loads: readonly (() => Promise<unknown>)[],
  idle: IdleScheduler = browserIdle,
): Promise<boolean> {
  for (const load of loads) {
    await new Promise<void>((resolve) => idle(resolve));
    try {
      await load();
    } catch {
      return false;
    }
  }
  return true;
}
