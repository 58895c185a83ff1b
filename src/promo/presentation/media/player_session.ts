import type { MediaItem } from '@/promo/domain/media/entities/media_item';
import type { AppLifecycle, AppLifecycleState } from '@/shared/core/platform/app_lifecycle';
import type { KeepAwake } from '@/shared/core/platform/keep_awake';
import type {
  VideoController,
  VideoControllerFactory,
  VideoValue,
} from '@/shared/core/platform/video_player';
import type { StateSource } from '@/shared/core/state/state_source';
import { ValueNotifier } from '@/shared/core/state/value_notifier';

/** What the phone's player uses of the platform while it lives. */
export interface PlayerPlatform {
  readonly lifecycle: AppLifecycle;
  readonly keepAwake: KeepAwake;
}

/** Where the phone's player stands: loading until `ready`, or `failed` for good. */
export interface PlayerStatus {
  /** The controller has initialised and playback was started. */
  readonly ready: boolean;
  /** The controller failed to initialise; nothing else is tried. */
  readonly failed: boolean;
}

export interface PlayerSessionOptions {
  /**
   * Whether a TV plays the video instead of the phone: leaving the app then does not pause the
   * phone's player. None by default.
   */
  readonly playsOnTv?: () => boolean;
}

/** The stream the phone plays of an item: the HLS one when present, else the progressive one. */
export function streamOf(item: MediaItem): string | undefined {
  return item.hlsUrl ?? item.videoUrl;
}

/**
 * The phone's player of one playable item, for the life of the player's view: the controller of
 * its stream, initialised once and then played at once; a pause when the app leaves the
 * foreground while playing (coming back does not resume); the screen kept awake exactly while the
 * video plays, the switch asked only when that changes. `close` undoes it all and disposes of the
 * controller.
 */
export class PlayerSession implements StateSource<PlayerStatus> {
  readonly controller: VideoController;
  private readonly status = new ValueNotifier<PlayerStatus>({ ready: false, failed: false });
  private readonly stops: (() => void)[] = [];
  /** What the keep-awake switch was last asked to be. */
  private keptAwake = false;
  private closed = false;

  constructor(
    item: MediaItem,
    factory: VideoControllerFactory,
    private readonly platform: PlayerPlatform,
    private readonly options: PlayerSessionOptions = {},
  ) {
    const url = streamOf(item);
    if (url === undefined) throw new Error('The item has no stream to play');
    this.controller = factory.create(url);
  }

  get state(): PlayerStatus {
    return this.status.value;
  }

  readonly subscribe = (listener: (status: PlayerStatus) => void): (() => void) =>
    this.status.subscribe(listener);

  /** Registers for the lifecycle and the controller's changes, then initialises and plays. */
  start(): void {
    this.stops.push(this.platform.lifecycle.listen((state) => this.lifecycleChanged(state)));
    this.stops.push(this.controller.subscribe((value) => this.keepAwakeWhilePlaying(value)));
    this.controller.initialize().then(
      () => {
        if (this.closed) return;
        this.status.value = { ready: true, failed: false };
        void this.controller.play();
      },
      () => {
        if (!this.closed) this.status.value = { ready: false, failed: true };
      },
    );
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
    if (this.keptAwake) {
      this.keptAwake = false;
      this.platform.keepAwake.allowSleep().catch(() => undefined);
    }
    await this.controller.dispose();
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed' || this.closed) return;
    if (this.options.playsOnTv?.() === true) return;
    if (this.controller.state.isPlaying) void this.controller.pause();
  }

  private keepAwakeWhilePlaying(value: VideoValue): void {
    if (value.isPlaying === this.keptAwake) return;
    this.keptAwake = value.isPlaying;
    const asked = value.isPlaying
      ? this.platform.keepAwake.keepAwake()
      : this.platform.keepAwake.allowSleep();
    // A refused switch leaves the screen to its own timeout.
    asked.catch(() => undefined);
  }
}
