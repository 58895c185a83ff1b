import type { AppLifecycle, AppLifecycleState } from '@/shared/core/platform/app_lifecycle';
import type { KeepAwake } from '@/shared/core/platform/keep_awake';
import type { AllowedOrientations, ScreenOrientation } from '@/shared/core/platform/screen_orientation';
import type { StatusBar, SystemOverlayStyle } from '@/shared/core/platform/status_bar';

/** The lifecycle of tests: `emit` stands for the platform's notification. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The keep-awake switch of tests: every call in order, and whether the screen is kept on. */
export class MemoryKeepAwake implements KeepAwake {
  readonly calls: ('keepAwake' | 'allowSleep')[] = [];
  awake = false;
  /** When set, every call is refused with it. */
  refusal: Error | undefined;

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    if (this.refusal) throw this.refusal;
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    if (this.refusal) throw this.refusal;
    this.awake = false;
  }
}

/** The orientations of tests: every change asked for, in order. */
export class MemoryScreenOrientation implements ScreenOrientation {
  readonly asked: AllowedOrientations[] = [];
  refusal: Error | undefined;

  async allow(orientations: AllowedOrientations): Promise<void> {
    this.asked.push(orientations);
    if (this.refusal) throw this.refusal;
  }
}

/** The system bars of tests: the styles applied and every hide and show, in order. */
export class MemoryStatusBar implements StatusBar {
  readonly styles: SystemOverlayStyle[] = [];
  readonly visibility: ('hide' | 'show')[] = [];
  refusal: Error | undefined;

  async apply(style: SystemOverlayStyle): Promise<void> {
    this.styles.push(style);
  }

  async hide(): Promise<void> {
    this.visibility.push('hide');
    if (this.refusal) throw this.refusal;
  }

  async show(): Promise<void> {
    this.visibility.push('show');
    if (this.refusal) throw this.refusal;
  }
}
