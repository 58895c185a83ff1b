/*
 * Drives `FinanceBloc` with a scripted repository to pin down the order of its requests and of the
 * states it emits. `setUp` makes all three requests succeed, and a test then replaces single
 * answers. The repository logs its calls as strings such as 'arrears 27 today', with '-' for a
 * filter that is not set. `heldArrears` keeps documents requests open, so a test can look at the
 * state in between or answer out of order. The last block checks `FinanceState.copyWith` on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { ArrearsSummary, Contractor, type ArrearsItem } from '@/pro/domain/finance/entities/finance';
import {
  GetArrears,
  GetArrearsSummary,
  GetContractors,
} from '@/pro/domain/finance/usecases/finance_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { FinanceBloc } from './finance_bloc';
import { FinanceState, FinanceStatus } from './finance_state';
import { ScriptedFinanceRepository, testArrear, testSummary } from './testing/scripted_finance';

type Docs = FailureOr<readonly ArrearsItem[]>;

const contractors = [
  Contractor.create({ id: '15', name: 'ООО «Автодеталь Плюс»' }),
  Contractor.create({ id: '27', name: 'ИП Соколов' }),
];
/**
 * The separator sets off the minor units: 500_00 is the number 50000, that is 500.00.
 */
const summary = testSummary({ totalMinor: 500_00, overdueMinor: 200_00, expiredDocCount: 1 });
const docs = [testArrear('a1'), testArrear('a2')];

