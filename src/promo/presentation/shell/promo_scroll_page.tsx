import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import './promo_shell.css';

/**
 * How far the promo shell's translucent app bar reaches down over the pages (its height and the
 * top inset), as a CSS length; "0px" outside the shell.
 */
export const PromoTopClearance = createContext<string>('0px');
PromoTopClearance.displayName = 'PromoTopClearance';

/**
 * A promo page as one scrolling column. Its content starts below the shell's app bar and scrolls
 * behind it; the page keeps its own scroll position while another tab shows.
 */
export function PromoScrollPage({ children, background }: { children: ReactNode; background?: ReactNode }) {
  const clearance = useContext(PromoTopClearance);
  return (
    <main className="promo-scroll-page">
      {background}
      <div className="promo-scroll-page__column" style={{ '--top-clearance': clearance } as CSSProperties}>
        {children}
      </div>
    </main>
  );
}
