import type { IDeliveriesRepository } from '@/pro/domain/deliveries/repositories/deliveries_repository';
import type {
  GetNextDelivery,
  GetShipment,
  GetShipments,
} from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import type { IFinanceRepository } from '@/pro/domain/finance/repositories/finance_repository';
import type {
  GetArrears,
  GetArrearsSummary,
  GetContractors,
} from '@/pro/domain/finance/usecases/finance_usecases';
import type { ISalesDocumentsRepository } from '@/pro/domain/sales_documents/repositories/sales_documents_repository';
import type {
  GetGoodsSummary,
  GetSalesDocument,
  GetSalesDocuments,
  ReorderSalesDocument,
} from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
import type { IRemoteDeliveriesDataSource } from '@/pro/infrastructure/deliveries/datasources/remote_deliveries_data_source';
import type { IRemoteFinanceDataSource } from '@/pro/infrastructure/finance/datasources/remote_finance_data_source';
import type { IRemoteSalesDocumentsDataSource } from '@/pro/infrastructure/sales_documents/datasources/remote_sales_documents_data_source';
import type { DeliveriesListBloc } from '@/pro/presentation/deliveries/deliveries_list_bloc';
import type { DeliveryDetailBloc } from '@/pro/presentation/deliveries/delivery_detail_bloc';
import type { DocumentsHubCubit } from '@/pro/presentation/documents/documents_hub_cubit';
import type { FinanceBloc } from '@/pro/presentation/finance/finance_bloc';
import type { SalesDocumentDetailBloc } from '@/pro/presentation/sales_documents/sales_document_detail_bloc';
import type { SalesDocumentsListBloc } from '@/pro/presentation/sales_documents/sales_documents_list_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the PRO account documents: deliveries, sales documents, settlements. */
export const ProDocumentsTokens = {
  remoteDeliveriesDataSource: token<IRemoteDeliveriesDataSource>('IRemoteDeliveriesDataSource'),
  deliveriesRepository: token<IDeliveriesRepository>('IDeliveriesRepository'),
  getShipments: token<GetShipments>('GetShipments'),
  getShipment: token<GetShipment>('GetShipment'),
  getNextDelivery: token<GetNextDelivery>('GetNextDelivery'),
  deliveriesListBloc: token<DeliveriesListBloc>('DeliveriesListBloc'),
  /** Takes the shipment's id. */
  deliveryDetailBloc: token<DeliveryDetailBloc, string>('DeliveryDetailBloc'),
  remoteSalesDocumentsDataSource: token<IRemoteSalesDocumentsDataSource>('IRemoteSalesDocumentsDataSource'),
  salesDocumentsRepository: token<ISalesDocumentsRepository>('ISalesDocumentsRepository'),
  getSalesDocuments: token<GetSalesDocuments>('GetSalesDocuments'),
  getSalesDocument: token<GetSalesDocument>('GetSalesDocument'),
  reorderSalesDocument: token<ReorderSalesDocument>('ReorderSalesDocument'),
  getGoodsSummary: token<GetGoodsSummary>('GetGoodsSummary'),
  salesDocumentsListBloc: token<SalesDocumentsListBloc>('SalesDocumentsListBloc'),
  /** Takes the document's id. */
  salesDocumentDetailBloc: token<SalesDocumentDetailBloc, string>('SalesDocumentDetailBloc'),
  remoteFinanceDataSource: token<IRemoteFinanceDataSource>('IRemoteFinanceDataSource'),
  financeRepository: token<IFinanceRepository>('IFinanceRepository'),
  getArrearsSummary: token<GetArrearsSummary>('GetArrearsSummary'),
  getArrears: token<GetArrears>('GetArrears'),
  getContractors: token<GetContractors>('GetContractors'),
  financeBloc: token<FinanceBloc>('FinanceBloc'),
  /** Starts reading as it is built. */
  documentsHubCubit: token<DocumentsHubCubit>('DocumentsHubCubit'),
} as const;
