import {
  initialVideoValue,
  type VideoController,
  type VideoControllerFactory,
  type VideoValue,
} from '@/shared/core/platform/video_player';
import { ValueNotifier } from '@/shared/core/state/value_notifier';

/**
 * The video player of tests. Initialising waits until the test calls `completeInitialize` or
 * `failInitialize`; play, pause and seek change the value at once; `set` steers anything else
 * (the position while playing, buffering, the end).
 */
export class MemoryVideoController implements VideoController {
  private readonly value = new ValueNotifier<VideoValue>(initialVideoValue);
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  /** Every call of the controller, in order ("play", "pause", "seekTo 4000", "initialize", "dispose"). */
  readonly calls: string[] = [];
  /** The hosts the picture was shown in, the current one last. */
  readonly hosts: HTMLElement[] = [];
  /** When true, `play` is refused and the video stays paused. */
  refusePlay = false;
  disposed = false;

  constructor(readonly url: string) {}

  get state(): VideoValue {
    return this.value.value;
  }

  readonly subscribe = (listener: (value: VideoValue) => void): (() => void) =>
    this.value.subscribe(listener);

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Ends initialising with the stream's metadata: `durationMs` long and `aspectRatio` wide. */
  completeInitialize(changes: Partial<VideoValue> = {}): void {
    this.set({ initialized: true, durationMs: 60_000, ...changes });
    this.settle?.resolve();
    this.settle = undefined;
  }

  failInitialize(): void {
    this.settle?.reject(new Error('The stream failed'));
    this.settle = undefined;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (!this.refusePlay) this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    this.set({ positionMs });
  }

  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      if (index >= 0) this.hosts.splice(index, 1);
    };
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** Changes the value and tells the listeners, as the platform would. */
  set(changes: Partial<VideoValue>): void {
    this.value.value = { ...this.value.value, ...changes };
  }
}

/** Makes memory controllers and keeps each one for the test to steer. */
export class MemoryVideoControllers implements VideoControllerFactory {
  readonly created: MemoryVideoController[] = [];

  create(url: string): MemoryVideoController {
    const controller = new MemoryVideoController(url);
    this.created.push(controller);
    return controller;
  }

  /** The last controller made; throws when none was. */
  get last(): MemoryVideoController {
    const controller = this.created[this.created.length - 1];
    if (!controller) throw new Error('No video controller was made');
    return controller;
  }
}
