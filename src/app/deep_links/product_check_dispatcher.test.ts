/*
 * Pins down which destination a product code leads to for each combination of session and check
 * answers. `dispatcherWith` builds a dispatcher on a resolved promo session with scripted checks,
 * and records both the navigations made and the checks asked, in order. The table covers the
 * routing decision; the two tests after it cover the zone, which must change before the card opens
 * and stay put when the public page is shown.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { AppModeState } from '@/shared/session/app_mode_state';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { ProductCheck } from '@/promo/domain/control/product_check';
import { checkedProduct } from '@/test/promo_check_harness';
import { ProductCheckDispatcher } from './product_check_dispatcher';
import { RecordingNavigation } from './test_navigation';

/**
 * `'throws'` stands for a check that rejects rather than answering with a failure; the dispatcher
 * has to treat both as no answer.
 */
type Answer<T> = FailureOr<T, { readonly kind: string }> | 'throws';

/**
 * Without an argument the product is genuine but has no id, so there is no card to open for it.
 */
const genuine = (id?: number): Answer<ProductCheck> => success(ProductCheck.genuine(checkedProduct({ id })));
const notRegistered: Answer<ProductCheck> = success(ProductCheck.unregistered());

async function dispatcherWith(options: {
  stored?: Record<string, string>;
  basket: Answer<number>;
  publicCheck: Answer<ProductCheck>;
}) {
  const sessions = new DualContourSessionRepository(new FakeSecureStorage(options.stored));
  const bloc = new AppModeBloc(sessions);
  // The zone is resolved before the dispatcher is used, so `open` starts from promo, as the zone
  // test below asserts.
  bloc.add(AppModeEvent.started(0));
  await bloc.settled();
  const navigation = new RecordingNavigation();
  const asked: string[] = [];
  const answer = <T>(name: string, value: Answer<T>) => ({
    call: async (hash: string) => {
      // Recorded before the scripted answer is given, so a check that throws still counts as
      // asked.
      asked.push(`${name} ${hash}`);
      if (value === 'throws') throw new Error('check broke');
      return value;
    },
  });
  const dispatcher = new ProductCheckDispatcher({
    sessions,
    appModeBloc: bloc,
    navigation,
    checkBasketItem: answer('basket', options.basket),
    checkProductCode: answer('public', options.publicCheck),
  });
  return { dispatcher, navigation, bloc, asked };
}

const seller = { known_zones: 'bonus' };
/**
 * Two navigations, as the catalog is opened first and the card after it; only the card carries the
 * code as `extra`.
 */
const card42 = ['goNamed bonus_catalog', 'goNamed bonus_catalogDetail {"id":"42"} extra=C0DE'];
const publicPage = ['go /control/C0DE'];

describe('ProductCheckDispatcher.open', () => {
  // The columns are the case name, stored session, basket answer, public answer, expected
  // navigations and expected checks. The last column shows where the dispatcher stops: without
  // BONUS it asks nothing, a basket success or a signed-out seller ends after one check, and any
  // other basket failure goes on to the public check. In the first row both checks would find
  // product 42, yet the public page opens because neither is asked.
  it.each<[string, Record<string, string>, Answer<number>, Answer<ProductCheck>, string[], string[]]>([
    ['bonus never entered', {}, success(42), genuine(42), publicPage, []],
    ['the BONUS check knows the product', seller, success(42), notRegistered, card42, ['basket C0DE']],
    [
      'the seller is signed out',
      seller,
      failed(Failure.unauthenticated()),
      genuine(42),
      publicPage,
      ['basket C0DE'],
    ],
    [
      'the public check finds a genuine product',
      seller,
      failed(Failure.notFound()),
      genuine(42),
      card42,
      ['basket C0DE', 'public C0DE'],
    ],
    [
      'genuine without an id',
      seller,
      failed(Failure.network()),
      genuine(undefined),
      publicPage,
      ['basket C0DE', 'public C0DE'],
    ],
    [
      'not registered',
      seller,
      failed(Failure.server('x', 500)),
      notRegistered,
      publicPage,
      ['basket C0DE', 'public C0DE'],
    ],
    [
      'the public check fails',
      seller,
      failed(Failure.notFound()),
      failed(Failure.timeout()),
      publicPage,
      ['basket C0DE', 'public C0DE'],
    ],
    ['both checks throw', seller, 'throws', 'throws', publicPage, ['basket C0DE', 'public C0DE']],
  ])('%s', async (_case, stored, basket, publicCheck, navigated, asked) => {
    const setup = await dispatcherWith({ stored, basket, publicCheck });
    await setup.dispatcher.open('C0DE');
    expect(setup.navigation.calls).toEqual(navigated);
    expect(setup.asked).toEqual(asked);
  });

  it('enters BONUS first and opens the card only once the zone is BONUS', async () => {
    const setup = await dispatcherWith({ stored: seller, basket: success(42), publicCheck: notRegistered });
    expect(setup.bloc.state).toEqual(AppModeState.promo(['bonus']));
    const states: string[] = [];
    // Each entry pairs the new zone with the number of navigations made so far, which turns the
    // order of the two into something that can be compared.
    setup.bloc.subscribe((state) =>
      states.push(`${state.kind} after ${setup.navigation.calls.length} calls`),
    );
    await setup.dispatcher.open('C0DE');
    // One entry with zero calls means the zone changed once, before the catalog was opened.
    expect(states).toEqual(['bonus after 0 calls']);
    expect(setup.navigation.calls).toEqual(card42);
  });

  it('leaves the zone as it was when the seller is signed out', async () => {
    const setup = await dispatcherWith({
      stored: seller,
      basket: failed(Failure.unauthenticated()),
      publicCheck: notRegistered,
    });
    await setup.dispatcher.open('C0DE');
    // Entering BONUS is part of opening the card, so the path to the public page leaves the state
    // alone.
    expect(setup.bloc.state.kind).toBe('promo');
  });
});
