import { createContext, useContext } from 'react';

/** The platform's top safe-area inset (the status bar), as a CSS length. */
export const platformTopInset = 'env(safe-area-inset-top, 0px)';

/** The top inset a view still has to keep clear; "0px" where something above already covers it. */
export const TopInsetContext = createContext<string>(platformTopInset);
TopInsetContext.displayName = 'TopInset';

/** The top inset the current view keeps clear (for app bars and page headers). */
export function useTopInset(): string {
  return useContext(TopInsetContext);
}
