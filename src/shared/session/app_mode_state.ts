import { assertNever } from '@/shared/core/value_objects/value';
import type { AppZone } from './app_zone';
import { zoneSet, zoneSetText } from './zone_set';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/**
 * The zone state: still resolving at start, or one zone shown with the set of zones the person has
 * entered with a session ("known" zones). Equal when the member and the zones are the same, in any
 * order.
 */
export type AppModeState =
  | { readonly kind: 'resolving' }
  | { readonly kind: 'promo'; readonly available: ReadonlySet<AppZone> }
  | { readonly kind: 'pro'; readonly available: ReadonlySet<AppZone> }
  | { readonly kind: 'bonus'; readonly available: ReadonlySet<AppZone> };

export type AppModeResolving = Extract<AppModeState, { kind: 'resolving' }>;
export type AppModePromo = Extract<AppModeState, { kind: 'promo' }>;
export type AppModePro = Extract<AppModeState, { kind: 'pro' }>;
export type AppModeBonus = Extract<AppModeState, { kind: 'bonus' }>;

const make = sealWith<AppModeState>(appModeStateText);

export const AppModeState = {
  resolving: (): AppModeResolving => make({ kind: 'resolving' }),
  promo: (available: Iterable<AppZone> = []): AppModePromo =>
    make({ kind: 'promo', available: zoneSet(available) }),
  pro: (available: Iterable<AppZone> = []): AppModePro =>
    make({ kind: 'pro', available: zoneSet(available) }),
  bonus: (available: Iterable<AppZone> = []): AppModeBonus =>
    make({ kind: 'bonus', available: zoneSet(available) }),
  /** The state that shows `zone` with the given known zones. */
  forZone(zone: AppZone, available: Iterable<AppZone>): AppModePromo | AppModePro | AppModeBonus {
    switch (zone) {
      case 'promo':
        return AppModeState.promo(available);
      case 'pro':
        return AppModeState.pro(available);
      case 'bonus':
        return AppModeState.bonus(available);
      default:
        return assertNever(zone, 'zone');
    }
  },
} as const;

/** "AppModeState.resolving()", "AppModeState.pro(available: {AppZone.pro})". */
export function appModeStateText(state: AppModeState): string {
  switch (state.kind) {
    case 'resolving':
      return 'AppModeState.resolving()';
    case 'promo':
    case 'pro':
    case 'bonus':
      return `AppModeState.${state.kind}(available: ${zoneSetText(state.available)})`;
    default:
      return assertNever(state, 'zone state');
  }
}

/** The zone a state shows; nothing while resolving. */
export function zoneOfState(state: AppModeState): AppZone | undefined {
  return state.kind === 'resolving' ? undefined : state.kind;
}
