/*
 * Drives the incentives holder over a repository built from canned answers and checks the states
 * it emits and the calls it makes. `blocOver` puts the real use cases between the two, so a test
 * chooses answers, runs `load` or a change, and then reads `calls`, `states` or `bloc.state`.
 * Tests about a change load first and empty the recorded calls, so what remains belongs to the
 * change alone. The last group needs no holder: it checks the copy and section-hiding rules of the
 * state directly.
 */
import { describe, expect, it } from 'vitest';
import {
  BonusBalance,
  Certificate,
  CertificateStatus,
  IncentiveCampaign,
  IncentivesEligibility,
  IncentivesSnapshot,
  RewardItem,
  ExchangeResult,
} from '@/pro/domain/incentives/entities/incentives';
import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';
import {
  ActivateCertificate,
  CancelCertificateRequest,
  ExchangeReward,
  GetBonusBalance,
  GetCertificates,
  GetIncentivesActive,
  GetRewardsCatalog,
  RequestCertificateFulfillment,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { IncentivesBloc } from './incentives_bloc';
import { IncentivesState } from './incentives_state';
import { incentivesRepositoryOf } from './testing/incentives_repository_of';

const campaign = IncentiveCampaign.create({ id: 'c1', name: 'Масляный сезон' });
const reward = RewardItem.create({ id: 'rw-1', name: 'Карта', bonusPrice: 300 });
const issued = Certificate.create({ id: 'cert-1', name: 'Карта', status: CertificateStatus.issued });
/**
 * Shares its id with `issued` and differs in status, so a list holding it can only have come from
 * a later read.
 */
const requested = Certificate.copyWith(issued, { status: CertificateStatus.requested });
/**
 * Starts from the not-eligible value and flips one field, leaving the other eligibility fields at
 * their defaults.
 */
const eligibleSnapshot = IncentivesSnapshot.create({
  eligibility: IncentivesEligibility.create({ ...IncentivesEligibility.notEligible(), eligible: true }),
  bonus: BonusBalance.zero(),
  campaigns: [campaign],
});

/**
 * Answers take no arguments but must return what the real repository method returns. A test names
 * just the methods it expects to be reached.
 */
type Answers = { [K in keyof IIncentivesRepository]?: () => ReturnType<IIncentivesRepository[K]> };

/** A holder over a repository answering by `answers`, recording every call and every state. */
function blocOver(answers: Answers) {
  const calls: string[] = [];
  const repository = incentivesRepositoryOf(
    Object.fromEntries(
      Object.entries(answers).map(([name, answer]) => [
        name,
        (...args: unknown[]) => {
          // The name and arguments become one text, so exchanging one unit of `rw-1` reads
          // `exchange rw-1 1`, and a call without arguments is the bare name.
          calls.push([name, ...args].join(' '));
          // The answer runs anew on each call, which lets a test change its variables between two
          // reads.
          return (answer as () => unknown)();
        },
      ]),
    ) as Partial<IIncentivesRepository>,
  );
  const bloc = new IncentivesBloc({
    getBonusBalance: new GetBonusBalance(repository),
    getIncentivesActive: new GetIncentivesActive(repository),
    getRewardsCatalog: new GetRewardsCatalog(repository),
    getCertificates: new GetCertificates(repository),
    exchangeReward: new ExchangeReward(repository),
    activateCertificate: new ActivateCertificate(repository),
    requestCertificateFulfillment: new RequestCertificateFulfillment(repository),
    cancelCertificateRequest: new CancelCertificateRequest(repository),
  });
  const states: IncentivesState[] = [];
  // Subscribing does not deliver the initial state, so the first recorded state is the first one
  // emitted.
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, states };
}

const ok =
  <T>(value: T) =>
  async (): Promise<FailureOr<T>> =>
    success(value);
const fails = async () => failed(Failure.server('Ошибка', 503));

/** Answers that load an eligible customer with 1 000 points, one reward and one issued certificate. */
const loaded: Answers = {
  getBalance: ok(BonusBalance.ofPoints(1000)),
  getActive: ok(eligibleSnapshot),
  getRewardsCatalog: ok([reward]),
  getCertificates: ok([issued]),
};

