import type { File } from '@/bonus/domain/file/entities/file';
import { Team } from '@/bonus/domain/user/entities/team';
import { UserProfile, UserProfileAavatar } from '@/bonus/domain/user/entities/user_profile';
import { UserTeam } from '@/bonus/domain/user/entities/user_team';
import { field, type JsonObject } from '@/shared/core/json/json_readers';
import { readInt, readJsonMap, readString } from '../../core/json_read';
import { FileDto } from '../../file/dto/file_dto';

/** The former BONUS server's profile reply: "result" and "error". */
export interface UserProfileResponseDto {
  readonly result: JsonObject | undefined;
  readonly error: string | undefined;
}

export const UserProfileResponseDto = Object.freeze({
  /** A body that is not an object reads as an empty one. */
  fromJson(body: unknown): UserProfileResponseDto {
    const json = readJsonMap(body) ?? {};
    return { result: UserProfileDto.parse(field(json, 'result')), error: readString(field(json, 'error')) };
  },
});

/** Reads the former BONUS server's profile objects; also used by the legacy sale-record reader. */
export const UserProfileDto = Object.freeze({
  /** The object itself, or undefined when the value is not an object. */
  parse(value: unknown): JsonObject | undefined {
    return readJsonMap(value);
  },

  /** "id" reads as 0 when absent; `accountId` is never sent by that server and stays empty. */
  toEntity(json: JsonObject): UserProfile {
    return UserProfile.create({
      id: readInt(field(json, 'id')) ?? 0,
      active: readInt(field(json, 'active')),
      firstName: readString(field(json, 'firstName')),
      lastName: readString(field(json, 'lastName')),
      phone: readString(field(json, 'phone')),
      referralCode: readString(field(json, 'referralCode')),
      email: readString(field(json, 'email')),
      avatar: UserProfileAvatarDto.parse(field(json, 'avatar')),
      teams: UserTeamDto.parseList(field(json, 'teams')),
      file: FileDto.parse(field(json, 'file')),
      verifEmail: readInt(field(json, 'verifEmail')),
    });
  },
});

export const UserProfileAvatarDto = Object.freeze({
  /** A text is a bare path with id 0; an object gives "id" (0) and "path" (""); anything else nothing. */
  parse(value: unknown): UserProfileAavatar | undefined {
    if (typeof value === 'string') {
      const path = readString(value);
      return path === undefined ? undefined : UserProfileAavatar.create({ id: 0, path });
    }
    const json = readJsonMap(value);
    if (!json) return undefined;
    return UserProfileAavatar.create({
      id: readInt(field(json, 'id')) ?? 0,
      path: readString(field(json, 'path')) ?? '',
    });
  },

  toJson(avatar: UserProfileAavatar): JsonObject {
    return { id: avatar.id, path: avatar.path };
  },
});

export const UserTeamDto = Object.freeze({
  /** Undefined unless a list; elements that are not objects are skipped. */
  parseList(value: unknown): readonly UserTeam[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const teams: UserTeam[] = [];
    for (const element of value as readonly unknown[]) {
      const json = readJsonMap(element);
      if (json) teams.push(UserTeamDto.toEntity(json));
    }
    return teams;
  },

  /** "checked" counts only when it is a real boolean true. */
  toEntity(json: JsonObject): UserTeam {
    const checked = field(json, 'checked');
    return UserTeam.create({
      id: readInt(field(json, 'id')),
      title: readString(field(json, 'title')) ?? '',
      leaderId: readInt(field(json, 'leaderId')),
      checked: checked === true,
    });
  },

  toJson(team: UserTeam): JsonObject {
    return { id: team.id ?? null, title: team.title, leaderId: team.leaderId ?? null, checked: team.checked };
  },
});

/** The team named on a legacy sale record. */
export const TeamDto = Object.freeze({
  parse(value: unknown): Team | undefined {
    const json = readJsonMap(value);
    if (!json) return undefined;
    return Team.create({
      title: readString(field(json, 'title')),
      leaderId: readInt(field(json, 'leaderId')),
    });
  },
});

/** The cache's form of a BONUS file record. */
export function fileToJson(file: File): JsonObject {
  return {
    id: file.id,
    originalName: file.originalName,
    fileName: file.fileName,
    mimetype: file.mimetype,
    size: file.size,
    path: file.path,
  };
}
