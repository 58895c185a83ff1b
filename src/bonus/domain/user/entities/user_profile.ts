import type { File } from '@/bonus/domain/file/entities/file';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import type { UserTeam } from './user_team';

/** The seller's avatar picture (the class name is spelt so). */
export interface UserProfileAavatar {
  /** 0 when unknown. */
  readonly id: number;
  /** "" when unknown. */
  readonly path: string;
}

function createAvatar(fields: Partial<UserProfileAavatar>): UserProfileAavatar {
  return sealValue<UserProfileAavatar>(
    { id: fields.id ?? 0, path: fields.path ?? '' },
    userProfileAavatarText,
  );
}

export const UserProfileAavatar = Object.freeze({
  create: createAvatar,

  copyWith(avatar: UserProfileAavatar, changes: Partial<UserProfileAavatar>): UserProfileAavatar {
    return createAvatar({ id: changes.id ?? avatar.id, path: changes.path ?? avatar.path });
  },
});

/** "UserProfileAavatar(id: …, path: …)". */
export function userProfileAavatarText(avatar: UserProfileAavatar): string {
  return textForm('UserProfileAavatar', { id: avatar.id, path: avatar.path });
}

/**
 * The signed-in seller's profile. Equal by value over all twelve fields; the teams are compared
 * element by element, in order.
 */
export interface UserProfile {
  /** The seller's id on the former BONUS server; the bridge always gives 0. */
  readonly id: number;
  /** The account id; the bridge puts the PRO user's id here. */
  readonly accountId: string | undefined;
  /** The activity flag as the server sends it (not interpreted). */
  readonly active: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /** As the server gives it. */
  readonly phone: string | undefined;
  readonly referralCode: string | undefined;
  readonly avatar: UserProfileAavatar | undefined;
  /** A read-only copy of the teams given. */
  readonly teams: readonly UserTeam[] | undefined;
  readonly file: File | undefined;
  readonly email: string | undefined;
  /** The e-mail verification flag as the server sends it. */
  readonly verifEmail: number | undefined;
}

export type UserProfileFields = { readonly id: number } & {
  readonly [K in Exclude<keyof UserProfile, 'id'>]?: UserProfile[K];
};

function createProfile(fields: UserProfileFields): UserProfile {
  return sealValue<UserProfile>(
    {
      id: fields.id,
      accountId: fields.accountId,
      active: fields.active,
      firstName: fields.firstName,
      lastName: fields.lastName,
      phone: fields.phone,
      referralCode: fields.referralCode,
      avatar: fields.avatar,
      teams: fields.teams === undefined ? undefined : Object.freeze([...fields.teams]),
      file: fields.file,
      email: fields.email,
      verifEmail: fields.verifEmail,
    },
    userProfileText,
  );
}

export const UserProfile = Object.freeze({
  create: createProfile,

  /** `profile` with the given fields changed; a field given as undefined keeps its value. */
  copyWith(profile: UserProfile, changes: Partial<UserProfileFields>): UserProfile {
    return createProfile({
      id: changes.id ?? profile.id,
      accountId: changes.accountId ?? profile.accountId,
      active: changes.active ?? profile.active,
      firstName: changes.firstName ?? profile.firstName,
      lastName: changes.lastName ?? profile.lastName,
      phone: changes.phone ?? profile.phone,
      referralCode: changes.referralCode ?? profile.referralCode,
      avatar: changes.avatar ?? profile.avatar,
      teams: changes.teams ?? profile.teams,
      file: changes.file ?? profile.file,
      email: changes.email ?? profile.email,
      verifEmail: changes.verifEmail ?? profile.verifEmail,
    });
  },
});

/** "UserProfile(id: 0, accountId: …, active: …, …, verifEmail: …)", every field in order. */
export function userProfileText(profile: UserProfile): string {
  return textForm('UserProfile', {
    id: profile.id,
    accountId: profile.accountId,
    active: profile.active,
    firstName: profile.firstName,
    lastName: profile.lastName,
    phone: profile.phone,
    referralCode: profile.referralCode,
    avatar: profile.avatar,
    teams: profile.teams,
    file: profile.file,
    email: profile.email,
    verifEmail: profile.verifEmail,
  });
}
