/*
 * Wires two separate chains that share nothing but the locator: leads go out through the public
 * client and product checks through the control client. In both, a holder resolves a use case,
 * which resolves a repository and then a data source. Because these are closures, the two named
 * clients need to exist only when a chain is first resolved.
 */
import { CheckProductCode } from '@/promo/domain/control/check_product_code';
import { SubmitLead } from '@/promo/domain/leads/usecases/submit_lead';
import { ProductCheckRepository } from '@/promo/infrastructure/control/product_check_repository';
import { RemoteProductCheckDataSource } from '@/promo/infrastructure/control/remote_product_check_data_source';
import { RemoteLeadsDataSource } from '@/promo/infrastructure/leads/datasources/remote_leads_data_source';
import { LeadsRepository } from '@/promo/infrastructure/leads/repositories/leads_repository';
import { ProductCheckBloc } from '@/promo/presentation/control/product_check_bloc';
import { LeadFormBloc } from '@/promo/presentation/leads/bloc/lead_form_bloc';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { PromoCheckTokens as C } from './tokens/promo_check_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/** The promo lead form and the product authenticity check: factories only, nothing built at start. */
export const registerPromoCheck: FeatureRegistration = (sl) => {
  sl.registerFactory(
    C.remoteLeadsDataSource,
    () => new RemoteLeadsDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.public })),
  );
  sl.registerFactory(C.leadsRepository, () => new LeadsRepository(sl.get(C.remoteLeadsDataSource)));
  sl.registerFactory(C.submitLead, () => new SubmitLead(sl.get(C.leadsRepository)));
  sl.registerFactory(C.leadFormBloc, () => new LeadFormBloc(sl.get(C.submitLead)));

  sl.registerFactory(
    C.remoteProductCheckDataSource,
    () => new RemoteProductCheckDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.control })),
  );
  sl.registerFactory(
    C.productCheckRepository,
    () => new ProductCheckRepository(sl.get(C.remoteProductCheckDataSource)),
  );
  // Registered under a shell token, unlike its neighbours, because the shell's handler for product
  // check links resolves the same use case.
  sl.registerFactory(T.checkProductCode, () => new CheckProductCode(sl.get(C.productCheckRepository)));
  // Resolves the use case through that shell token, so the screen and the links go through one
  // registration, though each gets an instance of its own.
  sl.registerFactory(C.productCheckBloc, () => new ProductCheckBloc(sl.get(T.checkProductCode)));
};
