/*
 * Connects the document screens to their data through the service locator: a bloc is built from
 * use cases, and each use case from a repository over a remote source and the connectivity check.
 * The deliveries repository is shared because it carries state, while the sales and finance
 * repositories are made anew for each use case. Classes come from `code.module` inside the
 * callbacks, so the dynamic import must have loaded before those keys are resolved.
 */
import type { FeatureRegistration } from './registration';
import { ProDocumentsTokens as D } from './tokens/pro_documents_tokens';
import { ProHomeTokens as H } from './tokens/pro_home_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_documents', () => import('./code/pro_documents_code'));

/**
 * The PRO account documents: deliveries, sales documents, settlements and the documents hub (which
 * reads the manager of the home's registrations). Their remote data
 * sources are singleton rows of `singletons.ts`. The shipment cache belongs to the PRO session:
 * every end of the session empties it.
 */
export const registerProDocuments: FeatureRegistration = (sl) => {
  // Must stay a singleton because the map passed in is its cache. As a factory, each use case
  // would get its own empty map, and the clean-up below would clear a newly built repository
  // instead of the one in use.
  sl.registerLazySingleton(
    D.deliveriesRepository,
    () =>
      new code.module.DeliveriesRepository(
        sl.get(D.remoteDeliveriesDataSource),
        sl.get(T.connectivity),
        new Map(),
      ),
  );
  // This lookup runs during registration, unlike those inside the callbacks, so `sessionCleanUps`
  // has to be registered before this function is called. The repository itself is looked up only
  // when the clean-up runs.
  sl.get(P.sessionCleanUps).add(() => sl.get(D.deliveriesRepository).clearCache());
  sl.registerFactory(D.getShipments, () => new code.module.GetShipments(sl.get(D.deliveriesRepository)));
  sl.registerFactory(D.getShipment, () => new code.module.GetShipment(sl.get(D.deliveriesRepository)));
  sl.registerFactory(
    D.getNextDelivery,
    () => new code.module.GetNextDelivery(sl.get(D.deliveriesRepository)),
  );
  sl.registerFactory(D.deliveriesListBloc, () => new code.module.DeliveriesListBloc(sl.get(D.getShipments)));
  // The id is supplied by the caller at lookup, so each detail bloc is tied to one shipment from
  // its construction.
  sl.registerFactoryParam(
    D.deliveryDetailBloc,
    (id) => new code.module.DeliveryDetailBloc(sl.get(D.getShipment), id),
  );

  sl.registerFactory(
    D.salesDocumentsRepository,
    () =>
      new code.module.SalesDocumentsRepository(
        sl.get(D.remoteSalesDocumentsDataSource),
        sl.get(T.connectivity),
      ),
  );
  sl.registerFactory(
    D.getSalesDocuments,
    () => new code.module.GetSalesDocuments(sl.get(D.salesDocumentsRepository)),
  );
  sl.registerFactory(
    D.getSalesDocument,
    () => new code.module.GetSalesDocument(sl.get(D.salesDocumentsRepository)),
  );
  sl.registerFactory(
    D.reorderSalesDocument,
    () => new code.module.ReorderSalesDocument(sl.get(D.salesDocumentsRepository)),
  );
  sl.registerFactory(
    D.getGoodsSummary,
    () => new code.module.GetGoodsSummary(sl.get(D.salesDocumentsRepository)),
  );
  sl.registerFactory(
    D.salesDocumentsListBloc,
    () => new code.module.SalesDocumentsListBloc(sl.get(D.getSalesDocuments)),
  );
  // The two use cases arrive with separate repository objects, since that key is a factory.
  // Reading and reordering therefore cannot rely on state kept in a shared repository.
  sl.registerFactoryParam(
    D.salesDocumentDetailBloc,
    (id) =>
      new code.module.SalesDocumentDetailBloc(sl.get(D.getSalesDocument), sl.get(D.reorderSalesDocument), id),
  );

  sl.registerFactory(
    D.financeRepository,
    () => new code.module.FinanceRepository(sl.get(D.remoteFinanceDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(
    D.getArrearsSummary,
    () => new code.module.GetArrearsSummary(sl.get(D.financeRepository)),
  );
  sl.registerFactory(D.getArrears, () => new code.module.GetArrears(sl.get(D.financeRepository)));
  sl.registerFactory(D.getContractors, () => new code.module.GetContractors(sl.get(D.financeRepository)));
  sl.registerFactory(
    D.financeBloc,
    () =>
      new code.module.FinanceBloc(
        sl.get(D.getArrearsSummary),
        sl.get(D.getArrears),
        sl.get(D.getContractors),
      ),
  );
  // `getManager` belongs to another feature's tokens and is needed only when the hub is opened, so
  // the two features may register in either order. The arrears summary is a different instance
  // from the one a `FinanceBloc` holds.
  sl.registerFactory(
    D.documentsHubCubit,
    () => new code.module.DocumentsHubCubit(sl.get(H.getManager), sl.get(D.getArrearsSummary)),
  );
};
