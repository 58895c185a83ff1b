import { isHttpError } from '@/shared/core/network/http_error';
import { isFailure } from './failure';

/**
 * Whether a caught error carries only our own words, never the server's: a thrown value that is
 * neither an HTTP failure nor a `Failure` (a reader, decoder or storage error), or an HTTP error a
 * reader raised for an answer it could not read. Its text is for the crash log (the failure mapper
 * reports it); a screen shows its own text for an unexpected failure instead.
 */
export function isInternalError(error: unknown): boolean {
  if (isFailure(error)) return false;
  if (isHttpError(error)) return error.unreadableReply;
  return true;
}
