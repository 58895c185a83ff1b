import { Failure } from '@/shared/core/failures/failure';

/**
 * An id as one percent-encoded path segment. An empty id, "." or ".." would name another resource
 * once the address is normalised, so it is refused with the not-found failure before any request.
 */
export function idSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw Failure.notFound();
  return encodeURIComponent(id);
}
