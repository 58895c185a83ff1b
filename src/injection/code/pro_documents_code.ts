/** The classes the pro documents registrations build, loaded with the PRO zone's code. */
export {
  GetNextDelivery,
  GetShipment,
  GetShipments,
} from '@/pro/domain/deliveries/usecases/deliveries_usecases';
export {
  GetArrears,
  GetArrearsSummary,
  GetContractors,
} from '@/pro/domain/finance/usecases/finance_usecases';
export {
  GetGoodsSummary,
  GetSalesDocument,
  GetSalesDocuments,
  ReorderSalesDocument,
} from '@/pro/domain/sales_documents/usecases/sales_documents_usecases';
export { DeliveriesRepository } from '@/pro/infrastructure/deliveries/repositories/deliveries_repository';
export { FinanceRepository } from '@/pro/infrastructure/finance/repositories/finance_repository';
export { SalesDocumentsRepository } from '@/pro/infrastructure/sales_documents/repositories/sales_documents_repository';
export { DeliveriesListBloc } from '@/pro/presentation/deliveries/deliveries_list_bloc';
export { DeliveryDetailBloc } from '@/pro/presentation/deliveries/delivery_detail_bloc';
export { DocumentsHubCubit } from '@/pro/presentation/documents/documents_hub_cubit';
export { FinanceBloc } from '@/pro/presentation/finance/finance_bloc';
export { SalesDocumentDetailBloc } from '@/pro/presentation/sales_documents/sales_document_detail_bloc';
export { SalesDocumentsListBloc } from '@/pro/presentation/sales_documents/sales_documents_list_bloc';
