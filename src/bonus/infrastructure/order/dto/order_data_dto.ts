import type { Page } from '@/bonus/domain/core/page';
import { OrderData, OrderStatus } from '@/bonus/domain/order/entities/order_data';
import { field, isJsonObject, type JsonObject } from '@/shared/core/json/json_readers';
import { BasketItemDto } from '../../basket/dto/basket_dto';
import { readInt, readJsonMap, readStatusFields, readString } from '../../core/json_read';
import { readListResult, toPage, type ListResult } from '../../core/page_mapper';
import { replyEnvelope, type BonusReply } from '../../core/reply_call';
import { TeamDto, UserProfileDto } from '../../user/dto/user_profile_dto';

/**
 * One sales record of the former BONUS server, read through the tolerant readers; its amounts
 * are whole points. What that server does not send (the reference, the decision reason and the
 * shares of a team sale) stays absent.
 */
export const OrderDataDto = Object.freeze({
  toEntity(json: JsonObject): OrderData {
    const int = (key: string) => readInt(field(json, key));
    const status = readJsonMap(field(json, 'status'));
    const seller = UserProfileDto.parse(field(json, 'createdUser'));
    return OrderData.create({
      id: int('id') ?? 0,
      bonusTotal: int('bonusTotal'),
      bonusApproved: int('bonusApproved'),
      amountInKopecks: false,
      statusId: int('statusId'),
      teamId: int('teamId'),
      createdId: int('createdId'),
      updatedId: int('updatedId'),
      createdAt: readString(field(json, 'createdAt')),
      updatedAt: readString(field(json, 'updatedAt')),
      team: TeamDto.parse(field(json, 'team')),
      status: status && OrderStatus.create(readStatusFields(status)),
      createdUser: seller && UserProfileDto.toEntity(seller),
      items: BasketItemDto.parseList(field(json, 'items')),
    });
  },
});

/** One page of sales records as the former BONUS server sent it. */
export type OrderListResultDto = ListResult<JsonObject>;

export const OrderPage = Object.freeze({
  /** As every list of the former server reads (`readListResult`). */
  fromJson(json: JsonObject): OrderListResultDto {
    return readListResult(json, (entry) => entry);
  },

  /** The page of records: every record read, in order, the count taken over. */
  toPage(result: OrderListResultDto): Page<OrderData> {
    return toPage(result, OrderDataDto.toEntity, 'OrderData');
  },
});

/** The list reply: its page when "result" is an object. */
export const OrderListResponseDto = Object.freeze({
  fromJson(body: unknown): BonusReply<OrderListResultDto> {
    const { result, error } = replyEnvelope(body, 'OrderListResponseDto');
    return { result: isJsonObject(result) ? OrderPage.fromJson(result) : undefined, error };
  },
});

/** One record's reply: the record when "result" is an object. */
export const OrderResponseDto = Object.freeze({
  fromJson(body: unknown): BonusReply<OrderData> {
    const { result, error } = replyEnvelope(body, 'OrderResponseDto');
    return { result: isJsonObject(result) ? OrderDataDto.toEntity(result) : undefined, error };
  },
});
