import type { AppLinks } from '@/shared/core/deep_links/app_links';
import type { DeepLinkResolver } from '@/shared/core/deep_links/deep_link_resolver';
import type { Navigation } from '@/shared/core/routing/navigation';
import type { AppModeBloc } from '@/shared/session/app_mode_bloc';
import type { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { assertNever } from '@/shared/core/value_objects/value';
import type { ProductCheckHandler } from './product_check_dispatcher';

export interface DeepLinkHandlerDeps {
  readonly productCheck: ProductCheckHandler;
  readonly appModeBloc: AppModeBloc;
  readonly appLinks: AppLinks;
  readonly resolver: DeepLinkResolver;
  readonly navigation: Navigation;
  /** Raised while a product check steers navigation, so the session listeners hold still. */
  readonly steering: Pick<DeepLinkSteering, 'guard'>;
  /** Hears a link whose navigation failed (nothing is shown to the person). */
  readonly onError?: (error: unknown, link: string) => void;
}

/**
 * Receives every link that opens the app, holds one back while the zone is still resolving, and
 * opens what it resolves to: a route, a named route or a product check.
 */
export class DeepLinkHandler {
  private stopLinks: (() => void) | undefined;
  private stopWaiting: (() => void) | undefined;
  private pending: string | undefined;

  constructor(private readonly deps: DeepLinkHandlerDeps) {}

  /** The link held back until the zone is resolved, if any. */
  get pendingLink(): string | undefined {
    return this.pending;
  }

  /**
   * Listens for links (once, however often it is called), then asks for the link that started the
   * app. That link waits for the zone like any other; when the zone is already resolved by the time
   * the platform answers, it is dispatched at once, so it is never lost.
   */
  async start(): Promise<void> {
    if (!this.stopLinks) {
      this.stopLinks = this.deps.appLinks.listen(
        (link) => this.dispatch(link),
        () => {
          // A failing link source is ignored: the app opens without links.
        },
      );
    }
    let initial: string | null;
    try {
      initial = await this.deps.appLinks.getInitialLink();
    } catch {
      return;
    }
    if (initial) this.dispatch(initial);
  }

  /** Handles one link. */
  dispatch(link: string): void {
    if (this.deps.appModeBloc.state.kind === 'resolving') {
      this.pending = link;
      this.waitForZone();
      return;
    }
    const target = this.deps.resolver.resolve(link);
    if (!target) return;
    const report = (error: unknown) => this.report(error, link);
    switch (target.kind) {
      case 'path':
        this.deps.navigation.go(target.path).catch(report);
        return;
      case 'named':
        this.deps.navigation.goNamed(target.name, { params: target.params }).catch(report);
        return;
      case 'productCheck':
        this.deps.steering.guard(() => this.deps.productCheck.open(target.hash)).catch(report);
        return;
      default:
        assertNever(target, 'link target');
    }
  }

  /** Dispatches the pending link, if any; it is cleared first, so it goes out once. */
  drainPending(): void {
    const link = this.pending;
    this.pending = undefined;
    if (link !== undefined) this.dispatch(link);
  }

  /** Stops listening for links (tests; the app's handler lives as long as the process). */
  stop(): void {
    this.stopLinks?.();
    this.stopLinks = undefined;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  private waitForZone(): void {
    if (this.stopWaiting) return;
    this.stopWaiting = this.deps.appModeBloc.subscribe((state) => {
      if (state.kind === 'resolving') return;
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      this.drainPending();
    });
  }

  private report(error: unknown, link: string): void {
    if (this.deps.onError) this.deps.onError(error, link);
    else console.error('A link could not be opened', error);
  }
}
