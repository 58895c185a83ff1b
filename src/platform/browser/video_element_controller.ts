import type HlsPlayer from 'hls.js';
import LightHls from 'hls.js/light';
import {
  initialVideoValue,
  type VideoController,
  type VideoControllerFactory,
  type VideoValue,
} from '@/shared/core/platform/video_player';
import { ValueNotifier } from '@/shared/core/state/value_notifier';

type HlsClass = typeof HlsPlayer;

/** The media element's events after which its value is read again. */
const watchedEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeking',
  'seeked',
  'ended',
  'canplay',
  'resize',
] as const;

/** How long a stream may take to deliver its metadata before it counts as unplayable. */
export const initializeTimeoutMs = 30_000;

/** Whether an address names an HLS playlist (".m3u8"), as the platform player tells the kinds apart. */
export function isHlsAddress(url: string): boolean {
  try {
    return /\.m3u8$/i.test(new URL(url, 'https://localhost/').pathname);
  } catch {
    return false;
  }
}

/** Whether the page can feed a media element through Media Source Extensions. */
function hasMediaSource(): boolean {
  return typeof MediaSource !== 'undefined' || 'ManagedMediaSource' in globalThis;
}

export interface VideoElementOptions {
  /** Gives hls.js; by default its light build. */
  readonly loadHls?: () => Promise<HlsClass>;
  readonly page?: Document;
}

/**
 * One stream in a `<video>` element: the browser's and Android WebView's player. An HLS playlist
 * plays through hls.js over Media Source Extensions where the page has them, else natively where
 * the element takes HLS; an MP4 plays natively. Initialising ends at the stream's metadata, or
 * fails on a fatal hls.js error, on the element's error or after `initializeTimeoutMs`; no other
 * form of the stream is tried then.
 */
export class VideoElementController implements VideoController {
  private readonly video: HTMLVideoElement;
  private readonly value = new ValueNotifier<VideoValue>(initialVideoValue);
  private readonly hosts: HTMLElement[] = [];
  private hls: HlsPlayer | undefined;
  private metadata = false;
  private disposed = false;
  private readonly refresh = () => this.update();

  constructor(
    readonly url: string,
    private readonly options: VideoElementOptions = {},
  ) {
    const page = options.page ?? document;
    this.video = page.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    Object.assign(this.video.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      background: 'black',
    });
    for (const name of watchedEvents) this.video.addEventListener(name, this.refresh);
  }

  get state(): VideoValue {
    return this.value.value;
  }

  readonly subscribe = (listener: (value: VideoValue) => void): (() => void) =>
    this.value.subscribe(listener);

  async initialize(): Promise<void> {
    const video = this.video;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let fail: (error: Error) => void = () => undefined;
    const ready = new Promise<void>((resolve, reject) => {
      fail = reject;
      const metadataArrived = () => {
        this.metadata = true;
        this.update();
        resolve();
      };
      video.addEventListener('loadedmetadata', metadataArrived, { once: true });
      video.addEventListener('error', () => reject(new Error(video.error?.message || 'The stream failed')), {
        once: true,
      });
      timer = setTimeout(() => reject(new Error('The stream sent no metadata in time')), initializeTimeoutMs);
    });
    try {
      await this.load(fail);
      await ready;
    } finally {
      clearTimeout(timer);
    }
  }

  private async load(fail: (error: Error) => void): Promise<void> {
    if (this.disposed) throw new Error('The controller was disposed of');
    if (!isHlsAddress(this.url)) {
      this.video.src = this.url;
      return;
    }
    if (hasMediaSource()) {
      const Hls = await (this.options.loadHls ?? loadLightHls)();
      if (this.disposed) throw new Error('The controller was disposed of');
      if (Hls.isSupported()) {
        const hls = new Hls();
        this.hls = hls;
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) fail(new Error(`HLS: ${data.details}`));
        });
        hls.loadSource(this.url);
        hls.attachMedia(this.video);
        return;
      }
    }
    if (this.video.canPlayType('application/vnd.apple.mpegurl') === '') {
      throw new Error('HLS cannot be played here');
    }
    this.video.src = this.url;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.video.play();
    } catch {
      // Refused (an autoplay rule, a stream gone away): it stays paused, as the value shows.
    }
    this.update();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.video.pause();
    this.update();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed) return;
    this.video.currentTime = Math.max(0, positionMs) / 1000;
    this.update();
  }

  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.video);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      if (index < 0) return;
      this.hosts.splice(index, 1);
      if (index < this.hosts.length) return;
      // The top host went: the picture moves back to the one below (or leaves the page).
      const below = this.hosts[this.hosts.length - 1];
      if (below) below.appendChild(this.video);
      else this.video.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const name of watchedEvents) this.video.removeEventListener(name, this.refresh);
    this.hls?.destroy();
    this.hls = undefined;
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    this.hosts.length = 0;
  }

  private update(): void {
    if (this.disposed) return;
    const video = this.video;
    const running = !video.paused && !video.ended;
    const next: VideoValue = {
      initialized: this.metadata,
      positionMs: Math.max(0, video.currentTime * 1000),
      durationMs: Number.isFinite(video.duration) && video.duration > 0 ? video.duration * 1000 : 0,
      isPlaying: running,
      isBuffering:
        this.metadata && (video.seeking || (running && video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA)),
      aspectRatio:
        video.videoWidth > 0 && video.videoHeight > 0
          ? video.videoWidth / video.videoHeight
          : initialVideoValue.aspectRatio,
    };
    this.value.value = next;
  }
}

/**
 * The light build of hls.js (no subtitles, alternate audio or DRM). It comes with this module,
 * which the app loads as the player page opens, beside the item's request.
 */
async function loadLightHls(): Promise<HlsClass> {
  return LightHls;
}

/** The element player of every stream. */
export const videoElementControllers: VideoControllerFactory = {
  create: (url) => new VideoElementController(url),
};