function setUp() {
  const repository = new ScriptedFinanceRepository();
  repository.summary = async () => success(summary);
  repository.contractors = async () => success(contractors);
  repository.arrears = async () => success(docs);
  const bloc = new FinanceBloc(
    new GetArrearsSummary(repository),
    new GetArrears(repository),
    new GetContractors(repository),
  );
  const states: FinanceState[] = [];
  // Records only what is emitted from here on. The exact [loading, success] lists below rely on
  // the initial state not being among them.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/** Documents answers that the test hands out one by one, in any order. */
function heldArrears(repository: ScriptedFinanceRepository) {
  // Kept in the order of asking, so index 0 is the oldest request still to be answered.
  const pending: ((answer: Docs) => void)[] = [];
  // Only the answer is replaced; the repository goes on logging its calls.
  repository.arrears = () => new Promise<Docs>((resolve) => pending.push(resolve));
  return {
    async answer(index: number, answer: Docs) {
      // The request must already have been made, otherwise there is no resolver at this index and
      // the call throws.
      pending[index]!(answer);
      // A zero timeout fires after the waiting promise callbacks, so the bloc has handled the
      // answer by the time this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const forbidden = async () => failed(Failure.forbidden());
const serverError = async () => failed(Failure.server(undefined, 500));

describe('FinanceBloc.load', () => {
  it('asks for the summary, the contractors and the documents one after another, then shows them', async () => {
    const { repository, bloc, states } = setUp();
    let summaryAnswered = false;
    // Answers one timer turn late. If the bloc asked for everything at once, the contractors would
    // be requested while the flag is still false.
    repository.summary = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      summaryAnswered = true;
      return success(summary);
    };
    repository.contractors = async () => {
      // Never asked before the summary has answered.
      expect(summaryAnswered).toBe(true);
      return success(contractors);
    };
    await bloc.load();
    expect(repository.calls).toEqual(['summary', 'contractors', 'arrears - -']);
    expect(states.map((state) => state.status)).toEqual([FinanceStatus.loading, FinanceStatus.success]);
    // Compares the whole state, so it also proves that both filters are still unset after the
    // load.
    expect(bloc.state).toEqual(
      FinanceState.copyWith(FinanceState.initial(), {
        status: FinanceStatus.success,
        summary,
        contractors,
        arrears: docs,
      }),
    );
  });

  // Each row gives the summary's answer, the documents' answer and the resulting status. In the
  // first two rows the other request fails with a 500, which shows that a refusal outranks an
  // ordinary failure.
  it.each([
    ['the summary is forbidden', forbidden, serverError, FinanceStatus.forbidden],
    ['the documents are forbidden', serverError, forbidden, FinanceStatus.forbidden],
    ['both fail otherwise', serverError, async () => failed(Failure.network()), FinanceStatus.failure],
  ])('shows %s as its status, keeping the data', async (_, summaryAnswer, arrearsAnswer, status) => {
    const { repository, bloc } = setUp();
    // This load succeeds and supplies the data that the failing second one must leave alone.
    await bloc.load();
    repository.summary = summaryAnswer;
    repository.arrears = arrearsAnswer;
    await bloc.load();
    expect(bloc.state.status).toBe(status);
    // Checks identity: the very same object is still in the state, not an equal copy or a zero
    // summary.
    expect(bloc.state.summary).toBe(summary);
    expect(bloc.state.arrears).toEqual(docs);
  });

  it('is a success with the zero summary when only the summary fails, and no documents when only they fail', async () => {
    const { repository, bloc } = setUp();
    repository.summary = serverError;
    await bloc.load();
    expect(bloc.state.status).toBe(FinanceStatus.success);
    expect(bloc.state.summary).toEqual(ArrearsSummary.zero());
    expect(bloc.state.arrears).toEqual(docs);

    repository.summary = async () => success(summary);
    repository.arrears = serverError;
    await bloc.load();
    expect(bloc.state.status).toBe(FinanceStatus.success);
    expect(bloc.state.summary).toBe(summary);
    // The documents of the load before are replaced by an empty list. Old data survives only a
    // load that ends as forbidden or as a failure, not one that counts as a success.
    expect(bloc.state.arrears).toEqual([]);
  });

  it('never lets the contractors decide: even a forbidden answer only leaves them empty', async () => {
    const { repository, bloc } = setUp();
    repository.contractors = forbidden;
    await bloc.load();
    expect(bloc.state.status).toBe(FinanceStatus.success);
    expect(bloc.state.contractors).toEqual([]);
  });

  it('shows the loader on a reload and asks with the filters in force', async () => {
    const { repository, bloc, states } = setUp();
    await bloc.load();
    await bloc.selectContractor('27');
    await bloc.selectStatus('today');
    // Empties the array in place, because the subscriber keeps pushing into this same object.
    states.length = 0;
    await bloc.load();
    expect(states.map((state) => state.status)).toEqual([FinanceStatus.loading, FinanceStatus.success]);
    // The loading state differs from the one before only in its status, so the screen still has
    // the old documents at hand.
    expect(states[0]!.arrears).toEqual(docs);
    expect(repository.calls.at(-1)).toBe('arrears 27 today');
  });
});

describe('FinanceBloc filters', () => {
  it('emits the filter first with the old documents and status, then the new documents', async () => {
    const { repository, bloc, states } = setUp();
    await bloc.load();
    // Installed after the load, which waits for its own documents and would otherwise never
    // finish.
    const held = heldArrears(repository);
    states.length = 0;
    // Not awaited, since it completes only once the held request is answered. The filter is
    // emitted before the first await, so one state is already recorded on the next line.
    void bloc.selectStatus('expired');
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      status: FinanceStatus.success,
      statusFilter: 'expired',
      arrears: docs,
    });

    const overdue = [testArrear('x', { status: 'expired' })];
    await held.answer(0, success(overdue));
    expect(states[1]).toMatchObject({
      status: FinanceStatus.success,
      statusFilter: 'expired',
      arrears: overdue,
    });
    expect(repository.calls.at(-1)).toBe('arrears - expired');
  });

  it('sends the contractor with the status in force, and clears each filter without a value', async () => {
    const { repository, bloc } = setUp();
    await bloc.load();
    await bloc.selectStatus('paid');
    await bloc.selectContractor('15');
    expect(repository.calls.at(-1)).toBe('arrears 15 paid');
    // Clearing one filter must leave the other: the request goes from 'arrears 15 paid' to
    // 'arrears 15 -'.
    await bloc.selectStatus();
    expect(repository.calls.at(-1)).toBe('arrears 15 -');
    await bloc.selectContractor();
    expect(repository.calls.at(-1)).toBe('arrears - -');
    expect(bloc.state).toMatchObject({ contractorId: undefined, statusFilter: undefined });
  });

  it.each([
    ['forbidden', forbidden, FinanceStatus.forbidden],
    ['failed otherwise', serverError, FinanceStatus.failure],
  ])('a filter change whose documents are %s shows that status', async (_, answer, status) => {
    const { repository, bloc } = setUp();
    await bloc.load();
    repository.arrears = answer;
    await bloc.selectContractor('27');
    // The chosen filter is not rolled back when its documents fail, and the old documents stay in
    // the state.
    expect(bloc.state).toMatchObject({ status, contractorId: '27', arrears: docs });
  });

  it('drops the documents of a filter change that a newer one has superseded', async () => {
    const { repository, bloc } = setUp();
    await bloc.load();
    const held = heldArrears(repository);
    // Request 0 belongs to generation 1 and request 1 to generation 2. The newer one is answered
    // first; the late refusal of request 0 then finds generation 2 in force and is ignored. Only
    // its documents are dropped: the filter 'today' was emitted at once and stays.
    void bloc.selectStatus('today');
    void bloc.selectContractor('15');
    const newer = [testArrear('newer')];
    await held.answer(1, success(newer));
    await held.answer(0, failed(Failure.forbidden()));
    expect(bloc.state).toMatchObject({
      status: FinanceStatus.success,
      statusFilter: 'today',
      contractorId: '15',
      arrears: newer,
    });
  });

  it('emits nothing once closed', async () => {
    const { repository, bloc, states } = setUp();
    await bloc.load();
    const held = heldArrears(repository);
    void bloc.selectStatus('actual');
    // Counted after the filter itself has been emitted, so only the late answer could add another
    // state.
    const seen = states.length;
    await bloc.close();
    await held.answer(0, success([]));
    expect(states).toHaveLength(seen);
  });
});

describe('FinanceState.copyWith', () => {
  it('keeps what is not given and lets a reset win over a value given', () => {
    const state = FinanceState.copyWith(FinanceState.initial(), { contractorId: '15', statusFilter: 'paid' });
    expect(FinanceState.copyWith(state, { status: FinanceStatus.failure })).toMatchObject({
      status: FinanceStatus.failure,
      contractorId: '15',
      statusFilter: 'paid',
    });
    // Leaving a field out means keeping it, so clearing needs a flag of its own. Here '27' and
    // 'today' are given together with their flags, and both filters still end up undefined.
    expect(
      FinanceState.copyWith(state, {
        contractorId: '27',
        resetContractor: true,
        statusFilter: 'today',
        resetStatusFilter: true,
      }),
    ).toMatchObject({ contractorId: undefined, statusFilter: undefined });
  });
});
