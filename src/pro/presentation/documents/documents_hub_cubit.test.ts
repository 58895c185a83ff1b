/*
 * Tests the documents hub cubit with two requests that stay open until the test answers them. That
 * makes it possible to check what happens before, between and after the answers: both calls start
 * at once, one joint state follows, and nothing is emitted after closing. The tables cover how
 * each kind of failure affects the manager and the debt.
 */
import { describe, expect, it } from 'vitest';
import type { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import { GetArrearsSummary } from '@/pro/domain/finance/usecases/finance_usecases';
import type { Manager } from '@/pro/domain/manager/entities/manager';
import { GetManager } from '@/pro/domain/manager/usecases/get_manager';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import {
  ScriptedFinanceRepository,
  ScriptedManagerRepository,
  testManager,
  testSummary,
} from '../finance/testing/scripted_finance';
import { DocumentsHubCubit } from './documents_hub_cubit';
import { DocumentsHubState } from './documents_hub_state';

const manager = testManager();
/**
 * In minor units, with the separator set before the last two digits: 100_00 is 10000, or 100.00.
 */
const summary = testSummary({ totalMinor: 100_00, actualMinor: 100_00 });

/** A hub whose two answers the test gives when it likes. */
function setUp() {
  const finance = new ScriptedFinanceRepository();
  const managers = new ScriptedManagerRepository();
  // Filled only when the repositories are called, which the cubit's constructor brings about; the
  // `!` tells the compiler to accept that.
  let answerSummary!: (answer: FailureOr<ArrearsSummary>) => void;
  let answerManager!: (answer: FailureOr<Manager | undefined>) => void;
  // Both scripts must be in place before the cubit is built, since its constructor starts the
  // load.
  finance.summary = () => new Promise((resolve) => (answerSummary = resolve));
  managers.manager = () => new Promise((resolve) => (answerManager = resolve));
  const cubit = new DocumentsHubCubit(new GetManager(managers), new GetArrearsSummary(finance));
  const states: DocumentsHubState[] = [];
  // Subscribed after construction, so the initial state emitted there is not recorded and `states`
  // holds only what follows.
  cubit.subscribe((state) => states.push(state));
  // A zero timeout runs after the promise callbacks already queued, so the cubit has handled both
  // answers by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    cubit,
    states,
    finance,
    managers,
    async answer(managerAnswer: FailureOr<Manager | undefined>, summaryAnswer: FailureOr<ArrearsSummary>) {
      // The summary is answered first although the cubit awaits the manager first, so the result
      // does not hinge on the order of arrival.
      answerSummary(summaryAnswer);
      answerManager(managerAnswer);
      await settle();
    },
  };
}

describe('DocumentsHubCubit', () => {
  it('asks for both at once as it is built, and publishes them in one state', async () => {
    const hub = setUp();
    // Checked before any answer is given: had the requests run one after the other, the second
    // would not have been made yet.
    expect(hub.managers.calls).toBe(1);
    expect(hub.finance.calls).toEqual(['summary']);
    expect(hub.cubit.state).toEqual(DocumentsHubState.initial());
    await hub.answer(success(manager), success(summary));
    expect(hub.states).toEqual([
      DocumentsHubState.create({ loading: false, manager, summary, showDebt: true }),
    ]);
  });

  // Only the forbidden failure turns `showDebt` off. In all three cases the summary itself is
  // undefined and the manager is still shown.
  it.each([
    ['a forbidden summary hides the debt', failed(Failure.forbidden()), false],
    ['a summary failed otherwise keeps it', failed(Failure.server(undefined, 500)), true],
    ['offline keeps it too', failed(Failure.network()), true],
  ])('%s', async (_, summaryAnswer: FailureOr<ArrearsSummary>, showDebt) => {
    const hub = setUp();
    await hub.answer(success(manager), summaryAnswer);
    expect(hub.cubit.state).toMatchObject({ loading: false, manager, summary: undefined, showDebt });
  });

  it('has no manager when the customer has none or its request failed', async () => {
    // A new hub for each answer, because a cubit loads just once, as it is built.
    for (const answer of [success(undefined), failed(Failure.network())]) {
      const hub = setUp();
      await hub.answer(answer, success(summary));
      expect(hub.cubit.state).toMatchObject({ loading: false, manager: undefined, summary });
    }
  });

  it('emits nothing once closed', async () => {
    const hub = setUp();
    // Closed with both requests still open, so the answers that follow find a closed cubit.
    await hub.cubit.close();
    await hub.answer(success(manager), success(summary));
    expect(hub.states).toEqual([]);
  });
});
