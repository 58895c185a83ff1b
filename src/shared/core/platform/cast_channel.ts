/**
 * The TV cast channels: one channel of method calls and one of status events, whose other side
 * (discovery, the TV session, the TV's player) belongs to the platform. Their names are agreed
 * with the platform side.
 */
export const castMethodChannel = 'ru.kestrum/cast';
export const castStateChannel = 'ru.kestrum/cast/state';

/** The methods the platform side answers. */
export type CastMethod = 'start' | 'stop' | 'select' | 'load' | 'endSession' | 'positionMs';

/** The arguments of the methods that take some. */
export interface CastArguments {
  readonly select: { readonly id: string };
  readonly load: {
    readonly url: string;
    readonly title: string;
    readonly subtitle: string | null;
    /** Whole milliseconds. */
    readonly positionMs: number;
  };
}

/** The platform side answered a call with an error of its own. */
export class CastPlatformError extends Error {
  constructor(
    readonly method: CastMethod | 'listen',
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'CastPlatformError';
  }
}

/** No platform side answers the channel here (a browser, or a shell built without it). */
export class CastUnimplementedError extends Error {
  constructor(
    readonly method: CastMethod | 'listen',
    message: string,
  ) {
    super(message);
    this.name = 'CastUnimplementedError';
  }
}

export interface CastChannel {
  /**
   * Calls `method` and waits for the platform's answer. Only "positionMs" has a reply: where the
   * TV has got to, in milliseconds, or null. Rejects with `CastPlatformError` when the platform
   * answers with an error and with `CastUnimplementedError` when there is no platform side.
   */
  invoke(method: CastMethod, args?: CastArguments[keyof CastArguments]): Promise<unknown>;
  /**
   * Listens to the status events (each one a map of the whole status, as the platform sent it);
   * answers the stop. A failed registration goes to `onError`.
   */
  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}
