import { loadZoneCode } from '@/shared/core/di/zone_code';

/**
 * Loads the code of both zones, as entering them does, so that a test may resolve any of their
 * registrations. Import the composition root first: its modules declare the zones' code.
 */
export async function loadAllZoneCode(): Promise<void> {
  await Promise.all([loadZoneCode('pro'), loadZoneCode('bonus')]);
}
