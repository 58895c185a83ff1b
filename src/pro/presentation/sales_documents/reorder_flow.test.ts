/*
 * Drives the reorder flow and its outcome text with hand-made collaborators instead of a page. The
 * cart, messenger and navigation fakes write to one shared log, so a single array comparison
 * checks both which calls were made and their order. The cart refresh stays pending until the test
 * ends it, which lets a test look at the log in the middle of the flow.
 */
import { describe, expect, it } from 'vitest';
import { ReorderResult } from '@/pro/domain/sales_documents/entities/sales_document';
import type { SnackBarRequest } from '@/shared/ui/views/snack_bar_host';
import { reorderOutcomeText, runReorder } from './reorder_flow';

/**
 * `totalLines` stays at 9 whatever the counters are, since the outcome text does not read it.
 */
const result = (addedCnt: number, failedCnt: number, skippedUnmatchedCnt: number) =>
  ReorderResult.create({ addedCnt, failedCnt, skippedUnmatchedCnt, totalLines: 9 });

describe('reorderOutcomeText', () => {
  it.each([
    [3, 1, 2, 'Добавлено в корзину: 3 · 1 с ошибкой, 2 нет в каталоге'],
    [0, 0, 5, 'Добавлено в корзину: 0 · 5 нет в каталоге'],
    [0, 0, 0, 'Добавлено в корзину: 0'],
    [2, 4, 0, 'Добавлено в корзину: 2 · 4 с ошибкой'],
  ])('%i added, %i failed, %i unmatched: %s', (added, failedCount, unmatched, text) => {
    expect(reorderOutcomeText(result(added, failedCount, unmatched))).toBe(text);
  });
});

/** The flow's collaborators, each noting in one log what it was asked, in order. */
function collaborators(answer: ReorderResult | undefined) {
  const log: string[] = [];
  const snacks: SnackBarRequest[] = [];
  // Does nothing until `refresh` runs and swaps in the real resolver, so a test has to let the
  // flow reach the refresh before ending it.
  let finishRefresh: () => void = () => undefined;
  const deps = {
    bloc: { reorder: () => Promise.resolve(answer) },
    cart: {
      refresh: () => {
        log.push('refresh');
        return new Promise<void>((resolve) => {
          finishRefresh = () => {
            log.push('refreshed');
            resolve();
          };
        });
      },
    },
    messenger: {
      show: (request: SnackBarRequest) => {
        log.push(`snack ${String(request.message)}`);
        snacks.push(request);
      },
      clear: () => undefined,
    },
    navigation: {
      go: (location: string) => {
        log.push(`go ${location}`);
        return Promise.resolve();
      },
    },
  };
  // The wrapper reads the variable when called; returning `finishRefresh` itself would hand out
  // the initial no-op for good.
  return { deps, log, snacks, finishRefresh: () => finishRefresh() };
}

/**
 * A timer fires after the pending promise callbacks, so the flow has gone as far as it can by
 * then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runReorder', () => {
  it('awaits the cart refresh, then shows the outcome for 4 seconds and goes to the cart', async () => {
    const { deps, log, snacks, finishRefresh } = collaborators(result(3, 1, 2));
    const flow = runReorder(deps);
    await tick();
    // With the refresh still pending, neither the snack bar nor the navigation may have happened.
    expect(log).toEqual(['refresh']);
    finishRefresh();
    await flow;
    expect(log).toEqual([
      'refresh',
      'refreshed',
      'snack Добавлено в корзину: 3 · 1 с ошибкой, 2 нет в каталоге',
      'go /pro/cart',
    ]);
    expect(snacks[0]!.durationMs).toBe(4000);
  });

  it('stays on the page when nothing was added', async () => {
    const { deps, log, finishRefresh } = collaborators(result(0, 0, 5));
    const flow = runReorder(deps);
    await tick();
    finishRefresh();
    await flow;
    expect(log).toEqual(['refresh', 'refreshed', 'snack Добавлено в корзину: 0 · 5 нет в каталоге']);
  });

  it('on a failed reorder shows "Не удалось повторить заказ" for 4 seconds, the cart untouched', async () => {
    const { deps, log, snacks } = collaborators(undefined);
    // No `finishRefresh` is needed: without a result the flow returns before it touches the cart.
    await runReorder(deps);
    expect(log).toEqual(['snack Не удалось повторить заказ']);
    expect(snacks[0]!.durationMs).toBe(4000);
  });
});
