import type { PromoHomeServices } from '@/promo/presentation/pitch/promo_home_screen';
import type { ProductCheckServices } from '@/promo/presentation/control/product_check_services';
import type { PromoPageServices } from '@/promo/presentation/routes/promo_pages';
import type { PromoShellServices } from '@/promo/presentation/shell/promo_shell';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import type { PitchSettings } from '@/shared/core/config/pitch_settings';
import { Cubit } from '@/shared/core/state';
import { standInLeadForm, testProductCheckServices } from './promo_check_harness';

/** The pitch settings of the tests. */
export const testPitchSettings: PitchSettings = Object.freeze({
  wholesalePhone: '+7 (800) 100-46-46',
  contactEmail: 'opt@kestrum.example',
  ownBrands: ['Altrona', 'Brenvik', 'Solfar', 'Termex', 'Dravia'] as const,
});

/** A connectivity source the test switches. */
export class TestConnectivity extends Cubit<{ online: boolean }> {
  constructor(online = true) {
    super('TestConnectivity', { online });
  }

  set(online: boolean): void {
    this.emit({ online });
  }
}

/** The promo shell's services: online, no update strip, the lead sheet over the distributor stand-in. */
export function testPromoShellServices(connectivity = new TestConnectivity()): PromoShellServices {
  return { connectivity, leadForm: standInLeadForm() };
}

/** The promo home's services with the tests' settings and a consent store of its own. */
export function testPromoHomeServices(): PromoHomeServices {
  return {
    settings: testPitchSettings,
    consentStore: new AnalyticsConsentStore(new MemoryPreferencesStore()),
  };
}

/** The promo pages' services for a router under test. */
export function testPromoPages(
  productCheck: ProductCheckServices = testProductCheckServices(),
): PromoPageServices {
  return { shell: testPromoShellServices(), home: testPromoHomeServices(), productCheck };
}
