import type { IProductCheckRepository } from '@/promo/domain/control/product_check_repository';
import type { ILeadsRepository } from '@/promo/domain/leads/repositories/leads_repository';
import type { SubmitLead } from '@/promo/domain/leads/usecases/submit_lead';
import type { IRemoteProductCheckDataSource } from '@/promo/infrastructure/control/remote_product_check_data_source';
import type { IRemoteLeadsDataSource } from '@/promo/infrastructure/leads/datasources/remote_leads_data_source';
import type { ProductCheckBloc } from '@/promo/presentation/control/product_check_bloc';
import type { LeadFormBloc } from '@/promo/presentation/leads/bloc/lead_form_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the promo lead form and the product authenticity check. `CheckProductCode` is
 * `ShellTokens.checkProductCode`, which the product-check dispatcher takes too.
 */
export const PromoCheckTokens = {
  remoteLeadsDataSource: token<IRemoteLeadsDataSource>('IRemoteLeadsDataSource'),
  leadsRepository: token<ILeadsRepository>('ILeadsRepository'),
  submitLead: token<SubmitLead>('SubmitLead'),
  leadFormBloc: token<LeadFormBloc>('LeadFormBloc'),
  remoteProductCheckDataSource: token<IRemoteProductCheckDataSource>('IRemoteProductCheckDataSource'),
  productCheckRepository: token<IProductCheckRepository>('IProductCheckRepository'),
  productCheckBloc: token<ProductCheckBloc>('ProductCheckBloc'),
} as const;
