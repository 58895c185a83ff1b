import {
  CastPlatformError,
  CastUnimplementedError,
  type CastArguments,
  type CastChannel,
  type CastMethod,
} from '@/shared/core/platform/cast_channel';

/** A TV the fake offers. */
export interface FakeTv {
  readonly id: string;
  readonly name: string;
}

/** One call the app made, with its arguments when it gave some. */
export interface CastCall {
  readonly method: CastMethod;
  readonly args?: CastArguments[keyof CastArguments];
}

/**
 * The cast channels of tests: the test offers TVs, opens or fails the session, sets where the TV
 * has got to and reads every call. Each change sends the whole status map, as the platform does;
 * `emit` sends any event as it stands. A method can answer a platform error or be missing.
 */
export class MemoryCastChannel implements CastChannel {
  readonly calls: CastCall[] = [];
  /** The reply of "positionMs": milliseconds, or null. */
  tvPositionMs: number | null = 0;
  private readonly listeners = new Set<(event: unknown) => void>();
  private readonly errors = new Map<CastMethod, Error>();
  private status: Record<string, unknown> = { available: false };

  /** The calls' method names, in order. */
  get methods(): readonly CastMethod[] {
    return this.calls.map((call) => call.method);
  }

  /** How many status listeners are registered. */
  get listening(): number {
    return this.listeners.size;
  }

  async invoke(method: CastMethod, args?: CastArguments[keyof CastArguments]): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    const error = this.errors.get(method);
    if (error) throw error;
    return method === 'positionMs' ? this.tvPositionMs : undefined;
  }

  listen(onEvent: (event: unknown) => void): () => void {
    const listener = (event: unknown) => onEvent(event);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** From now on `method` answers with the platform error `message`. */
  answerWithError(method: CastMethod, message: string): void {
    this.errors.set(method, new CastPlatformError(method, message, 'CAST_ERROR'));
  }

  /** From now on no platform side answers `method`. */
  leaveMissing(method: CastMethod): void {
    this.errors.set(method, new CastUnimplementedError(method, `"${method}" is not implemented`));
  }

  /** From now on `method` fails with `error`, as the transport would. */
  failWith(method: CastMethod, error: Error): void {
    this.errors.set(method, error);
  }

  /** Casting is available with these TVs. */
  offer(...tvs: readonly FakeTv[]): void {
    this.update({ available: true, devices: tvs.map(({ id, name }) => ({ id, name })) });
  }

  /** A session with the TV named `deviceName` is being opened. */
  connecting(deviceName?: string): void {
    this.update({ connecting: true, connected: false, failed: false, deviceName: deviceName ?? null });
  }

  /** The session is open and the TV plays. */
  connect(deviceName?: string): void {
    this.update({ connecting: false, connected: true, failed: false, deviceName: deviceName ?? null });
  }

  /** The attempt to open a session failed. */
  fail(): void {
    this.update({ connecting: false, connected: false, failed: true, deviceName: null });
  }

  /** The session is over. */
  disconnect(): void {
    this.update({ connecting: false, connected: false, failed: false, deviceName: null });
  }

  /** Sends `event` to every listener as it stands. */
  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private update(changes: Record<string, unknown>): void {
    this.status = { ...this.status, ...changes };
    this.emit(this.status);
  }
}
