import {
  CastUnimplementedError,
  type CastChannel,
  type CastMethod,
} from '@/shared/core/platform/cast_channel';

/** A browser cannot cast to a TV: every call says so, and no status ever comes. */
export class BrowserCastChannel implements CastChannel {
  async invoke(method: CastMethod): Promise<unknown> {
    throw new CastUnimplementedError(method, 'Casting to a TV is not available in the browser');
  }

  listen(): () => void {
    return () => {};
  }
}
