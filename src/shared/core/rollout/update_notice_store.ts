import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** Preference key of the announced version the user chose to skip. */
export const dismissedUpdateVersionKey = 'update_notice_dismissed_version';

/** Remembers the announced version whose update notice the user postponed. */
export class UpdateNoticeStore {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Whether the notice for the announced version should show: never for an empty version. */
  shouldShow(version: string): boolean {
    if (version.length === 0) return false;
    const stored = this.preferences.get(dismissedUpdateVersionKey);
    return typeof stored !== 'string' || stored !== version;
  }

  /** Postpones the notice until a different version is announced; an empty version is ignored. */
  async dismiss(version: string): Promise<void> {
    if (version.length === 0) return;
    await this.preferences.setString(dismissedUpdateVersionKey, version);
  }
}
