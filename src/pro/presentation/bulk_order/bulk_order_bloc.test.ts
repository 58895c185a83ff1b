/*
 * Exercises the bulk order bloc against a scripted repository, then the pure helpers of
 * BulkOrderState on a hand-built state. In the bloc tests setUp wires repository, match and bloc
 * together and collects each emitted state in seen. A test queues or gives an answer through the
 * repository, awaits the promise match returned, and inspects the resulting state and the recorded
 * calls. Choices of product and quantity are kept by line index, apart from the lines themselves.
 */
import { describe, expect, it } from 'vitest';
import { MatchStrategy } from '@/pro/domain/bulk_order/entities/match_strategy';
import { BulkOrderBloc } from './bulk_order_bloc';
import { BulkOrderState, BulkOrderStatus } from './bulk_order_state';
import { Failure, matched, matchLine, resultOf, scriptedMatch } from './testing/scripted_match';

function setUp() {
  const { repository, match } = scriptedMatch();
  const bloc = new BulkOrderBloc(match);
  const seen: BulkOrderState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { repository, bloc, seen };
}

const twoLines = resultOf([
  matchLine('A', matched('1'), { qty: 2, alternatives: [matched('2'), matched('3')] }),
  matchLine('B', undefined),
]);

describe('BulkOrderBloc', () => {
  it('sends each parsed line as an article, then shows the lines with every choice forgotten', async () => {
    const { repository, bloc, seen } = setUp();
    const done = bloc.match('A BOSCH 2\nB');
    // The matching status is set synchronously, before the promise is awaited, so it can be read
    // while the repository has yet to answer.
    expect(bloc.state.status).toBe(BulkOrderStatus.matching);
    repository.answer(twoLines);
    await done;
    expect(repository.calls).toEqual([
      {
        queries: [
          { article: 'A', brand: 'BOSCH', qty: 2 },
          { article: 'B', qty: 1 },
        ],
        strategy: MatchStrategy.auto,
      },
    ]);
    // The list starts with matching: subscribing does not replay the initial state.
    expect(seen.map((state) => state.status)).toEqual([BulkOrderStatus.matching, BulkOrderStatus.done]);
    expect(bloc.state.lines).toBe(twoLines.lines);
  });

  it('sends the query as the code under "По коду", keeping the lines shown until the answer', async () => {
    const { repository, bloc } = setUp();
    // The answer may also be given ahead of the call, which then settles without a pause the test
    // could observe.
    repository.answer(twoLines);
    await bloc.match('A');
    // Changing the strategy sends nothing by itself; the next match is the second recorded call
    // and carries the new strategy.
    bloc.changeStrategy(MatchStrategy.byCode);
    expect(bloc.state.lines).toBe(twoLines.lines);
    const again = bloc.match('Ц-1 3');
    expect(bloc.state).toMatchObject({ status: BulkOrderStatus.matching, lines: twoLines.lines });
    repository.answer(resultOf([]));
    await again;
    expect(repository.calls[1]).toEqual({
      queries: [{ code: 'Ц-1', qty: 3 }],
      strategy: MatchStrategy.byCode,
    });
  });

  it('on a blank text shows no lines and sends nothing', async () => {
    const { repository, bloc } = setUp();
    repository.answer(twoLines);
    await bloc.match('A');
    // Recorded first so that the blank match has a choice it could wipe; unlike a match that is
    // sent, it leaves the choice in place.
    bloc.selectProduct(0, '2');
    await bloc.match(' \n\t ');
    expect(repository.calls).toHaveLength(1);
    expect(bloc.state).toMatchObject({ status: BulkOrderStatus.done, lines: [] });
    // The maps are left as they were.
    expect(bloc.state.selectedById.get(0)).toBe('2');
  });

  it('after a failure keeps the earlier lines and choices beside it; the next copy clears the failure', async () => {
    const { repository, bloc } = setUp();
    repository.answer(twoLines);
    await bloc.match('A');
    // The 7 differs from the line's own quantity of 2, so finding it after the failure proves that
    // the choice survived.
    bloc.setQty(0, 7);
    repository.answer(Failure.network());
    await bloc.match('A');
    expect(bloc.state).toMatchObject({ status: BulkOrderStatus.failure, lines: twoLines.lines });
    expect(bloc.state.failure?.kind).toBe('network');
    expect(BulkOrderState.qtyOf(bloc.state, 0)).toBe(7);
    // The status stays failure while the failure itself is gone, so code reading the state cannot
    // assume that the one implies the other.
    bloc.changeStrategy(MatchStrategy.bySku);
    expect(bloc.state).toMatchObject({ status: BulkOrderStatus.failure, failure: undefined });
  });

  it('starts every choice over with a new match', async () => {
    const { repository, bloc } = setUp();
    repository.answer(twoLines);
    await bloc.match('A');
    bloc.selectProduct(0, '3');
    bloc.setQty(0, 5);
    repository.answer(twoLines);
    await bloc.match('A');
    // With the choices cleared, both values come from the line again: primary 1 instead of 3,
    // quantity 2 instead of 5.
    expect(BulkOrderState.selectedProduct(bloc.state, 0)?.catalogItemId).toBe('1');
    expect(BulkOrderState.qtyOf(bloc.state, 0)).toBe(2);
  });

  it('keeps the choices in new maps, old states untouched, and ignores a quantity below 1', async () => {
    const { repository, bloc } = setUp();
    repository.answer(twoLines);
    await bloc.match('A');
    // Holds the earlier state so that a change made in place to its map would show up below.
    const before = bloc.state;
    bloc.selectProduct(0, '2');
    bloc.setQty(0, 3);
    // Ignored rather than clamped to 1 or treated as removal, so the 3 set just before stands.
    bloc.setQty(0, 0);
    expect(before.selectedById.size).toBe(0);
    expect(BulkOrderState.selectedProduct(bloc.state, 0)?.catalogItemId).toBe('2');
    expect(BulkOrderState.qtyOf(bloc.state, 0)).toBe(3);
    expect(bloc.state.status).toBe(BulkOrderStatus.done);
  });

  it('drops an answer that arrives after close', async () => {
    const { repository, bloc, seen } = setUp();
    const done = bloc.match('A');
    // Closing while the request is pending does not cancel it: match still settles, but no done
    // state is emitted.
    await bloc.close();
    repository.answer(twoLines);
    await done;
    expect(seen.map((state) => state.status)).toEqual([BulkOrderStatus.matching]);
  });
});

