import type { ComponentType } from 'react';

/**
 * The catalog section picker that the catalog tab opens as a modal bottom sheet over the app; it
 * tells `onClose` when it has been closed.
 */
export type CatalogSheet = ComponentType<{ readonly open: boolean; readonly onClose: () => void }>;
