import type { MediaItem } from '@/promo/domain/media/entities/media_item';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { CastUnimplementedError } from '@/shared/core/platform/cast_channel';
import type { VideoController } from '@/shared/core/platform/video_player';
import type { StateSource } from '@/shared/core/state/state_source';
import { ValueNotifier } from '@/shared/core/state/value_notifier';
import { streamOf } from '../player_session';
import { AirPlayService } from './air_play_service';
import type { CastService } from './cast_service';
import { initialCastStatus, type CastDevice, type CastStatus } from './cast_status';

/** How long a chosen TV has to open its session. */
export const tvSessionWaitMs = 30_000;

export interface CastHandOverOptions {
  readonly service: CastService;
  /** The phone's player of the item. */
  readonly controller: VideoController;
  readonly item: MediaItem;
  /** Tells the viewer that the TV did not take the video. */
  readonly reportFailure: () => void;
}

/**
 * The TV part of one player, for the life of its view. It follows the platform's status (its
 * `state`), pauses the phone while a TV plays and resumes it when the session ends. Choosing a TV
 * waits up to 30 s for its session: a session in time gets the video from the phone's position,
 * a failure or the end of the wait plays the phone on and reports it. The return asks the TV's
 * position, ends the session and plays on from there. Closing leaves a TV session running.
 */
export class CastHandOver implements StateSource<CastStatus> {
  private readonly current = new ValueNotifier<CastStatus>(initialCastStatus);
  private awaitingTv = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  private closed = false;
  /** A missing platform side is written down once per player. */
  private toldMissing = false;

  constructor(private readonly options: CastHandOverOptions) {}

  get state(): CastStatus {
    return this.current.value;
  }

  readonly subscribe = (listener: (status: CastStatus) => void): (() => void) =>
    this.current.subscribe(listener);

  /** Whether a TV session is open: the phone then does not pause when the app leaves the foreground. */
  get connected(): boolean {
    return this.current.value.connected;
  }

  /** Listens to the status, then starts discovering TVs without waiting. */
  start(): void {
    this.stopListening = this.options.service.status.listen((status) => this.statusChanged(status));
    this.sendWithoutWaiting('start', () => this.options.service.startDiscovery());
  }

  /** The viewer chose a TV: wait for its session, from now on for 30 s. */
  choose(device: CastDevice): void {
    this.awaitingTv = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.awaitingTv) return;
      this.stopAwaiting();
      this.reportFailure();
    }, tvSessionWaitMs);
    this.sendWithoutWaiting('select', () => this.options.service.select(device.id));
  }

  /** Takes the video back from the TV and plays on from where the TV has got to. */
  async returnToPhone(): Promise<void> {
    const { service, controller } = this.options;
    try {
      const positionMs = await service.position();
      await service.endSession();
      if (this.closed) return;
      if (positionMs > 0) await controller.seekTo(positionMs);
      await controller.play();
    } catch (error) {
      SwallowedErrors.unexpected(error, 'cast: return to the phone');
    }
  }

  /** Stops waiting and listening and stops the discovery; a TV session goes on. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.sendWithoutWaiting('stop', () => this.options.service.stopDiscovery());
    AirPlayService.instance.dispose();
  }

  private statusChanged(status: CastStatus): void {
    if (this.closed) return;
    const wasConnected = this.current.value.connected;
    this.current.value = status;
    if (status.failed && this.awaitingTv) {
      this.stopAwaiting();
      this.reportFailure();
    } else if (status.connected && this.awaitingTv) {
      this.stopAwaiting();
      void this.handOver();
    } else if (status.connected && !wasConnected) {
      this.phone('pause', () => this.options.controller.pause());
    } else if (!status.connected && wasConnected) {
      this.phone('play', () => this.options.controller.play());
    }
  }

  private stopAwaiting(): void {
    this.awaitingTv = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The session is open: the TV plays on from the phone's position, the phone pauses. */
  private async handOver(): Promise<void> {
    const { service, controller, item } = this.options;
    try {
      const url = streamOf(item);
      if (url === undefined) throw new Error('The item has no stream to hand over');
      const positionMs = controller.state.positionMs;
      await controller.pause();
      await service.load(url, item.title, item.description ?? null, positionMs);
    } catch (error) {
      SwallowedErrors.unexpected(error, 'cast: hand-over');
    }
  }

  private reportFailure(): void {
    if (this.closed) return;
    this.phone('play', () => this.options.controller.play());
    this.options.reportFailure();
  }

  private phone(step: string, call: () => Promise<void>): void {
    SwallowedErrors.startWithoutWaiting(`cast: phone ${step}`, call);
  }

  /** A send made without waiting: a missing platform side is written once, other errors reported. */
  private sendWithoutWaiting(method: string, send: () => Promise<void>): void {
    send().catch((error: unknown) => {
      if (!(error instanceof CastUnimplementedError)) {
        SwallowedErrors.unexpected(error, `cast: ${method}`);
      } else if (!this.toldMissing) {
        this.toldMissing = true;
        console.info(`[cast] ${method}: ${error.message}`);
      }
    });
  }
}
