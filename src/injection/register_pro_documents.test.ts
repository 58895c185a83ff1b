import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { DeliveryPeriod } from '@/pro/domain/deliveries/entities/delivery_period';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureProAuthStandIn } from '@stand-in/pro_auth/pro_auth_store';
import { demoNoSettlementsPhone } from '@stand-in/pro_user/pro_user_accounts';
import { recordRequests } from '@/test/pro_documents_harness';
import { configureDependencies } from './configure_dependencies';
import { ProDocumentsTokens as D } from './tokens/pro_documents_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// The factories read their classes synchronously from dynamically imported modules, so these must
// be loaded before a test resolves such a key.
beforeAll(loadAllZoneCode);

/** The composition root as start-up leaves it: the token interceptor on the PRO client. */
async function started() {
  // The app module is returned with the locator because the tests switch its network on and off
  // later.
  const app = new MemoryAppModule();
  const sl = new ServiceLocator();
  await configureDependencies(app, sl);
  sl.get(T.httpClient, { instanceName: HttpClientNames.pro }).addInterceptor(sl.get(P.authInterceptor));
  return { app, sl };
}

async function signedIn(sl: ServiceLocator, phone: string = demoCustomer.phone) {
  // A failed sign-in stops the test here instead of surfacing later as a puzzling empty cache.
  const result = await sl.get(P.authRepository).signInWithPhoneAndPassword(phone, demoCustomer.password);
  expect(result.kind).toBe('success');
}

/** Reads the first page of shipments into the cache and answers their ids. */
async function cachedShipmentIds(sl: ServiceLocator): Promise<string[]> {
  // This read is what puts the shipments into the cache. Page numbering starts at 0.
  const page = await sl.get(D.getShipments).call(DeliveryPeriod.d90, 0);
  if (page.kind !== 'success') throw new Error(String(page.failure));
  return page.value.items.map((shipment) => shipment.id);
}

/** Whether the shipment is still held: offline only the cache can answer. */
async function held(sl: ServiceLocator, app: MemoryAppModule, id: string): Promise<boolean> {
  // With no network, a success can only come from the cache. The network is switched back before
  // returning, so a caller can go on with online steps such as signing out.
  app.network.setKinds(['none']);
  const result = await sl.get(D.getShipment).call(id);
  app.network.setKinds(['wifi']);
  return result.kind === 'success';
}

describe('the account documents registrations', () => {
  it('builds the data sources at registration, shares one deliveries repository and makes the rest anew', async () => {
    const { sl } = await started();
    for (const key of [
      D.remoteDeliveriesDataSource,
      D.remoteSalesDocumentsDataSource,
      D.remoteFinanceDataSource,
    ])
      expect(sl.lifetimeOf(key)).toBe('singleton');
    // Unlike the data sources, this repository is created at its first lookup and then shared,
    // which is what lets separately built use cases see one cache.
    expect(sl.lifetimeOf(D.deliveriesRepository)).toBe('lazySingleton');
    expect(sl.get(D.getShipment)).not.toBe(sl.get(D.getShipment));
    expect(sl.get(D.salesDocumentsRepository)).not.toBe(sl.get(D.salesDocumentsRepository));
    expect(sl.get(D.financeRepository)).not.toBe(sl.get(D.financeRepository));
    // Every opening of the settlements and of the hub gets its own holder.
    for (const key of [D.financeBloc, D.documentsHubCubit]) expect(sl.lifetimeOf(key)).toBe('factory');
    expect(sl.get(D.financeBloc)).not.toBe(sl.get(D.financeBloc));
  });

  it('empties the shipment cache when the customer signs out', async () => {
    const { sl, app } = await started();
    await signedIn(sl);
    const [id] = await cachedShipmentIds(sl);
    // Proves that the shipment was cached in the first place; without it the `false` after signing
    // out would say nothing. It also catches an empty page, where `id` would be undefined.
    expect(await held(sl, app, id!)).toBe(true);
    await sl.get(P.signOut).call();
    expect(await held(sl, app, id!)).toBe(false);
  });

  it('empties the shipment cache when the client finds the session refused by the server', async () => {
    const { sl, app } = await started();
    await signedIn(sl);
    const [id] = await cachedShipmentIds(sl);
    // Both refusals are needed. The 401 on the delivery request makes the client try to renew its
    // token, and the 401 on the renewal is what ends the session; with the first alone the renewal
    // could succeed.
    standInServer.use(
      http.get(`${distributorApi}/transport/me/next-delivery`, () => new HttpResponse(null, { status: 401 })),
      http.post(`${distributorApi}/auth/refresh`, () => new HttpResponse(null, { status: 401 })),
    );
    const requests = recordRequests();
    expect(await sl.get(D.getNextDelivery).call()).toEqual(failed(Failure.unauthenticated()));
    // Confirms that the failure came after an attempted renewal and not straight from the first
    // 401.
    expect(requests.map((r) => r.path)).toContain('/auth/refresh');
    expect(await held(sl, app, id!)).toBe(false);
  });

  it('empties the shipment cache when a status check finds the session refused', async () => {
    const { sl, app } = await started();
    await signedIn(sl);
    const [id] = await cachedShipmentIds(sl);
    // The stored access token expires; its renewal is then refused.
    configureProAuthStandIn({ accessTokenSeconds: 0 });
    // The order matters: this renewal has to succeed so that the stored token is one with a
    // lifetime of zero seconds. Only afterwards is the handler installed that refuses further
    // renewals.
    await sl.get(P.refreshToken).call();
    standInServer.use(
      http.post(`${distributorApi}/auth/refresh`, () => new HttpResponse(null, { status: 403 })),
    );
    // The check finds the token expired, tries to renew it and gets 403. Here that status ends the
    // session just as 401 does in the test above.
    expect((await sl.get(P.getCurrentUser).call()).kind).toBe('failure');
    expect(await held(sl, app, id!)).toBe(false);
  });

  it('answers ForbiddenFailure on the settlements of an account without them, with no token refresh', async () => {
    const { sl } = await started();
    await signedIn(sl, demoNoSettlementsPhone);
    // Started after sign-in, so that the exact list below contains only the two settlement calls.
    const requests = recordRequests();
    expect(await sl.get(D.getArrearsSummary).call()).toEqual(failed(Failure.forbidden()));
    expect(await sl.get(D.getArrears).call()).toEqual(failed(Failure.forbidden()));
    // An exact match rules out both a call to `/auth/refresh` and a repeat of either request:
    // being forbidden is not treated as an expired token.
    expect(requests.map((r) => r.path)).toEqual(['/me/arrears/summary', '/me/arrears']);
  });
});
