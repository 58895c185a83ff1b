import type { User } from '@/pro/domain/user/user';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { removeAllKeys, type PreferencesStore } from '@/shared/core/platform/preferences';
import { AbilityDto } from './user_dto';
import { onceUntilFailure } from '@/shared/core/async/once_until_failure';

/**
 * The copy of the last loaded PRO user in the preferences store, under keys that begin with
 * "pro_user_". Both operations first move the record once from the older "user_" keys.
 */
export interface ILocalUserDataSource {
  /** Completes when every write of the copy is done; rejects when the move or a write fails. */
  cacheUserData(user: User): Promise<void>;
  /**
   * Removes all ten "pro_user_" keys; called at PRO sign-out. Best effort: it never rejects. A failed
   * move of the older keys or a failed removal is reported to `SwallowedErrors`, and the removal of the
   * "pro_user_" keys runs even when the move failed.
   */
  clearUserData(): Promise<void>;
}

export const UserPreferenceKeys = {
  id: 'pro_user_id',
  phone: 'pro_user_phone',
  role: 'pro_user_role',
  status: 'pro_user_status',
  passwordSet: 'pro_user_password_set',
  firstName: 'pro_user_first_name',
  lastName: 'pro_user_last_name',
  email: 'pro_user_email',
  file: 'pro_user_file',
  abilities: 'pro_user_abilities',
} as const;

const allKeys: readonly string[] = Object.values(UserPreferenceKeys);

/** The older profile keys and where their values move. */
const legacyProfileKeys: readonly (readonly [string, string])[] = [
  ['user_role', UserPreferenceKeys.role],
  ['user_status', UserPreferenceKeys.status],
  ['user_password_set', UserPreferenceKeys.passwordSet],
  ['user_first_name', UserPreferenceKeys.firstName],
  ['user_last_name', UserPreferenceKeys.lastName],
  ['user_email', UserPreferenceKeys.email],
  ['user_file', UserPreferenceKeys.file],
  ['user_abilities', UserPreferenceKeys.abilities],
];

/** The older identity keys; another cache reads a numeric "user_id", so these move only with a text id. */
const legacyIdentityKeys: readonly (readonly [string, string])[] = [
  ['user_id', UserPreferenceKeys.id],
  ['user_phone', UserPreferenceKeys.phone],
];

const legacyKeys = [...legacyProfileKeys, ...legacyIdentityKeys];

/** The label of swallowed errors of this store. */
const swallowedLabel = 'user/local_user_data_source';

export class LocalUserDataSource implements ILocalUserDataSource {
  /** The one-time key move, run before the first read or write; a failed move runs again next time. */
  private readonly ensureMigrated = onceUntilFailure(() => this.migrateLegacyKeys());

  constructor(private readonly store: PreferencesStore) {}

  async cacheUserData(user: User): Promise<void> {
    await this.ensureMigrated();
    const { store } = this;
    await store.setString(UserPreferenceKeys.id, user.id);
    await store.setString(UserPreferenceKeys.phone, user.phone);
    await store.setString(UserPreferenceKeys.role, user.role);
    await store.setString(UserPreferenceKeys.status, user.status);
    await store.setBool(UserPreferenceKeys.passwordSet, user.passwordSet);
    await this.putOrRemove(UserPreferenceKeys.firstName, user.firstName);
    await this.putOrRemove(UserPreferenceKeys.lastName, user.lastName);
    await this.putOrRemove(UserPreferenceKeys.email, user.email);
    await this.putOrRemove(UserPreferenceKeys.file, user.file);
    await this.putOrRemove(
      UserPreferenceKeys.abilities,
      user.abilities.length === 0
        ? undefined
        : JSON.stringify(user.abilities.map((ability) => AbilityDto.toJson(AbilityDto.fromEntity(ability)))),
    );
  }

  async clearUserData(): Promise<void> {
    try {
      await this.ensureMigrated();
    } catch (error) {
      SwallowedErrors.unexpected(error, swallowedLabel);
    }
    try {
      await removeAllKeys(this.store, allKeys);
    } catch (error) {
      SwallowedErrors.unexpected(error, swallowedLabel);
    }
  }

  private async putOrRemove(key: string, value: string | undefined): Promise<void> {
    if (value === undefined || value.length === 0) await this.store.remove(key);
    else await this.store.setString(key, value);
  }

  private async migrateLegacyKeys(): Promise<void> {
    const { store } = this;
    const movesRecord = typeof store.get('user_id') === 'string';
    const heldProfileKeys = legacyProfileKeys
      .map(([older]) => older)
      .filter((older) => store.containsKey(older));
    if (!movesRecord && heldProfileKeys.length === 0) return;

    const copied = new Set<string>();
    if (movesRecord) {
      for (const [older, newer] of legacyKeys) {
        if (await this.copy(older, newer)) copied.add(older);
      }
    }
    const removals = [...heldProfileKeys];
    if (movesRecord)
      removals.push(...legacyIdentityKeys.map(([older]) => older).filter((older) => copied.has(older)));
    await removeAllKeys(store, removals);
  }

  /** Writes a text as a text and a boolean as a boolean; any other value is not copied. */
  private async copy(older: string, newer: string): Promise<boolean> {
    const value = this.store.get(older);
    if (typeof value === 'string') {
      await this.store.setString(newer, value);
      return true;
    }
    if (typeof value === 'boolean') {
      await this.store.setBool(newer, value);
      return true;
    }
    return false;
  }
}
