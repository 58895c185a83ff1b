/**
 * The on-device catalog search. It is built but searches nothing in this release: its one working
 * operation releases what it holds.
 */
export interface LocalCatalogSearch {
  /** Stops the search and its background workers; calling it again does nothing. */
  close(): void;
}
