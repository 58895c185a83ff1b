/*
 * Runs the three catalog use cases against an in-memory repository and checks both what they
 * return and the exact arguments they pass on. Each test builds its own recorder, so call logs do
 * not mix between tests. The log is compared as one whole list, so an extra, missing or reordered
 * call fails the test.
 */
import { describe, expect, it } from 'vitest';
import { success } from '@/shared/core/failures/failure_or';
import { PublicSearchPage } from '../entities/public_product';
import { PublicVehicleOptions } from '../entities/public_vehicle';
import type { IPublicCatalogRepository } from '../repositories/public_catalog_repository';
import { GetPublicVehicleReference } from './get_public_vehicle_reference';
import { SearchPublicCatalog } from './search_public_catalog';
import { SuggestPublicCatalog } from './suggest_public_catalog';

/** A repository that records every call and answers fixed values. */
function recordingRepository() {
  const calls: unknown[][] = [];
  const page = PublicSearchPage.create({ items: [], total: 0, page: 1, hasNext: false });
  const options = new PublicVehicleOptions({ modelYears: [2024] });
  const repository: IPublicCatalogRepository = {
    // The comma expression logs the method name and arguments first, then yields the success,
    // which the async arrow wraps in a promise.
    search: async (...args) => (calls.push(['search', ...args]), success(page)),
    suggest: async (...args) => (calls.push(['suggest', ...args]), success(['фильтр'])),
    vehicleReference: async (...args) => (calls.push(['vehicleReference', ...args]), success(options)),
  };
  return { repository, calls, page, options };
}

describe('public catalog use cases', () => {
  it('search on page 1 unless told, with the variant and no page size of its own', async () => {
    const { repository, calls, page } = recordingRepository();
    const search = new SearchPublicCatalog(repository);
    expect(await search.call('фильтр', undefined)).toEqual(success(page));
    await search.call('колодки', 4_071_201, { page: 3 });
    // The first call gave no options, so its page falls back to 1; the second passes 3.
    expect(calls).toEqual([
      ['search', 1, 'фильтр', { vehicleVariantId: undefined }],
      ['search', 3, 'колодки', { vehicleVariantId: 4_071_201 }],
    ]);
  });

  it('forward suggestions and the vehicle reference unchanged', async () => {
    const { repository, calls, options } = recordingRepository();
    expect(await new SuggestPublicCatalog(repository).call('фи')).toEqual(success(['фильтр']));
    expect(await new GetPublicVehicleReference(repository).call(5, 501, undefined)).toEqual(success(options));
    // The undefined year must stay as a third argument: dropping it would shorten the recorded
    // row, and toEqual compares list lengths.
    expect(calls).toEqual([
      ['suggest', 'фи'],
      ['vehicleReference', 5, 501, undefined],
    ]);
  });
});
