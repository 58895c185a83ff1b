import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import {
  CastPlatformError,
  CastUnimplementedError,
  type CastArguments,
  type CastChannel,
  type CastMethod,
} from '@/shared/core/platform/cast_channel';
import { readCastStatus, type CastStatus } from './cast_status';

/** The statuses of the platform, shared by every listener. */
export interface CastStatusStream {
  /** Hears every status from now on; answers the stop. */
  listen(onStatus: (status: CastStatus) => void): () => void;
}

/**
 * The TV cast channels for the app. `status` is one broadcast of the platform's statuses: the
 * platform is listened to while at least one listener exists. The sends complete when the
 * platform has answered; an error the platform answers is only logged, any other error (no
 * platform side, for one) reaches the caller. `position` passes every error on.
 */
export class CastService {
  private static shared: CastService | undefined;

  /**
   * The app's one service, once a player has bound it to the platform's channel (`over`).
   * Throws before that.
   */
  static get instance(): CastService {
    if (!CastService.shared) throw new Error('The cast service has no channel yet');
    return CastService.shared;
  }

  /** The app's one service over `channel`: built on the first call, kept while the channel stays the same. */
  static over(channel: CastChannel): CastService {
    if (CastService.shared?.channel !== channel) CastService.shared = new CastService(channel);
    return CastService.shared;
  }

  private readonly listeners = new Set<(status: CastStatus) => void>();
  private stopPlatform: (() => void) | undefined;

  constructor(
    private readonly channel: CastChannel,
    private readonly log: (line: string) => void = (line) => console.info(line),
  ) {}

  readonly status: CastStatusStream = {
    listen: (onStatus) => {
      const listener = (status: CastStatus) => onStatus(status);
      this.listeners.add(listener);
      if (this.listeners.size === 1) this.listenToPlatform();
      return () => {
        if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
        this.stopPlatform?.();
        this.stopPlatform = undefined;
      };
    },
  };

  /** Begins discovering TVs and reporting the status. */
  startDiscovery(): Promise<void> {
    return this.send('start');
  }

  stopDiscovery(): Promise<void> {
    return this.send('stop');
  }

  /** Opens a session with the TV of `id`. */
  select(id: string): Promise<void> {
    return this.send('select', { id });
  }

  /** Plays the stream on the session's TV from `positionMs` (whole milliseconds are sent). */
  load(url: string, title: string, subtitle: string | null, positionMs: number): Promise<void> {
    return this.send('load', { url, title, subtitle, positionMs: Math.trunc(positionMs) });
  }

  /** Closes the TV session. */
  endSession(): Promise<void> {
    return this.send('endSession');
  }

  /** Where the TV has got to, in milliseconds (no answer reads as zero). */
  async position(): Promise<number> {
    const reply = await this.channel.invoke('positionMs');
    if (reply === null || reply === undefined) return 0;
    if (typeof reply !== 'number' || !Number.isFinite(reply))
      throw new Error(`The TV position is not a number: ${typeof reply}`);
    return Math.trunc(reply);
  }

  private async send(method: CastMethod, args?: CastArguments[keyof CastArguments]): Promise<void> {
    try {
      await this.channel.invoke(method, args);
    } catch (error) {
      if (!(error instanceof CastPlatformError)) throw error;
      this.log(`[cast] ${method}: ${error.message}`);
    }
  }

  private listenToPlatform(): void {
    this.stopPlatform = this.channel.listen(
      (event) => {
        const status = readCastStatus(event);
        for (const listener of [...this.listeners]) {
          try {
            listener(status);
          } catch (error) {
            SwallowedErrors.unexpected(error, 'cast status: listener');
          }
        }
      },
      (error) => {
        // Without a platform side no status ever comes, as in a browser.
        if (!(error instanceof CastUnimplementedError)) SwallowedErrors.unexpected(error, 'cast status');
      },
    );
  }
}
