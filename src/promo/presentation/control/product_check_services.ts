import type { LeadFormServices } from '../leads/lead_form_scope';
import type { ProductCheckBloc } from './product_check_bloc';

/** What the check page takes from the composition root. */
export interface ProductCheckServices {
  /** A new holder for each code opened. */
  readonly createBloc: () => ProductCheckBloc;
  /** Opens an address in the browser; answers whether it opened (may throw). */
  readonly openExternal: (url: string) => Promise<boolean>;
  /** The partner club site's host, where the same check can be opened. */
  readonly partnerSiteHost: string;
  /** Shows the page below the check, as the back button would; false when there is none. */
  readonly goBack: () => boolean;
  /** The lead sheet of "Сообщить о находке". */
  readonly leadForm: LeadFormServices;
}
