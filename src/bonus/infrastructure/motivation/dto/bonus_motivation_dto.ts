import { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import { readInt, readJsonMap, readString } from '@/bonus/infrastructure/core/json_read';
import type { JsonObject } from '@/shared/core/json/json_readers';

/** One task as the server sent it; read member by member when it becomes an entity. */
export class BonusMotivationDto {
  private constructor(readonly json: JsonObject) {}

  static fromJson(json: JsonObject): BonusMotivationDto {
    return new BonusMotivationDto(json);
  }

  /** Integers tolerantly, absent when unreadable; texts trimmed, absent when blank. */
  toEntity(): BonusMotivation {
    const { json } = this;
    return BonusMotivation.create({
      id: readInt(json.id),
      title: readString(json.title),
      description: readString(json.description),
      bonus: readInt(json.bonus),
      accrued: readInt(json.accrued),
    });
  }
}

/** The task list reply: {"result": [task…], "error": text}. */
export class AdditionalBonusListUserResponseDto {
  private constructor(readonly json: JsonObject) {}

  static fromJson(json: JsonObject): AdditionalBonusListUserResponseDto {
    return new AdditionalBonusListUserResponseDto(json);
  }

  /** "error" when it is a text that is not blank; the text as sent, untrimmed. */
  get error(): string | undefined {
    const { error } = this.json;
    return typeof error === 'string' && error.trim().length > 0 ? error : undefined;
  }

  /** The object members of "result" when it is a list; anything else holds no tasks. */
  get items(): readonly BonusMotivationDto[] {
    const { result } = this.json;
    if (!Array.isArray(result)) return [];
    const items: BonusMotivationDto[] = [];
    for (const member of result) {
      const json = readJsonMap(member);
      if (json !== undefined) items.push(BonusMotivationDto.fromJson(json));
    }
    return items;
  }

  toEntity(): readonly BonusMotivation[] {
    return this.items.map((dto) => dto.toEntity());
  }
}

/** A body taken as the reply: an object as it is, a bare list under "result", anything else empty. */
export function motivationReplyOf(body: unknown): AdditionalBonusListUserResponseDto {
  if (Array.isArray(body)) return AdditionalBonusListUserResponseDto.fromJson({ result: body });
  return AdditionalBonusListUserResponseDto.fromJson(readJsonMap(body) ?? {});
}
