import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { KeepAwake } from '@/shared/core/platform/keep_awake';

/** The screen kept on through the keep-awake plugin (the activity's keep-screen-on flag). */
export class CapacitorKeepAwake implements KeepAwake {
  constructor(
    private readonly plugin: Pick<typeof KeepAwakePlugin, 'keepAwake' | 'allowSleep'> = KeepAwakePlugin,
  ) {}

  keepAwake(): Promise<void> {
    return this.plugin.keepAwake();
  }

  allowSleep(): Promise<void> {
    return this.plugin.allowSleep();
  }
}
