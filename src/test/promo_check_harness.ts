import { CheckProductCode } from '@/promo/domain/control/check_product_code';
import { CheckedProduct } from '@/promo/domain/control/checked_product';
import { LeadRequest } from '@/promo/domain/leads/entities/lead_request';
import { SubmitLead } from '@/promo/domain/leads/usecases/submit_lead';
import { ProductCheckRepository } from '@/promo/infrastructure/control/product_check_repository';
import { RemoteProductCheckDataSource } from '@/promo/infrastructure/control/remote_product_check_data_source';
import { RemoteLeadsDataSource } from '@/promo/infrastructure/leads/datasources/remote_leads_data_source';
import { LeadsRepository } from '@/promo/infrastructure/leads/repositories/leads_repository';
import { ProductCheckBloc } from '@/promo/presentation/control/product_check_bloc';
import type { ProductCheckServices } from '@/promo/presentation/control/product_check_services';
import { LeadFormBloc } from '@/promo/presentation/leads/bloc/lead_form_bloc';
import type { LeadFormServices } from '@/promo/presentation/leads/lead_form_scope';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { apiConfig } from '@/shared/core/config/api_config';
import { HttpClientModule } from '@/shared/core/network';

/** The contact phone of the tests' build settings. */
export const testContactPhone = '+7 (800) 100-45-45';

/** A wholesale lead from the catalog with only the phone filled in, and the given changes. */
export function leadRequest(changes: Partial<LeadRequest> = {}): LeadRequest {
  return LeadRequest.create({
    type: 'wholesale',
    phone: '+7 (999) 123-45-67',
    name: '',
    company: '',
    city: '',
    email: '',
    comment: '',
    payload: {},
    pageUrl: '/promo/catalog',
    ...changes,
  });
}

/** A checked product the club knows nothing about but the given fields. */
export function checkedProduct(fields: Partial<CheckedProduct> = {}): CheckedProduct {
  return CheckedProduct.create({
    id: undefined,
    name: '',
    code: '',
    brand: '',
    article: '',
    type: '',
    barcode: '',
    madeOn: '',
    ...fields,
  });
}

/** The public client of the distributor stand-in, as the app builds it. */
export function standInPublicClient() {
  return new HttpClientModule(apiConfig()).publicClient(new MemoryCrashReporter());
}

/** The control client of the partner club stand-in, as the app builds it. */
export function standInControlClient() {
  return new HttpClientModule(apiConfig()).controlClient(new MemoryCrashReporter());
}

/** `CheckProductCode` over the partner club stand-in. */
export function standInCheckProductCode(): CheckProductCode {
  return new CheckProductCode(
    new ProductCheckRepository(new RemoteProductCheckDataSource(standInControlClient())),
  );
}

/** The lead sheet over the distributor stand-in; `built` lists every holder made. */
export function standInLeadForm(): LeadFormServices & { readonly built: LeadFormBloc[] } {
  const built: LeadFormBloc[] = [];
  const submitLead = new SubmitLead(new LeadsRepository(new RemoteLeadsDataSource(standInPublicClient())));
  return {
    built,
    contactPhone: testContactPhone,
    createBloc: () => {
      const bloc = new LeadFormBloc(submitLead);
      built.push(bloc);
      return bloc;
    },
  };
}

export interface TestProductCheckServices extends ProductCheckServices {
  /** Every address given to the browser, in order. */
  readonly opened: string[];
  /** Every holder made, in order. */
  readonly blocs: ProductCheckBloc[];
}

/**
 * The check page's services over the stand-ins. The browser opens nothing unless `browserOpens`;
 * there is no page below the check unless `goBack` says otherwise.
 */
export function testProductCheckServices(
  options: {
    readonly checkProductCode?: CheckProductCode;
    readonly browserOpens?: boolean;
    readonly goBack?: () => boolean;
  } = {},
): TestProductCheckServices {
  const opened: string[] = [];
  const blocs: ProductCheckBloc[] = [];
  const check = options.checkProductCode ?? standInCheckProductCode();
  return {
    opened,
    blocs,
    createBloc: () => {
      const bloc = new ProductCheckBloc(check);
      blocs.push(bloc);
      return bloc;
    },
    openExternal: async (url) => {
      opened.push(url);
      return options.browserOpens ?? false;
    },
    partnerSiteHost: 'partner.example',
    goBack: options.goBack ?? (() => false),
    leadForm: standInLeadForm(),
  };
}
