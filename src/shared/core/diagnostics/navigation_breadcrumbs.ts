import { textOfValue } from '@/shared/core/value_objects/value';
import type { CrashReporter } from './crash_reporter';

/** What the breadcrumbs read of a route. */
export interface BreadcrumbRoute {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * Writes a crash-log line per navigation ("nav: push <name>", "nav: pop →  <name>",
 * "nav: replace <name>") and sets the custom key "screen" to the name. The name is the route's
 * name, else the text form of its arguments; a route with neither writes nothing. The router
 * passes route arguments as they are, so they must carry nothing secret.
 * Nothing is awaited and nothing is thrown.
 */
export class NavigationBreadcrumbs {
  constructor(private readonly crashReporter: CrashReporter) {}

  didPush(route: BreadcrumbRoute): void {
    this.crumb('push', route);
  }

  /** `route` is the route that was popped. */
  didPop(route: BreadcrumbRoute): void {
    this.crumb('pop \u2192 ', route);
  }

  /** `route` is the new route. */
  didReplace(route: BreadcrumbRoute): void {
    this.crumb('replace', route);
  }

  private crumb(action: string, route: BreadcrumbRoute): void {
    try {
      const name = crumbName(route);
      if (name === undefined) return;
      start(() => this.crashReporter.log(`nav: ${action} ${name}`));
      start(() => this.crashReporter.setCustomKey('screen', name));
    } catch {
      // Breadcrumbs never disturb navigation.
    }
  }
}

function crumbName(route: BreadcrumbRoute): string | undefined {
  if (typeof route.name === 'string' && route.name !== '') return route.name;
  if (route.arguments !== undefined && route.arguments !== null) return textOfValue(route.arguments);
  return undefined;
}

/** Starts a call without waiting; neither a throw nor a rejection comes back. */
function start(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Best effort.
  }
}