describe('IncentivesBloc.load', () => {
  it('shows the loader, then all four parts asked at once', async () => {
    const { bloc, calls, states } = blocOver(loaded);
    await bloc.load();
    // Two states for four answers: the parts arrive together in one emit, not one by one.
    expect(states.map((state) => state.status)).toEqual(['loading', 'success']);
    expect(calls).toEqual(['getBalance', 'getActive', 'getRewardsCatalog', 'getCertificates']);
    expect(bloc.state).toMatchObject({
      balance: { points: 1000 },
      eligibility: { eligible: true },
      campaigns: [campaign],
      catalog: [reward],
      certificates: [issued],
      mutating: false,
    });
  });

  // The last column is the expected status. Only the active call decides it: with the other three
  // failed the screen still succeeds, and with only the active one failed it does not.
  it.each<[string, Answers, string]>([
    ['the active call fails, the others succeed', { ...loaded, getActive: fails }, 'failure'],
    [
      'every call fails',
      { getBalance: fails, getActive: fails, getRewardsCatalog: fails, getCertificates: fails },
      'failure',
    ],
    [
      'all but the active call fail',
      {
        getBalance: fails,
        getActive: ok(eligibleSnapshot),
        getRewardsCatalog: fails,
        getCertificates: fails,
      },
      'success',
    ],
  ])('when %s the screen is a %s', async (_label, answers, status) => {
    const { bloc } = blocOver(answers);
    await bloc.load();
    expect(bloc.state.status).toBe(status);
    if (status === 'success') {
      // Each failed part falls back to its default, zero points or an empty list, while the
      // campaigns come from the active answer.
      expect(bloc.state).toMatchObject({
        balance: { points: 0 },
        catalog: [],
        certificates: [],
        campaigns: [campaign],
      });
    }
  });

  it('clears the message of a failed change when it starts again', async () => {
    const { bloc, states } = blocOver({ ...loaded, requestFulfillment: fails });
    await bloc.load();
    await bloc.request('cert-1');
    expect(bloc.state.errorMessage).toBe('Не удалось');
    await bloc.load();
    // A load emits loading and then its outcome, so the second state from the end is the loading
    // one. It has already dropped the message but still holds the certificates loaded before.
    expect(states.at(-2)).toMatchObject({
      status: 'loading',
      errorMessage: undefined,
      certificates: [issued],
    });
  });

  it('emits nothing once closed, and does not throw', async () => {
    // The empty function only gives the variable a value until `getBalance` is called and stores
    // its resolver here.
    let release: (result: FailureOr<BonusBalance>) => void = () => undefined;
    const { bloc, states } = blocOver({
      ...loaded,
      getBalance: () => new Promise((resolve) => (release = resolve)),
    });
    // The load is not awaited yet: it has to be pending when the holder closes, so that its
    // answers arrive afterwards.
    const loading = bloc.load();
    await bloc.close();
    release(success(BonusBalance.ofPoints(5)));
    await loading;
    // The loading state went out before the close; the outcome that follows is dropped without an
    // error.
    expect(states.map((state) => state.status)).toEqual(['loading']);
  });
});

