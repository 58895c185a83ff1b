import type { BackButton } from '@/shared/core/platform/back_button';

/** The back button of tests: `press()` stands for the system button, `backgrounded` counts the moves away. */
export class MemoryBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();
  backgrounded = 0;

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }

  async moveToBackground(): Promise<void> {
    this.backgrounded += 1;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
