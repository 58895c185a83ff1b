/*
 * Stands in for the router by turning calls into strings that tests compare in order, for example
 * `goNamed bonus_catalogDetail {"id":"42"} extra=C0DE`.
 */
import type { NamedNavigateOptions, NavigateOptions, Navigation } from '@/shared/core/routing/navigation';

/** A navigation that records the calls made to it (tests). */
export class RecordingNavigation implements Navigation {
  readonly calls: string[] = [];
  currentPath = '/splash';

  get currentLocation(): string {
    return this.currentPath;
  }

  async go(location: string, options: NavigateOptions = {}): Promise<void> {
    this.record('go', location, options);
  }

  async push(location: string, options: NavigateOptions = {}): Promise<void> {
    this.record('push', location, options);
  }

  async goNamed(name: string, options: NamedNavigateOptions = {}): Promise<void> {
    // The parameters are part of the recorded text, so their key order and string values matter to
    // a comparison.
    this.record('goNamed', `${name}${options.params ? ` ${JSON.stringify(options.params)}` : ''}`, options);
  }

  async pushNamed(name: string, options: NamedNavigateOptions = {}): Promise<void> {
    this.record('pushNamed', name, options);
  }

  namedLocation(name: string): string {
    return `/${name}`;
  }

  async pop(): Promise<void> {
    this.calls.push('pop');
  }

  private record(action: string, target: string, options: NavigateOptions): void {
    this.calls.push(
      `${action} ${target}${options.extra !== undefined ? ` extra=${String(options.extra)}` : ''}`,
    );
    // Only calls by location move the current path; a named call leaves it unchanged, since no
    // route table exists here to turn the name into a path.
    if (action === 'go' || action === 'push') this.currentPath = target;
  }
}
