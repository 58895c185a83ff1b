import { createContext, useContext, type ReactNode } from 'react';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import type { StateSource } from '@/shared/core/state/state_source';

/** The zone a view draws for: its brand colours follow it. */
export type KsZone = 'pro' | 'bonus' | 'none';

/** What the zone colours read of the zone state holder (`AppModeBloc`): the state's kind and its changes. */
export type ZoneStateSource = StateSource<{ readonly kind: string }>;

const ZoneSourceContext = createContext<ZoneStateSource | null>(null);
ZoneSourceContext.displayName = 'KsZoneSource';

/** Gives the views below the zone state holder; without it they draw for no zone. */
export function KsZoneProvider({ appMode, children }: { appMode: ZoneStateSource; children?: ReactNode }) {
  return <ZoneSourceContext.Provider value={appMode}>{children}</ZoneSourceContext.Provider>;
}

const noSource: ZoneStateSource = { state: { kind: 'none' }, subscribe: () => () => {} };

export function zoneOfKind(kind: string): KsZone {
  return kind === 'bonus' ? 'bonus' : kind === 'pro' ? 'pro' : 'none';
}

/** The zone of the provided zone state holder, following its changes; "none" without a provider. */
export function useKsZone(): KsZone {
  const source = useContext(ZoneSourceContext) ?? noSource;
  return useBlocState(source, (state) => zoneOfKind(state.kind));
}