describe('BulkOrderState', () => {
  const state = BulkOrderState.copyWith(BulkOrderState.initial(), {
    lines: [
      matchLine('A', matched('1'), { qty: 12000 }),
      matchLine('B', matched('2', { confidence: 'low' })),
      matchLine('C', matched('3'), { alternatives: [matched('4')] }),
      matchLine('D', undefined, { alternatives: [matched('5')] }),
    ],
    selectedById: new Map([
      [2, '4'],
      [0, 'gone'],
    ]),
  });

  it('counts the lines', () => {
    // Matched and not found add up to the four lines, 3 + 1, so the two ambiguous lines are
    // counted a second time rather than forming a group of their own.
    expect([
      BulkOrderState.matchedCount(state),
      BulkOrderState.ambiguousCount(state),
      BulkOrderState.notFoundCount(state),
      BulkOrderState.addableCount(state),
    ]).toEqual([3, 2, 1, 3]);
  });

  it('chooses the recorded option, else the primary; nothing without a primary or beyond the lines', () => {
    expect(BulkOrderState.selectedProduct(state, 2)?.catalogItemId).toBe('4');
    // selectedId returns the recorded id unchecked, while selectedProduct looks it up among the
    // options and falls back to the primary, 1.
    expect(BulkOrderState.selectedId(state, 0)).toBe('gone');
    expect(BulkOrderState.selectedProduct(state, 0)?.catalogItemId).toBe('1');
    expect(BulkOrderState.selectedId(state, 3)).toBeUndefined();
    expect(BulkOrderState.selectedProduct(state, 3)).toBeUndefined();
    expect(BulkOrderState.selectedProduct(state, 9)).toBeUndefined();
    expect(BulkOrderState.qtyOf(state, 0)).toBe(12000);
    // Index 9 is beyond the four lines, where the quantity defaults to 1 instead of throwing.
    expect(BulkOrderState.qtyOf(state, 9)).toBe(1);
  });
});
