import { useOwnedHolder } from '@/shared/core/state/holder_hooks';
import type { SessionsBloc } from './sessions_bloc';
import { SessionsBlocScope } from './sessions_scope';
import { SessionsScreen } from './sessions_screen';

/** The sessions route's page: its holder is built when the page is first shown and closed with it. */
export function SessionsPage({ createBloc }: { createBloc: () => SessionsBloc }) {
  const bloc = useOwnedHolder(createBloc);
  if (!bloc) return null;
  return (
    <SessionsBlocScope.Provider value={bloc}>
      <SessionsScreen />
    </SessionsBlocScope.Provider>
  );
}
