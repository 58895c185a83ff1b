import { useOwnedHolder } from '@/shared/core/state/holder_hooks';
import type { SecurityBloc } from './security_bloc';
import { SecurityBlocScope } from './security_scope';
import { SecurityScreen } from './security_screen';

/** The security route's page: a holder per visit, built when first shown and closed with the page. */
export function SecurityPage({ createBloc }: { createBloc: () => SecurityBloc }) {
  const bloc = useOwnedHolder(createBloc);
  if (!bloc) return null;
  return (
    <SecurityBlocScope.Provider value={bloc}>
      <SecurityScreen />
    </SecurityBlocScope.Provider>
  );
}
