import {
  ActionElement,
  type ActionColor,
  type ActionIcon,
} from '@/bonus/domain/action/entities/action_element';
import { readBool, readInt, readJsonMap, readString } from '@/bonus/infrastructure/core/json_read';
import type { JsonObject } from '@/shared/core/json/json_readers';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One promotion as the server sent it; read leniently, member by member, when it becomes an entity. */
export class ActionElementDto {
  private constructor(readonly json: JsonObject) {}

  /** A promotion of any value: one that is not an object reads as an empty object. */
  static fromAny(value: unknown): ActionElementDto {
    return new ActionElementDto(readJsonMap(value) ?? {});
  }

  /** The promotion: integers 0 when unreadable, blank texts absent, icon and colour only as objects. */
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
    return sealValue<ActionIcon>(
      {
        id: readInt(json.id) ?? 0,
        active: readInt(json.active) ?? 0,
        sort: readInt(json.sort) ?? 0,
        src: readString(json.src),
        type: readString(json.type),
      },
      (icon) => textForm('ActionIcon', { ...icon }),
    );
  }

  static colorFromJson(value: unknown): ActionColor | undefined {
    const json = readJsonMap(value);
    if (json === undefined) return undefined;
    return sealValue<ActionColor>(
      {
        id: readInt(json.id) ?? 0,
        active: readInt(json.active) ?? 0,
        sort: readInt(json.sort) ?? 0,
        color: readString(json.color),
      },
      (color) => textForm('ActionColor', { ...color }),
    );
  }
}

/** The unpaged promotion list reply: {"result": [promotion…], "error": text}. */
export class ActionListAllResponseDto {
  private constructor(
    readonly result: readonly ActionElementDto[],
    /** The server's error text, trimmed; absent when blank. */
    readonly error: string | undefined,
  ) {}

  /** A body that is not an object reads as an empty one; a "result" that is not a list holds no promotions. */
  static fromJson(body: unknown): ActionListAllResponseDto {
    const json = readJsonMap(body) ?? {};
    const result = Array.isArray(json.result)
      ? json.result.map((item) => ActionElementDto.fromAny(item))
      : [];
    return new ActionListAllResponseDto(result, readString(json.error));
  }
}
