import {
  CapacitorException,
  ExceptionCode,
  registerPlugin,
  type PluginListenerHandle,
} from '@capacitor/core';
import {
  castMethodChannel,
  castStateChannel,
  CastPlatformError,
  CastUnimplementedError,
  type CastArguments,
  type CastChannel,
  type CastMethod,
} from '@/shared/core/platform/cast_channel';
import { listenToPlugin } from './plugin_listener';

/**
 * The native side of the cast channels; it lives in the Android shell, not in this repository.
 * A call cannot answer a bare value, so "positionMs" answers `{ positionMs }`.
 */
export interface CastPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  select(options: CastArguments['select']): Promise<void>;
  load(options: CastArguments['load']): Promise<void>;
  endSession(): Promise<void>;
  positionMs(): Promise<{ readonly positionMs?: unknown } | undefined>;
  addListener(
    event: typeof castStateChannel,
    handler: (status: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

/** A rejection of the plugin as the channel tells it: no platform side, or the platform's own error. */
function castErrorOf(method: CastMethod | 'listen', error: unknown): unknown {
  if (!(error instanceof CapacitorException)) return error;
  if (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable)
    return new CastUnimplementedError(method, error.message);
  return new CastPlatformError(method, error.message, error.code);
}

/** The cast channels on Android: the plugin "ru.kestrum/cast" and its status event. */
export class CapacitorCastChannel implements CastChannel {
  constructor(private readonly plugin: CastPlugin = registerPlugin<CastPlugin>(castMethodChannel)) {}

  async invoke(method: CastMethod, args?: CastArguments[keyof CastArguments]): Promise<unknown> {
    try {
      switch (method) {
        case 'positionMs':
          return (await this.plugin.positionMs())?.positionMs ?? null;
        case 'select':
          return await this.plugin.select(args as CastArguments['select']);
        case 'load':
          return await this.plugin.load(args as CastArguments['load']);
        default:
          return await this.plugin[method]();
      }
    } catch (error) {
      throw castErrorOf(method, error);
    }
  }

  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    return listenToPlugin<unknown>(
      (handler) => this.plugin.addListener(castStateChannel, handler),
      onEvent,
      onError && ((error) => onError(castErrorOf('listen', error))),
    );
  }
}
