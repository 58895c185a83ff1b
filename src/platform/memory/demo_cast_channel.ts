import type { CastArguments, CastMethod } from '@/shared/core/platform/cast_channel';
import { MemoryCastChannel, type FakeTv } from './cast_channel';

/** The query parameter of the development setting that puts in the demo TVs ("?dev_cast=Зал,Кухня"). */
export const injectedCastParameter = 'dev_cast';

/** How long the demo TV takes to open a session. */
const connectDelayMs = 800;

/** The TV names of the development setting in the page address, or none. */
export function injectedTvNames(search: string): readonly string[] {
  const value = new URLSearchParams(search).get(injectedCastParameter) ?? '';
  return value
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/**
 * TVs that answer on their own, for the development setting: discovery offers them, choosing one
 * opens its session shortly after, and the TV plays from the loaded position on the page's clock
 * until the session ends.
 */
export class DemoCastChannel extends MemoryCastChannel {
  private readonly tvs: readonly FakeTv[];
  /** Where the TV started and when, while it plays. */
  private playing: { readonly fromMs: number; readonly sinceMs: number } | undefined;

  constructor(names: readonly string[]) {
    super();
    this.tvs = names.map((name, index) => ({ id: `demo-tv-${index + 1}`, name }));
  }

  override async invoke(method: CastMethod, args?: CastArguments[keyof CastArguments]): Promise<unknown> {
    if (method === 'positionMs') {
      this.tvPositionMs = this.playing
        ? Math.round(this.playing.fromMs + performance.now() - this.playing.sinceMs)
        : null;
    }
    const answer = await super.invoke(method, args);
    switch (method) {
      case 'start':
        this.offer(...this.tvs);
        break;
      case 'select': {
        const tv = this.tvs.find(({ id }) => id === (args as CastArguments['select']).id);
        if (tv) {
          this.connecting(tv.name);
          setTimeout(() => this.connect(tv.name), connectDelayMs);
        } else this.fail();
        break;
      }
      case 'load':
        this.playing = {
          fromMs: (args as CastArguments['load']).positionMs,
          sinceMs: performance.now(),
        };
        break;
      case 'endSession':
        this.playing = undefined;
        this.disconnect();
        break;
      default:
        break;
    }
    return answer;
  }
}

/** The demo TVs of the page address's development setting. */
export function demoCastChannel(search: string): DemoCastChannel {
  return new DemoCastChannel(injectedTvNames(search));
}
