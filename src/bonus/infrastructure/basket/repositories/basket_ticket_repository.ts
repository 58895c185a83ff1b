import type { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import type {
  IBasketTicketRepository,
  UploadTicketOptions,
} from '@/bonus/domain/basket/repositories/basket_ticket_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import { replyCall } from '../../core/reply_call';
import type { IRemoteBasketTicketSource } from '../datasources/remote_basket_ticket_source';

/** The reason under which the former receipts' failures are mapped and reported. */
export const basketTicketRepositoryReason = 'basket/repositories/basket_ticket_repository';

/** Why the former server refuses a receipt photo. */
export const fiscalQrOnlyText = 'Здесь можно прикрепить только фискальный QR-код чека.';

/**
 * The receipts on the former BONUS server: fiscal QR texts only, to the current basket (the
 * basket id is not sent). Each request runs after the connectivity pre-check (offline: the network
 * failure, no request); an "error" text is the server's failure.
 */
export class BasketTicketRepository implements IBasketTicketRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly source: IRemoteBasketTicketSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: basketTicketRepositoryReason, connectivity });
  }

  /** A photo is refused before anything else, offline too, and nothing is sent; the basket is not named. */
  async uploadTicket(
    attachment: ReceiptAttachment,
    _options?: UploadTicketOptions,
  ): Promise<FailureOr<boolean>> {
    if (attachment.kind !== 'fiscal') return failed(Failure.validation(fiscalQrOnlyText));
    return replyCall(this.calls, () => this.source.uploadTicket(attachment.qr), 'basket/ticket');
  }

  deleteBasketTicket(id: string): Promise<FailureOr<boolean>> {
    return replyCall(this.calls, () => this.source.deleteBasketTicket(id), 'basket/ticket');
  }
}
