import { InBranchPaths, useBranchAwareRouting } from '@/pro/core/routing/branch_aware_routing';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { useMemo } from 'react';

/** Opens pages of the news inside the PRO tab the calling page lies in. */
export interface NewsPageOpener {
  /** The article page of a route key (the slug, or the id). */
  readonly article: (routeKey: string) => void;
  /** The product page of a catalog id. */
  readonly product: (id: string) => void;
}

/**
 * The in-tab pushes of the news pages, each key as one percent-encoded segment. A key that cannot
 * be a segment (empty, "." or "..") opens nothing.
 */
export function useNewsPageOpener(): NewsPageOpener {
  const routing = useBranchAwareRouting();
  return useMemo(() => {
    const open = (path: () => string) => {
      try {
        void routing.pushInBranch(path());
      } catch (error) {
        SwallowedErrors.unexpected(error, 'news link');
      }
    };
    return {
      article: (routeKey) => open(() => InBranchPaths.newsDetail(routeKey)),
      product: (id) => open(() => InBranchPaths.product(id)),
    };
  }, [routing]);
}