describe('IncentivesBloc changes', () => {
  it('exchanges one unit, then reads the balance and the certificates again, keeping the rest', async () => {
    // Both variables are read at call time, so what `exchange` assigns is what the following
    // reload returns.
    let points = 1000;
    let certificates = [issued];
    const { bloc, calls, states } = blocOver({
      ...loaded,
      getBalance: async () => success(BonusBalance.ofPoints(points)),
      getCertificates: async () => success(certificates),
      exchange: async () => {
        points = 700;
        certificates = [requested, issued];
        // The reply reports a balance of 1 while the repository now holds 700. The 700 expected
        // below therefore proves that the balance is read again and not taken from the reply.
        return success(ExchangeResult.create({ certificateId: 'x', newBalance: 1 }));
      },
    });
    await bloc.load();
    // Emptied in place, because the fake repository keeps pushing into this same array.
    calls.length = 0;
    const before = states.length;
    await bloc.exchange(reward);
    expect(calls).toEqual(['exchange rw-1 1', 'getBalance', 'getCertificates']);
    // The reloaded values and the end of the change share one emit, hence exactly two states.
    expect(states.slice(before).map((state) => state.mutating)).toEqual([true, false]);
    expect(bloc.state).toMatchObject({
      status: 'success',
      balance: { points: 700 },
      certificates: [requested, issued],
      catalog: [reward],
      campaigns: [campaign],
      errorMessage: undefined,
    });
  });

  it('keeps the shown value of a part whose reload fails, without a message', async () => {
    // Counts balance reads. The load raises it to 1 and gets 1000 points; the reload after the
    // cancel raises it to 2 and fails. `getCertificates` looks at the same counter, so it returns
    // `issued` at 1 and `requested` at 2, which relies on the balance being asked first.
    let reloads = 0;
    const { bloc } = blocOver({
      ...loaded,
      getBalance: async () => (reloads++ === 0 ? success(BonusBalance.ofPoints(1000)) : fails()),
      getCertificates: async () => success(reloads > 1 ? [requested] : [issued]),
      cancelRequest: ok(undefined),
    });
    await bloc.load();
    await bloc.cancel('cert-1');
    expect(bloc.state).toMatchObject({
      balance: { points: 1000 },
      certificates: [requested],
      mutating: false,
      errorMessage: undefined,
    });
  });

  it.each<[string, (bloc: IncentivesBloc) => Promise<void>, Answers, string]>([
    [
      'exchange',
      (bloc) => bloc.exchange(reward),
      { exchange: async () => failed(Failure.conflict()) },
      'Не удалось обменять бонусы. Попробуйте позже.',
    ],
    ['request', (bloc) => bloc.request('cert-1'), { requestFulfillment: fails }, 'Не удалось'],
    ['cancel', (bloc) => bloc.cancel('cert-1'), { cancelRequest: fails }, 'Не удалось'],
  ])('a failed %s shows its own text and reloads nothing', async (_label, change, answers, message) => {
    // The case's answers are spread last and win over the loaded ones.
    const { bloc, calls } = blocOver({ ...loaded, ...answers });
    await bloc.load();
    calls.length = 0;
    await change(bloc);
    // The one call is the change itself; a reload would have added two more.
    expect(calls).toHaveLength(1);
    expect(bloc.state).toMatchObject({ mutating: false, errorMessage: message, balance: { points: 1000 } });
  });
});

describe('IncentivesState', () => {
  const base = IncentivesState.initial();

  it('keeps, replaces or clears the message in a copy', () => {
    const failedOnce = IncentivesState.copyWith(base, { errorMessage: 'Не удалось' });
    expect(IncentivesState.copyWith(failedOnce, { mutating: true }).errorMessage).toBe('Не удалось');
    expect(IncentivesState.copyWith(failedOnce, { errorMessage: 'Другое' }).errorMessage).toBe('Другое');
    // `clearError` wins even when a new message is given in the same copy.
    expect(
      IncentivesState.copyWith(failedOnce, { errorMessage: 'Другое', clearError: true }).errorMessage,
    ).toBeUndefined();
  });

  // An expired certificate is enough to keep the section open for a customer who is not eligible,
  // and an eligible customer sees it even without certificates.
  it.each([
    ['not eligible without certificates', false, [], true],
    [
      'not eligible with an expired certificate',
      false,
      [Certificate.copyWith(issued, { status: 'expired' })],
      false,
    ],
    ['eligible without certificates', true, [], false],
  ])('hides the whole section when %s: %s', (_label, eligible, certificates, hidden) => {
    const state = IncentivesState.copyWith(base, {
      eligibility: IncentivesEligibility.create({ ...IncentivesEligibility.notEligible(), eligible }),
      certificates,
    });
    expect(IncentivesState.hideWholeSection(state)).toBe(hidden);
  });
});
