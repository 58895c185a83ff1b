/** The five tabs of the PRO shell, in the order of the tab bar; each is the segment after "/pro". */
export const proTabs = ['home', 'catalog', 'documents', 'cart', 'profile'] as const;

export type ProTab = (typeof proTabs)[number];

/** The tabs that declare the news pages. */
export type ProNewsTab = Extract<ProTab, 'home' | 'documents'>;
