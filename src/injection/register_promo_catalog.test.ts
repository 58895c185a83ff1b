/*
 * Configures a whole root on the in-memory platform and checks the public catalog's lifetimes,
 * then runs one search through the resolved holder.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { PublicCatalogEvent } from '@/promo/presentation/catalog/bloc/public_catalog_event';
import { ServiceLocator, type Token } from '@/shared/core/di/service_locator';
import { configureDependencies } from './configure_dependencies';
import { PromoCatalogTokens as C } from './tokens/promo_catalog_tokens';

describe('the public catalog registrations', () => {
  it('makes every one anew, and the tab holder searches the gateway', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    // Walks the token object itself, so a token added there is checked without a change here.
    for (const key of Object.values(C) as readonly Token<unknown>[]) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key)).not.toBe(sl.get(key));
    }
    const bloc = sl.get(C.publicCatalogBloc);
    bloc.add(PublicCatalogEvent.searched('Фильтр'));
    await bloc.settled();
    // A state other than `data` gives `false`, which is not 24.
    expect(bloc.state.kind === 'data' && bloc.state.page.total).toBe(24);
    bloc.close();
  });
});
