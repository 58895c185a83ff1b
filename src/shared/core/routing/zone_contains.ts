/**
 * True when `location` is `prefix` itself or lies below it ("/pro" contains "/pro/home" but not
 * "/promo/home").
 */
export function zoneContains(prefix: string, location: string): boolean {
  return location === prefix || location.startsWith(`${prefix}/`);
}
