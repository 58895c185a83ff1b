import {
  GetNextDelivery,
  GetShipment,
  GetShipments,
} from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import {
  GetArrears,
  GetArrearsSummary,
  GetContractors,
} from '@/pro/domain/finance/usecases/finance_usecases';
import {
  GetGoodsSummary,
  GetSalesDocument,
  GetSalesDocuments,
  ReorderSalesDocument,
} from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import { DeliveriesRepository } from '@/pro/infrastructure/deliveries/repositories/deliveries_repository';
import { FinanceRepository } from '@/pro/infrastructure/finance/repositories/finance_repository';
import { SalesDocumentsRepository } from '@/pro/infrastructure/sales_documents/repositories/sales_documents_repository';
import { DeliveriesListBloc } from '@/pro/presentation/deliveries/deliveries_list_bloc';
import { DeliveryDetailBloc } from '@/pro/presentation/deliveries/delivery_detail_bloc';
import { DocumentsHubCubit } from '@/pro/presentation/documents/documents_hub_cubit';
import { FinanceBloc } from '@/pro/presentation/finance/finance_bloc';
import { SalesDocumentDetailBloc } from '@/pro/presentation/sales_documents/sales_document_detail_bloc';
import { SalesDocumentsListBloc } from '@/pro/presentation/sales_documents/sales_documents_list_bloc';
import type { FeatureRegistration } from './registration';
import { ProDocumentsTokens as D } from './tokens/pro_documents_tokens';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The PRO account documents: deliveries, sales documents, settlements and the documents hub (which
 * reads the manager of the home's registrations). Their remote data
 * sources are singleton rows of `singletons.ts`. The shipment cache belongs to the PRO session:
 * every end of the session empties it.
 */
export const registerProDocuments: FeatureRegistration = (sl) => {
  sl.registerLazySingleton(
    D.deliveriesRepository,
    () => new DeliveriesRepository(sl.get(D.remoteDeliveriesDataSource), sl.get(T.connectivity), new Map()),
  );
  sl.get(P.sessionCleanUps).add(() => sl.get(D.deliveriesRepository).clearCache());
  sl.registerFactory(D.getShipments, () => new GetShipments(sl.get(D.deliveriesRepository)));
  sl.registerFactory(D.getShipment, () => new GetShipment(sl.get(D.deliveriesRepository)));
  sl.registerFactory(D.getNextDelivery, () => new GetNextDelivery(sl.get(D.deliveriesRepository)));
  sl.registerFactory(D.deliveriesListBloc, () => new DeliveriesListBloc(sl.get(D.getShipments)));
  sl.registerFactoryParam(D.deliveryDetailBloc, (id) => new DeliveryDetailBloc(sl.get(D.getShipment), id));

  sl.registerFactory(
    D.salesDocumentsRepository,
    () => new SalesDocumentsRepository(sl.get(D.remoteSalesDocumentsDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(D.getSalesDocuments, () => new GetSalesDocuments(sl.get(D.salesDocumentsRepository)));
  sl.registerFactory(D.getSalesDocument, () => new GetSalesDocument(sl.get(D.salesDocumentsRepository)));
  sl.registerFactory(
    D.reorderSalesDocument,
    () => new ReorderSalesDocument(sl.get(D.salesDocumentsRepository)),
  );
  sl.registerFactory(D.getGoodsSummary, () => new GetGoodsSummary(sl.get(D.salesDocumentsRepository)));
  sl.registerFactory(D.salesDocumentsListBloc, () => new SalesDocumentsListBloc(sl.get(D.getSalesDocuments)));
  sl.registerFactoryParam(
    D.salesDocumentDetailBloc,
    (id) => new SalesDocumentDetailBloc(sl.get(D.getSalesDocument), sl.get(D.reorderSalesDocument), id),
  );

  sl.registerFactory(
    D.financeRepository,
    () => new FinanceRepository(sl.get(D.remoteFinanceDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(D.getArrearsSummary, () => new GetArrearsSummary(sl.get(D.financeRepository)));
  sl.registerFactory(D.getArrears, () => new GetArrears(sl.get(D.financeRepository)));
  sl.registerFactory(D.getContractors, () => new GetContractors(sl.get(D.financeRepository)));
  sl.registerFactory(
    D.financeBloc,
    () => new FinanceBloc(sl.get(D.getArrearsSummary), sl.get(D.getArrears), sl.get(D.getContractors)),
  );
  sl.registerFactory(
    D.documentsHubCubit,
    () => new DocumentsHubCubit(sl.get(H.getManager), sl.get(D.getArrearsSummary)),
  );
};
