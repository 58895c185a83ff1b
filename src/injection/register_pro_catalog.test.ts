import { signedInProRoot } from '@/test/pro_signed_in_root';
import { describe, expect, it } from 'vitest';
import { CatalogProductsEvent } from '@/pro/presentation/catalog/bloc/catalog_products_event';
import { ProductEvent } from '@/pro/presentation/product/product_event';
import { standInCampaignIds } from '@stand-in/pro_catalog/pro_catalog_seed';
import { recordRequests } from '@/test/pro_documents_harness';
import { ProCatalogTokens as C } from './tokens/pro_catalog_tokens';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';

describe('the PRO catalog holders and the incentive campaigns', () => {
  it('registers the product and products holders as factories with a parameter, and the campaign use cases as factories', async () => {
    const sl = await signedInProRoot();
    expect(sl.lifetimeOf(C.productBloc)).toBe('factoryParam');
    expect(sl.lifetimeOf(C.catalogProductsBloc)).toBe('factoryParam');
    for (const key of [N.getIncentivesEligibility, N.getIncentivesActive])
      expect(sl.lifetimeOf(key)).toBe('factory');
    // The parameter is not a cache key: asking twice with the same id still gives two objects.
    expect(sl.getWithParam(C.productBloc, '400101')).not.toBe(sl.getWithParam(C.productBloc, '400101'));
    expect(sl.getWithParam(C.productBloc, '400101').id).toBe('400101');
    // An undefined section is a valid parameter and stands for the whole catalog, as the loading
    // test below uses it.
    expect(sl.getWithParam(C.catalogProductsBloc, undefined).sectionId).toBeUndefined();
  });

  it('loads a product page with its related lists from the stand-in', async () => {
    const sl = await signedInProRoot();
    const bloc = sl.getWithParam(C.productBloc, '400101');
    // Recording starts after sign-in and before the event, so the list holds the requests of the
    // page load without those of the sign-in.
    const seen = recordRequests();
    bloc.add(ProductEvent.started());
    await bloc.settled();
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.item?.id).toBe('400101');
    // The comparison is exact in order and number: the product itself comes first, then its two
    // related lists, and a repeated or additional request would fail the test.
    expect(seen.map((request) => request.path)).toEqual([
      '/catalog/items/400101/full',
      '/catalog/items/400101/analogues',
      '/catalog/items/400101/co-purchase',
    ]);
    await bloc.close();
  });

  it("loads the whole catalog's first page, the schema and the demo customer's four campaigns", async () => {
    const sl = await signedInProRoot();
    const bloc = sl.getWithParam(C.catalogProductsBloc, undefined);
    bloc.add(CatalogProductsEvent.started());
    await bloc.settled();
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.items).toHaveLength(20);
    // Twenty items with a larger total show that the state holds one page and not the complete
    // result.
    expect(bloc.state.total).toBeGreaterThan(20);
    expect(bloc.state.schema?.properties.length).toBeGreaterThan(0);
    expect(bloc.state.campaigns.map((campaign) => campaign.id)).toEqual([
      standInCampaignIds.oils,
      standInCampaignIds.brakePads,
      standInCampaignIds.oilFilters,
      standInCampaignIds.serviceKit,
    ]);

    // The toggle starts another load, so the bloc must settle again before its state is read. The
    // check for a non-empty list matters because an empty result would also satisfy the upper
    // bound on the total.
    bloc.add(CatalogProductsEvent.campaignToggled(standInCampaignIds.brakePads));
    await bloc.settled();
    expect(bloc.state.items.length).toBeGreaterThan(0);
    expect(bloc.state.total).toBeLessThan(100);
    await bloc.close();
  });
});
