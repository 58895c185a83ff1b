import type { PreferencesStore } from '@/shared/core/platform/preferences';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { createHolderContext } from '@/shared/core/state/holder_hooks';

export const themeModes = ['system', 'light', 'dark'] as const;
/** How the application picks light or dark colours; "system" follows the device. */
export type ThemeMode = (typeof themeModes)[number];

/** Preference key of the chosen theme mode, stored by its name. */
export const themeModeKey = 'theme_mode';

/** The stored mode: exactly "light" or "dark", anything else (other case, another type, nothing) is system. */
export function themeModeFromStored(stored: unknown): ThemeMode {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/** The application's theme mode, one for the whole process. */
export class ThemeCubit extends SafeEmit(Cubit<ThemeMode>) {
  constructor(private readonly preferences: PreferencesStore) {
    super('ThemeCubit', 'system');
    // The store is in memory, so the stored mode is there from the first frame.
    this.emit(themeModeFromStored(preferences.get(themeModeKey)));
  }

  /** Applies the mode at once and stores it without waiting; a failed write is not reported. */
  set(mode: ThemeMode): void {
    this.emit(mode);
    void this.preferences.setString(themeModeKey, mode).catch(() => undefined);
  }
}

/** Provides the process-wide `ThemeCubit` to the settings views. */
export const ThemeCubitContext = createHolderContext<ThemeCubit>('ThemeCubit');
