import { createContext, useContext } from 'react';
import type { LeadFormBloc } from './bloc/lead_form_bloc';

/** What the lead sheet takes from the composition root. */
export interface LeadFormServices {
  /** A new holder for each opening of the sheet. */
  readonly createBloc: () => LeadFormBloc;
  /** The distributor's contact phone that the sheet's texts end with. */
  readonly contactPhone: string;
}

const Context = createContext<LeadFormServices | null>(null);
Context.displayName = 'LeadFormServices';

/** Provides the lead sheet's services to the promo pages below. */
export const LeadFormScope = Context.Provider;

/** The lead sheet's services; throws a readable error when no `LeadFormScope` is above. */
export function useLeadFormServices(): LeadFormServices {
  const services = useContext(Context);
  if (!services) throw new Error('LeadFormScope is not provided above this view');
  return services;
}
