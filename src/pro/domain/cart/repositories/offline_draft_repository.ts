/**
 * The device's store of cart drafts kept while offline. It has no operations in this release and
 * nothing uses it; the composition root builds its one instance all the same.
 */
export interface OfflineDraftRepository {
  readonly kind: 'OfflineDraftRepository';
}
