import { ActionColor, ActionElement, ActionIcon } from '@/bonus/domain/action/entities/action_element';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import type { Page } from '@/bonus/domain/core/page';
import { readBool, readInt, readJsonMap, readString } from '@/bonus/infrastructure/core/json_read';
import { toPage } from '@/bonus/infrastructure/core/page_mapper';
import type { JsonObject } from '@/shared/core/json/json_readers';
import type { QueryParams } from '@/shared/core/network/http_request';

/**
 * The promotion records of the BONUS servers. Every reader is tolerant: nothing here rejects a
 * malformed reply; what cannot be read is absent (texts), 0 (the integers an entity requires) or
 * empty (lists).
 */

/** One promotion as the server sent it; read member by member when it becomes an entity. */
export class ActionElementDto {
  private constructor(readonly json: JsonObject) {}

  /** The promotion of a value that is an object; any other value is none. */
  static parse(value: unknown): ActionElementDto | undefined {
    const json = readJsonMap(value);
    return json === undefined ? undefined : new ActionElementDto(json);
  }

  /** The promotion of any value: one that is not an object reads as an empty object (id 0, no texts). */
  static fromAny(value: unknown): ActionElementDto {
    return new ActionElementDto(readJsonMap(value) ?? {});
  }

  /** Integers 0 when unreadable, texts trimmed and absent when blank, icon and colour only as objects. */
  toEntity(): ActionElement {
    const json = this.json;
    return ActionElement.create({
      id: readInt(json.id) ?? 0,
      xmlId: readString(json.xmlId),
      active: readInt(json.active) ?? 0,
      activeTo: readString(json.activeTo),
      activeFrom: readString(json.activeFrom),
      sort: readInt(json.sort) ?? 0,
      title: readString(json.title),
      alias: readString(json.alias),
      description: readString(json.description),
      type: readString(json.type),
      step: readString(json.step),
      profit: readString(json.profit),
      icon: ActionElementDto.iconFromJson(json.icon),
      color: ActionElementDto.colorFromJson(json.color),
      activePeriod: readBool(json.activePeriod),
    });
  }

  static iconFromJson(value: unknown): ActionIcon | undefined {
    const json = readJsonMap(value);
    if (json === undefined) return undefined;
    return ActionIcon.create({
      id: readInt(json.id) ?? 0,
      active: readInt(json.active) ?? 0,
      sort: readInt(json.sort) ?? 0,
      src: readString(json.src),
      type: readString(json.type),
    });
  }

  static colorFromJson(value: unknown): ActionColor | undefined {
    const json = readJsonMap(value);
    if (json === undefined) return undefined;
    return ActionColor.create({
      id: readInt(json.id) ?? 0,
      active: readInt(json.active) ?? 0,
      sort: readInt(json.sort) ?? 0,
      color: readString(json.color),
    });
  }
}

/** The reward of one product as the partner club sends it: {"standard", "bonus", "quantity"}. */
export class ActionPriceDto {
  private constructor(readonly json: JsonObject) {}

  /** The reward of a value that is an object; any other value is no reward at all. */
  static parse(value: unknown): ActionPriceDto | undefined {
    const json = readJsonMap(value);
    return json === undefined ? undefined : new ActionPriceDto(json);
  }

  /** Each of the three members that is an object becomes its part; any other member an absent part. */
  toEntity(): ActionPrice {
    return ActionPrice.create({
      standard: ActionPriceDto.dataFromJson(this.json.standard),
      bonus: ActionPriceDto.dataFromJson(this.json.bonus),
      quantity: ActionPriceDto.dataFromJson(this.json.quantity),
    });
  }

  static dataFromJson(value: unknown): ActionPriceData | undefined {
    const json = readJsonMap(value);
    if (json === undefined) return undefined;
    return ActionPriceData.create({
      active: readInt(json.active),
      actionId: readInt(json.actionId),
      type: readString(json.type),
      profit: readString(json.profit),
      step: readString(json.step),
      stepProfit: readString(json.stepProfit),
    });
  }
}

/** The query of one page of the promotion list. */
export class ActionListRequestDto {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly actionActive: number,
  ) {}

  toQuery(): QueryParams {
    return { page: this.page, limit: this.limit, actionActive: this.actionActive };
  }
}

/** The list payload: {"items": [promotion…], "count": n}. */
export class ActionListResultDto {
  private constructor(
    readonly items: readonly ActionElementDto[],
    readonly count: number,
    /** Whether "count" was readable; without it `count` is the number of elements of "items". */
    readonly countKnown: boolean,
  ) {}

  /**
   * A value that is not an object counts as empty; "items" that is not a list holds none, and every
   * element stays (one that is not an object reads as an empty promotion).
   */
  static fromJson(value: unknown): ActionListResultDto {
    const json = readJsonMap(value) ?? {};
    const elements: readonly unknown[] = Array.isArray(json.items) ? json.items : [];
    const count = readInt(json.count);
    return new ActionListResultDto(
      elements.map((element) => ActionElementDto.fromAny(element)),
      count ?? elements.length,
      count !== undefined,
    );
  }
}

/** A body that is not an object reads as an empty one; "error" is trimmed and absent when blank. */
function replyOf(body: unknown): { readonly json: JsonObject; readonly error: string | undefined } {
  const json = readJsonMap(body) ?? {};
  return { json, error: readString(json.error) };
}

/** The list reply: {"result": {"items", "count"}, "error": text}. */
export class ActionListResponseDto {
  private constructor(
    readonly result: ActionListResultDto,
    readonly error: string | undefined,
  ) {}

  static fromJson(body: unknown): ActionListResponseDto {
    const { json, error } = replyOf(body);
    return new ActionListResponseDto(ActionListResultDto.fromJson(json.result), error);
  }
}

/** The detail reply: {"result": promotion, "error": text}; a "result" that is not an object is none. */
export class ActionResponseDto {
  private constructor(
    readonly result: ActionElementDto | undefined,
    readonly error: string | undefined,
  ) {}

  static fromJson(body: unknown): ActionResponseDto {
    const { json, error } = replyOf(body);
    return new ActionResponseDto(ActionElementDto.parse(json.result), error);
  }
}

/** The unpaged list reply: {"result": [promotion…], "error": text}. */
export class ActionListAllResponseDto {
  private constructor(
    readonly result: readonly ActionElementDto[],
    readonly error: string | undefined,
  ) {}

  /** A "result" that is not a list holds no promotions. */
  static fromJson(body: unknown): ActionListAllResponseDto {
    const { json, error } = replyOf(body);
    const result = Array.isArray(json.result)
      ? json.result.map((item) => ActionElementDto.fromAny(item))
      : [];
    return new ActionListAllResponseDto(result, error);
  }
}

/** The page of a promotion list payload, with its count taken over. */
export const ActionPage = Object.freeze({
  toPage(result: ActionListResultDto): Page<ActionElement> {
    return toPage(result, (dto) => dto.toEntity(), 'ActionElement');
  },
});
