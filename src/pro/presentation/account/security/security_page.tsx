import { holderKey } from '../common/holder_key';
import { usePageHolder } from '../common/use_page_holder';
import type { SecurityBloc } from './security_bloc';
import { SecurityBlocScope } from './security_scope';
import { SecurityScreen } from './security_screen';

/** The security route's page: a holder per visit, built when first shown and closed with the page. */
export function SecurityPage({ createBloc }: { createBloc: () => SecurityBloc }) {
  const bloc = usePageHolder(createBloc);
  if (!bloc) return null;
  return (
    <SecurityBlocScope.Provider key={holderKey(bloc)} value={bloc}>
      <SecurityScreen />
    </SecurityBlocScope.Provider>
  );
}
