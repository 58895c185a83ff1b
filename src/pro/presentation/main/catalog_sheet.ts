import { createContext, useContext, type ComponentType } from 'react';
import type { CatalogTreeBloc } from '../catalog/bloc/catalog_tree_bloc';

export interface CatalogSheetProps {
  readonly open: boolean;
  /** The sheet asks to close (its close button, a dismissal, or a chosen section). */
  readonly onClose: () => void;
  /** A new holder of the sections tree, one per opening. */
  readonly createBloc: () => CatalogTreeBloc;
}

/**
 * The catalog section picker that the catalog tab opens as a modal bottom sheet over the app; it
 * tells `onClose` when it has been closed.
 */
export type CatalogSheet = ComponentType<CatalogSheetProps>;

const ShowCatalogSheetContext = createContext<(() => void) | null>(null);
ShowCatalogSheetContext.displayName = 'ShowCatalogSheet';

/** The shell's way to open its section picker, for the pages of its tabs. */
export const ShowCatalogSheetProvider = ShowCatalogSheetContext.Provider;

/** `showCatalogSheet`: opens the shell's section picker, which navigates by itself. */
export function useShowCatalogSheet(): () => void {
  const show = useContext(ShowCatalogSheetContext);
  if (!show) throw new Error('useShowCatalogSheet: no PRO shell above this view');
  return show;
}
