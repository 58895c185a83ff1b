import { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { removeAllKeys, type PreferencesStore } from '@/shared/core/platform/preferences';
import { FileDto } from '../../file/dto/file_dto';
import { fileToJson, UserProfileAvatarDto, UserTeamDto } from '../dto/user_profile_dto';
import { onceUntilFailure } from '@/shared/core/async/once_until_failure';

/** The last loaded seller profile of the former BONUS server, kept in the preferences store. */
export interface ILocalUserProfileSource {
  /** Writes the profile field by field, each write awaited; empty fields remove their keys. */
  cacheUserProfile(profile: UserProfile): Promise<void>;
  /** The cached profile; undefined without an integer id, and a cache of another layout is cleared. */
  getCachedUserProfile(): Promise<UserProfile | undefined>;
  /** Removes the twelve keys, all at once. */
  clearUserProfile(): Promise<void>;
}

export const UserProfileKeys = {
  schema: 'bonus_user_profile_schema',
  id: 'bonus_user_id',
  phone: 'bonus_user_phone',
  active: 'bonus_user_profile_active',
  firstName: 'bonus_user_profile_first_name',
  lastName: 'bonus_user_profile_last_name',
  referralCode: 'bonus_user_profile_referral_code',
  avatar: 'bonus_user_profile_avatar',
  teams: 'bonus_user_profile_teams',
  file: 'bonus_user_profile_file',
  email: 'bonus_user_profile_email',
  verifEmail: 'bonus_user_profile_verif_email',
} as const;

/** The layout version of the cache. */
const schemaVersion = 1;

const K = UserProfileKeys;

/** The older unprefixed profile keys and where their values move, in the order they move. */
const legacyProfileKeys: readonly (readonly [string, string])[] = [
  ['user_profile_active', K.active],
  ['user_profile_first_name', K.firstName],
  ['user_profile_last_name', K.lastName],
  ['user_profile_referral_code', K.referralCode],
  ['user_profile_avatar', K.avatar],
  ['user_profile_teams', K.teams],
  ['user_profile_file', K.file],
  ['user_profile_email', K.email],
  ['user_profile_verif_email', K.verifEmail],
];

/** The PRO cache moves these when "user_id" is a text; this cache takes them only with an integer one. */
const legacyIdentityKeys: readonly (readonly [string, string])[] = [
  ['user_id', K.id],
  ['user_phone', K.phone],
];

/** Decodes a cached JSON text; an absent, empty or malformed text gives undefined. */
function decodeJson(text: string | undefined): unknown {
  if (text === undefined || text.length === 0) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
}

export class LocalUserProfileSource implements ILocalUserProfileSource {
  /** The one-time key move, run before the first read or write; a failed move runs again next time. */
  private readonly ensureMigrated = onceUntilFailure(() => this.migrateLegacyKeys());

  constructor(private readonly store: PreferencesStore) {}

  async cacheUserProfile(profile: UserProfile): Promise<void> {
    await this.ensureMigrated();
    const { store } = this;
    await store.setInt(K.schema, schemaVersion);
    await store.setInt(K.id, profile.id);
    await this.putText(K.phone, profile.phone);
    await this.putInt(K.active, profile.active);
    await this.putText(K.firstName, profile.firstName);
    await this.putText(K.lastName, profile.lastName);
    await this.putText(K.referralCode, profile.referralCode);
    await this.putText(
      K.avatar,
      profile.avatar && JSON.stringify(UserProfileAvatarDto.toJson(profile.avatar)),
    );
    await this.putText(
      K.teams,
      profile.teams && profile.teams.length > 0
        ? JSON.stringify(profile.teams.map((team) => UserTeamDto.toJson(team)))
        : undefined,
    );
    await this.putText(K.file, profile.file && JSON.stringify(fileToJson(profile.file)));
    await this.putText(K.email, profile.email);
    await this.putInt(K.verifEmail, profile.verifEmail);
  }

  async getCachedUserProfile(): Promise<UserProfile | undefined> {
    await this.ensureMigrated();
    const { store } = this;
    const id = store.getInt(K.id);
    if (id === undefined) return undefined;
    if (store.getInt(K.schema) !== schemaVersion) {
      await this.removeKeys();
      return undefined;
    }
    return UserProfile.create({
      id,
      phone: store.getString(K.phone),
      active: store.getInt(K.active) ?? 0,
      firstName: store.getString(K.firstName),
      lastName: store.getString(K.lastName),
      referralCode: store.getString(K.referralCode),
      avatar: UserProfileAvatarDto.parse(decodeJson(store.getString(K.avatar))),
      teams: UserTeamDto.parseList(decodeJson(store.getString(K.teams))),
      file: FileDto.parse(decodeJson(store.getString(K.file))),
      email: store.getString(K.email),
      verifEmail: store.getInt(K.verifEmail) ?? 0,
    });
  }

  async clearUserProfile(): Promise<void> {
    await this.ensureMigrated();
    await this.removeKeys();
  }

  private removeKeys(): Promise<void> {
    return removeAllKeys(this.store, Object.values(K));
  }

  private async putText(key: string, value: string | undefined): Promise<void> {
    if (value === undefined || value.length === 0) await this.store.remove(key);
    else await this.store.setString(key, value);
  }

  private async putInt(key: string, value: number | undefined): Promise<void> {
    if (value === undefined) await this.store.remove(key);
    else await this.store.setInt(key, value);
  }

  private async migrateLegacyKeys(): Promise<void> {
    const { store } = this;
    const movesRecord = store.getInt('user_id') !== undefined;
    const heldProfileKeys = legacyProfileKeys
      .map(([older]) => older)
      .filter((older) => store.containsKey(older));
    if (!movesRecord && heldProfileKeys.length === 0) return;

    const copied = new Set<string>();
    if (movesRecord) {
      for (const [older, newer] of [...legacyProfileKeys, ...legacyIdentityKeys]) {
        if (await this.copy(older, newer)) copied.add(older);
      }
      await store.setInt(K.schema, schemaVersion);
    }
    const removals = [...heldProfileKeys];
    if (movesRecord)
      removals.push(...legacyIdentityKeys.map(([older]) => older).filter((older) => copied.has(older)));
    await removeAllKeys(store, removals);
  }

  /** An integer moves as an integer and a text as a text; any other value stays where it is. */
  private async copy(older: string, newer: string): Promise<boolean> {
    const integer = this.store.getInt(older);
    if (integer !== undefined) {
      await this.store.setInt(newer, integer);
      return true;
    }
    const text = this.store.getString(older);
    if (text !== undefined) {
      await this.store.setString(newer, text);
      return true;
    }
    return false;
  }
}
