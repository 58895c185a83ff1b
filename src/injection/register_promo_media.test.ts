/*
 * Checks the promo media's lifetimes on a root configured over the in-memory platform, then loads
 * the feed and one item through their holders.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator, type Token } from '@/shared/core/di/service_locator';
import { configureDependencies } from './configure_dependencies';
import { PromoMediaTokens as M } from './tokens/promo_media_tokens';

describe('the promo media registrations', () => {
  it('makes every one of the six anew, and the feed holder reads the gateway', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    for (const key of Object.values(M) as readonly Token<unknown>[]) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key)).not.toBe(sl.get(key));
    }
    const cubit = sl.get(M.mediaCubit);
    await cubit.load();
    expect(cubit.state.kind === 'data' && cubit.state.videos.length).toBe(8);
    const detail = sl.get(M.mediaDetailCubit);
    await detail.load('kak-vybrat-amortizator');
    // This also proves that the item loaded: in a state other than `data` the expression is
    // `false`, and `false` is not undefined.
    expect(detail.state.kind === 'data' && detail.state.item.hlsUrl).toBeUndefined();
  });
});
