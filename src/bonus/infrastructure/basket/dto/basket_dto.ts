import { Basket, BasketTech, ScannedItem } from '@/bonus/domain/basket/entities/basket';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { BasketTicket } from '@/bonus/domain/basket/entities/basket_ticket';
import { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { ActionPriceDto } from '../../action/dto/action_element_dto';
import { replyEnvelope, type BonusReply } from '../../core/reply_call';
import { readInt, readJsonMap, readString } from '../../core/json_read';
import { FileDto } from '../../file/dto/file_dto';

/**
 * The basket records of the former BONUS server, read through the tolerant readers: an integer
 * that cannot be read is 0 where the entity needs one, absent where it is optional.
 */

const int = (json: JsonObject, key: string) => readInt(field(json, key)) ?? 0;
const optionalInt = (json: JsonObject, key: string) => readInt(field(json, key));
const text = (json: JsonObject, key: string) => readString(field(json, key));
/** A number cut toward zero; anything else none. */
const truncated = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;

/** One row of the basket list; the title is empty when absent. */
export const BasketTechDto = Object.freeze({
  toEntity(json: JsonObject): BasketTech {
    return BasketTech.create({
      id: int(json, 'id'),
      teamId: optionalInt(json, 'teamId'),
      title: text(json, 'title') ?? '',
      createdId: int(json, 'createdId'),
      isDefault: int(json, 'isDefault'),
      isUsed: int(json, 'isUsed'),
      basketUserId: int(json, 'basketUserId'),
      userId: int(json, 'userId'),
    });
  },
});

/** A receipt: never a photo on the former server. */
export const BasketTicketDto = Object.freeze({
  toEntity(json: JsonObject): BasketTicket {
    return BasketTicket.create({
      id: int(json, 'id'),
      createdUserId: int(json, 'createdUserId'),
      companyId: optionalInt(json, 'companyId'),
      totalSum: text(json, 'totalSum'),
      hasPhoto: false,
      fiscalDocumentNumber: text(json, 'fiscalDocumentNumber'),
      fiscalDriveNumber: text(json, 'fiscalDriveNumber'),
      fiscalSign: text(json, 'fiscalSign'),
      operationType: text(json, 'operationType'),
      receiveDate: text(json, 'receiveDate'),
    });
  },
});

/** One code of a basket, or one line of a sales record; the three texts empty when absent. */
export const BasketItemDto = Object.freeze({
  toEntity(json: JsonObject): BasketItem {
    return BasketItem.create({
      id: int(json, 'id'),
      multibasketId: optionalInt(json, 'multibasketId'),
      createdUserId: int(json, 'createdUserId'),
      orderId: optionalInt(json, 'orderId'),
      productId: int(json, 'productId'),
      hash: text(json, 'hash'),
      title: text(json, 'title') ?? '',
      brand: text(json, 'brand') ?? '',
      articul: text(json, 'articul') ?? '',
      file: FileDto.parse(field(json, 'file')),
      actionPrice: ActionPriceDto.parse(field(json, 'actionPrice'))?.toEntity() ?? ActionPrice.empty(),
    });
  },

  /** The object elements of a list; none when the value is not a list. */
  parseList(value: unknown): readonly BasketItem[] | undefined {
    return Array.isArray(value) ? objectsOf(value).map(BasketItemDto.toEntity) : undefined;
  },
});

/** A basket with its codes (objects only; none unless a list) and its receipt (only an object). */
export const BasketDto = Object.freeze({
  toEntity(json: JsonObject): Basket {
    const ticket = readJsonMap(field(json, 'basketTicket'));
    return Basket.create({
      id: int(json, 'id'),
      teamId: optionalInt(json, 'teamId'),
      title: text(json, 'title') ?? '',
      createdId: int(json, 'createdId'),
      isDefault: int(json, 'isDefault'),
      basketTicket: ticket && BasketTicketDto.toEntity(ticket),
      items: BasketItemDto.parseList(field(json, 'items')) ?? [],
    });
  },
});

/** The basket list reply: its object elements as rows; none when "result" is not a list. */
export const BasketListResponseDto = Object.freeze({
  fromJson(body: unknown): BonusReply<readonly BasketTech[]> {
    const { result, error } = replyEnvelope(body, 'basket reply');
    return {
      result: Array.isArray(result) ? objectsOf(result).map(BasketTechDto.toEntity) : undefined,
      error,
    };
  },
});

/** The current basket's reply: the basket when "result" is an object. */
export const BasketItemsResponseDto = Object.freeze({
  fromJson(body: unknown): BonusReply<Basket> {
    const { result, error } = replyEnvelope(body, 'basket reply');
    return { result: isJsonObject(result) ? BasketDto.toEntity(result) : undefined, error };
  },
});

/** A new basket's reply: its id, a number cut toward zero. */
export const CreateBasketResponseDto = Object.freeze({
  fromJson(body: unknown): BonusReply<number> {
    const { result, error } = replyEnvelope(body, 'basket reply');
    return { result: truncated(result), error };
  },
});

/** A code check's reply: "productId" (a number cut toward zero) and "hash" when "result" is an object. */
export const ChekBasketItemResponseDto = Object.freeze({
  fromJson(body: unknown): BonusReply<ScannedItem> {
    const { result, error } = replyEnvelope(body, 'basket reply');
    if (!isJsonObject(result)) return { result: undefined, error };
    return {
      result: ScannedItem.create({
        productId: truncated(field(result, 'productId')),
        hash: readString(field(result, 'hash')),
      }),
      error,
    };
  },
});
