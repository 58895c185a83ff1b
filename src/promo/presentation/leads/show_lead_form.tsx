import { Suspense, useCallback, useRef, useState, type ReactNode } from 'react';
import type { LeadType } from '@/promo/domain/leads/entities/lead_type';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { useLeadFormServices } from './lead_form_scope';

// The sheet's code (its fields, the phone mask) loads when a lead form is first opened.
const LeadFormSheet = lazyScreen(() => import('./lead_form_sheet'), 'LeadFormSheet', 'promo');

export interface LeadFormOptions {
  /** The sheet's title; the kind's own title when not given. */
  readonly title?: string;
  /** The text under the title; the kind's default text when not given. */
  readonly subtitle?: string;
}

/** One opening of the sheet: what it asks for and where it was opened. */
export interface LeadFormRequest extends LeadFormOptions {
  readonly pageUrl: string;
  readonly type: LeadType;
}

/**
 * The lead form of a promo page: render `sheet` once and call `showLeadForm(pageUrl, type,
 * options)`, which opens the sheet with a new holder and resolves when the sheet has closed.
 * `pageUrl` is the page the lead comes from ("/promo/catalog").
 */
export function useLeadForm(): {
  readonly sheet: ReactNode;
  readonly showLeadForm: (pageUrl: string, type: LeadType, options?: LeadFormOptions) => Promise<void>;
} {
  const services = useLeadFormServices();
  const [opened, setOpened] = useState<{ key: number; request: LeadFormRequest; open: boolean } | null>(null);
  const closed = useRef<(() => void) | null>(null);
  const openings = useRef(0);

  const showLeadForm = useCallback((pageUrl: string, type: LeadType, options: LeadFormOptions = {}) => {
    closed.current?.();
    openings.current += 1;
    setOpened({ key: openings.current, request: { pageUrl, type, ...options }, open: true });
    return new Promise<void>((resolve) => {
      closed.current = resolve;
    });
  }, []);

  // Closing drops the sheet's holder at once; the sheet leaves the page when it has slid away.
  const close = useCallback(() => {
    setOpened((current) => (current ? { ...current, open: false } : current));
  }, []);
  const closedAway = useCallback(() => {
    setOpened((current) => (current?.open === false ? null : current));
    const resolve = closed.current;
    closed.current = null;
    resolve?.();
  }, []);

  const sheet = opened ? (
    <Suspense fallback={null}>
      <LeadFormSheet
        key={opened.key}
        open={opened.open}
        request={opened.request}
        services={services}
        onClose={close}
        onClosed={closedAway}
      />
    </Suspense>
  ) : null;
  return { sheet, showLeadForm };
}
