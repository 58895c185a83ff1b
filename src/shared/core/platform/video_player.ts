import type { StateSource } from '@/shared/core/state/state_source';

/** What a video controller reports: every change of it is a notification. */
export interface VideoValue {
  /** The stream's metadata arrived: duration and size are known. */
  readonly initialized: boolean;
  /** Where playback stands, in milliseconds. */
  readonly positionMs: number;
  /** The stream's length in milliseconds; 0 while unknown. */
  readonly durationMs: number;
  readonly isPlaying: boolean;
  /** Playback waits for data. */
  readonly isBuffering: boolean;
  /** Width over height of the picture; 16:9 until the size is known. */
  readonly aspectRatio: number;
}

export const initialVideoValue: VideoValue = Object.freeze({
  initialized: false,
  positionMs: 0,
  durationMs: 0,
  isPlaying: false,
  isBuffering: false,
  aspectRatio: 16 / 9,
});

/**
 * The phone's player for one network stream (HLS or MP4, told apart by the address). Its `state`
 * is the current `VideoValue`; listeners hear every change.
 */
export interface VideoController extends StateSource<VideoValue> {
  /** The stream's address. */
  readonly url: string;
  /**
   * Loads the stream up to its metadata. Rejects when the stream cannot be played (a fatal loading
   * error, an element error, no way to play the kind); nothing else is tried then.
   */
  initialize(): Promise<void>;
  /** Starts or resumes playback; a refusal (for example a browser's autoplay rule) leaves it paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /**
   * Shows the picture inside `host`; answers the detach. Several hosts may hold it in turn: the
   * last attached shows it, and detaching that one gives it back to the one before.
   */
  attach(host: HTMLElement): () => void;
  /** Stops loading and playing and frees the stream; the controller is of no use afterwards. */
  dispose(): Promise<void>;
}

/** Makes the controller of one stream. */
export interface VideoControllerFactory {
  create(url: string): VideoController;
}
