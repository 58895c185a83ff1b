/*
 * Checks when a link is opened, how often, and through which call, with a hand-driven link source
 * and a navigation that only records. Each test decides the order of three events: a link
 * arriving, the zone resolving, and the platform answering the request for the initial link. The
 * handler has to give one navigation whichever comes first. Since `dispatch` does not wait for
 * what it starts, the tests call `flush` before they look at the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import type { AppLinks } from '@/shared/core/deep_links/app_links';
import { DeepLinkResolver } from '@/shared/core/deep_links/deep_link_resolver';
import { readLinkHosts } from '@/shared/core/config/link_hosts';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { DeepLinkHandler } from './deep_link_handler';
import { RecordingNavigation } from './test_navigation';

/** Links the test hands in by hand; the initial link answers when the test says so. */
class ManualAppLinks implements AppLinks {
  listeners = 0;
  private onLink: ((link: string) => void) | undefined;
  /**
   * A list, because every `start` asks for the initial link again, even when listening has already
   * begun.
   */
  private readonly requests: { resolve: (link: string | null) => void; reject: (error: Error) => void }[] =
    [];

  getInitialLink(): Promise<string | null> {
    return new Promise((resolve, reject) => this.requests.push({ resolve, reject }));
  }

  listen(onLink: (link: string) => void): () => void {
    this.listeners += 1;
    this.onLink = onLink;
    return () => (this.onLink = undefined);
  }

  /**
   * Does nothing before `listen` has been called or after its returned function has run.
   */
  arrive(link: string) {
    this.onLink?.(link);
  }

  answer(link: string | null) {
    // `splice(0)` empties the list while handing over its entries, so a request is settled once
    // and a later `answer` or `fail` touches only newer ones.
    for (const request of this.requests.splice(0)) request.resolve(link);
  }

  fail() {
    for (const request of this.requests.splice(0)) request.reject(new Error('no launch link'));
  }
}

function setup() {
  const bloc = new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage()));
  const navigation = new RecordingNavigation();
  const links = new ManualAppLinks();
  const checks: string[] = [];
  const steering = new DeepLinkSteering();
  const handler = new DeepLinkHandler({
    steering,
    appModeBloc: bloc,
    navigation,
    appLinks: links,
    resolver: new DeepLinkResolver(readLinkHosts({})),
    productCheck: {
      open: async (hash) => {
        // Notes the guard depth at the moment the check opens, which proves the guard was raised
        // before the call and not after it.
        checks.push(`${hash} steering=${steering.depth}`);
      },
    },
  });
  // Until this runs the bloc stays in `resolving`, so a test can place links before or after the
  // zone is known.
  const resolve = async () => {
    bloc.add(AppModeEvent.started(0));
    await bloc.settled();
  };
  // A zero timeout fires only after the queued promise callbacks have run, so navigations and
  // guard releases already under way are finished.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { bloc, navigation, links, handler, checks, resolve, flush, steering };
}

describe('DeepLinkHandler', () => {
  it('holds a link back while resolving and dispatches only the newest one, once, at the first zone state', async () => {
    const { handler, links, navigation, resolve, flush, bloc } = setup();
    // Not awaited: the initial link is left unanswered here, so this promise stays pending for the
    // whole test.
    void handler.start();
    links.arrive('kestrum://cart');
    // Overwrites the pending cart link; there is one slot, not a queue, so only `home` goes out.
    links.arrive('kestrum://home');
    expect(navigation.calls).toEqual([]);
    await resolve();
    handler.drainPending(); // the root view drains too: nothing is left to send
    await flush();
    expect(navigation.calls).toEqual(['go /promo/home']);
    // A further zone change must not send the link again: the handler drops its subscription at
    // the first state that is not `resolving`.
    bloc.add(AppModeEvent.zoneEntered('pro'));
    await bloc.settled();
    expect(navigation.calls).toEqual(['go /promo/home']);
  });

  it('dispatches the initial link once even when the platform answers after the zone resolved', async () => {
    const { handler, links, navigation, resolve, flush } = setup();
    const started = handler.start();
    await resolve();
    // The zone is already known, so the link skips the pending slot and is dispatched directly;
    // the drain below then finds nothing to send.
    links.answer('kestrum://orders/5');
    await started;
    handler.drainPending();
    await flush();
    expect(navigation.calls).toEqual(['go /pro/documents/orders/5']);
  });

  it('keeps an initial link answered while resolving for the first zone state', async () => {
    const { handler, links, navigation, resolve, flush } = setup();
    const started = handler.start();
    links.answer('kestrum://seller/product/42');
    await started;
    // The answer came while resolving, so the link waits in the slot until `resolve` triggers the
    // drain.
    expect(handler.pendingLink).toBe('kestrum://seller/product/42');
    await resolve();
    await flush();
    expect(navigation.calls).toEqual(['goNamed bonus_catalogDetail {"id":"42"}']);
  });

  it('opens a product check under the steering guard without waiting for it', async () => {
    const { handler, checks, resolve, flush, steering } = setup();
    await resolve();
    handler.dispatch('https://kestrum.example/control/AB12');
    await flush();
    expect(checks).toEqual(['AB12 steering=1']);
    // The depth is back to zero once the check has finished, so the guard does not outlast it.
    expect(steering.depth).toBe(0);
  });

  it('ignores links without a target, a failing initial request, and a second start', async () => {
    const { handler, links, navigation, resolve, flush } = setup();
    // Both calls ask for the initial link, but only the first one subscribes, hence the single
    // listener expected at the end.
    const started = [handler.start(), handler.start()];
    links.fail();
    // Both promises must fulfil: a rejected initial request is swallowed inside `start`.
    await Promise.all(started);
    await resolve();
    links.arrive('https://elsewhere.example/app/cart');
    links.arrive('kestrum://control/a.b');
    await flush();
    expect(navigation.calls).toEqual([]);
    expect(links.listeners).toBe(1);
  });
});
