import { useEffect, type ReactNode } from 'react';
import type { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { useClosePage } from '@/shared/core/routing/route_location_context';

/** A code of a basket as a navigation hands it over (also as a copy the browser kept over a reload). */
export function isBasketItem(value: unknown): value is BasketItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as { id?: unknown; createdUserId?: unknown };
  return typeof item.id === 'number' && typeof item.createdUserId === 'number';
}

/** An object handed over as the extra (a task of the motivation list). */
export function isObjectExtra(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Shows a page built from the extra object its navigation must hand over. Opened without one (the
 * address typed in, or a reload that lost it) the page closes at once, back to the page below it.
 */
export function RequiredExtra<T>({
  extra,
  accepts,
  children,
}: {
  extra: unknown;
  accepts: (value: unknown) => value is T;
  children: (value: T) => ReactNode;
}) {
  const close = useClosePage();
  const present = accepts(extra);
  useEffect(() => {
    if (!present) void close();
  }, [present, close]);
  return present ? children(extra as T) : null;
}
