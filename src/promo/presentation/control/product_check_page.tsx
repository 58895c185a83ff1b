import { useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { LeadFormScope } from '../leads/lead_form_scope';
import { ProductCheckEvent } from './product_check_event';
import { ProductCheckScreen } from './product_check_screen';
import type { ProductCheckServices } from './product_check_services';

/**
 * The page of "/control/:hash": its holder is built when the page is first shown, asked at once
 * for the code, and closed with the page. The route keys the page by the code, so another code
 * gets a fresh holder and a fresh check.
 */
export function ProductCheckPage({ hash, services }: { hash: string; services: ProductCheckServices }) {
  const bloc = useOwnedHolder(() => {
    const built = services.createBloc();
    built.add(ProductCheckEvent.requested(hash));
    return built;
  });
  if (!bloc) return null;
  return (
    <LeadFormScope value={services.leadForm}>
      <ProductCheckScreen hash={hash} bloc={bloc} services={services} />
    </LeadFormScope>
  );
}
