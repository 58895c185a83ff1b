/*
 * Drives the scan bloc through one code check per test, signed in as the active demo seller.
 * `checked` takes the bloc from the container, sends a single event, waits until it settles and
 * captures the state before closing. Both cases then assert on that captured state alone.
 */
import { describe, expect, it } from 'vitest';
import { QrScanEvent } from '@/bonus/presentation/qr_scan/qr_scan_event';
import { Failure } from '@/shared/core/failures/failure';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { BonusQrScanTokens as Q } from './tokens/bonus_qr_scan_tokens';

async function checked(code: string) {
  const { sl, session } = await bridgedApp();
  await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  const bloc = sl.get(Q.qrScanBloc);
  bloc.add(QrScanEvent.checkProductIdByHash(code));
  await bloc.settled();
  const state = bloc.state;
  await bloc.close();
  // The second lookup happens after the close, so `other` also shows that a later opening does not
  // get the closed bloc back.
  return { state, other: sl.get(Q.qrScanBloc) !== bloc };
}

describe('the code scanner over the sales bridge', () => {
  it('checks a code with blanks around as sent, and a new holder is built per opening', async () => {
    const { state, other } = await checked(' ks-7q2m-4481 ');
    expect(state).toMatchObject({ kind: 'success', hash: ' ks-7q2m-4481 ' });
    // For any kind but success the expression is `false`, which is not a number, so the comparison
    // fails instead of passing silently.
    expect(state.kind === 'success' && state.catalogId).toBeGreaterThan(0);
    expect(other).toBe(true);
  });

  it('refuses a code that the stand-in previews without a product', async () => {
    const { state } = await checked('KS-0000-0000');
    expect(state).toMatchObject({
      kind: 'initial',
      isLoading: false,
      failure: Failure.validation('Код не подходит для продажи BONUS.'),
    });
  });
});
