/*
 * Runs the payout request holder against stubbed use cases and checks which states it passes
 * through and what it prints. blocOver builds the holder with stubs that succeed unless a test
 * replaces one, and records both the reads asked for and the states emitted. Events are only
 * queued by add, so a test awaits settled() before it looks at the state. Tests of the filled form
 * go through loaded() first, because the other events do nothing until the types have been read.
 * The last group needs no holder: it turns events and states into text and checks what is left
 * out.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { velmarPayoutTypes, type PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import type { PayoutForm } from '@/bonus/domain/payout/repositories/payout_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { PayoutRequestBloc } from './payout_request_bloc';
import { PayoutRequestEvent } from './payout_request_event';
import { PayoutRequestState, type PayoutRequestLoaded } from './payout_request_state';

/**
 * In kopecks: 2500 ₽ available and a minimum of 500 ₽. The holder compares no amount with these
 * limits, so they matter here only as a value to be carried through.
 */
const summary = TotalBonus.create({ amountsInKopecks: true, available: 250000, minAvailable: 50000 });
/**
 * The cast only tells the compiler that there are two entries. The tests below count on this order
 * and on the ids: card answers to 1, phone to 2.
 */
const [card, phone] = velmarPayoutTypes as [PayoutDataType, PayoutDataType];

/**
 * Each option replaces one stub; those left out succeed with the two types, the summary above and
 * an accepted request.
 */
function blocOver(
  options: {
    types?: () => Promise<FailureOr<readonly PayoutDataType[]>>;
    summary?: () => Promise<FailureOr<TotalBonus>>;
    send?: (form: PayoutForm) => Promise<FailureOr<void>>;
  } = {},
) {
  const asked: string[] = [];
  const bloc = new PayoutRequestBloc(
    {
      call: () => {
        // Noted when the call begins, not when it answers, so the order of asked shows what was
        // started while another read was still pending.
        asked.push('types');
        return (options.types ?? (async () => success(velmarPayoutTypes)))();
      },
    },
    {
      call: options.send ?? (async () => success(undefined)),
      findBank: async () => success({ bankName: undefined, banks: [] }),
    },
    {
      call: () => {
        asked.push('summary');
        return (options.summary ?? (async () => success(summary)))();
      },
    },
  );
  // Registered with the test itself, so the holder is closed even when an expectation throws.
  onTestFinished(() => bloc.close());
  const states: PayoutRequestState[] = [];
  // The subscription starts before any event is added, so states holds every emitted state but not
  // the initial one.
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

async function loaded(bloc: PayoutRequestBloc): Promise<PayoutRequestLoaded> {
  bloc.add(PayoutRequestEvent.payoutFormData());
  await bloc.settled();
  // Besides failing early with the state reached, the throw narrows the type, so callers get a
  // loaded state without a cast.
  if (bloc.state.kind !== 'loaded') throw new Error(`not loaded: ${String(bloc.state)}`);
  return bloc.state;
}

describe('PayoutRequestBloc, loading the form', () => {
  it('asks for the types and the summary together, then holds both with no type chosen of two', async () => {
    // Holds the resolver of the types' promise once the stub is called; until then it is an empty
    // function. The types stay unanswered until the test calls it.
    let answerTypes: (types: FailureOr<readonly PayoutDataType[]>) => void = () => undefined;
    const { bloc, asked, states } = blocOver({
      types: () => new Promise((resolve) => (answerTypes = resolve)),
    });
    bloc.add(PayoutRequestEvent.payoutFormData());
    await Promise.resolve();
    // The types are still pending here, so "summary" can be in the list only if its read did not
    // wait for them. One read after the other would give just "types".
    expect(asked).toEqual(['types', 'summary']);
    answerTypes(success(velmarPayoutTypes));
    await bloc.settled();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(bloc.state).toEqual(
      PayoutRequestState.loaded({
        payoutDataType: velmarPayoutTypes,
        totalBonus: summary,
        activePayoutDataType: undefined,
        formDataFields: undefined,
        failure: undefined,
        balanceKnown: true,
      }),
    );
  });

  // Two cases of what loading decides by itself: a single type is chosen at once, and a summary
  // that failed still lets the form load, with zero totals marked as not known.
  it.each([
    [
      'one type',
      async () => success([phone]),
      async (): Promise<FailureOr<TotalBonus>> => success(summary),
      { active: phone, known: true },
    ],
    [
      'a failed summary',
      async () => success(velmarPayoutTypes),
      async (): Promise<FailureOr<TotalBonus>> => failed(Failure.network()),
      { active: undefined, known: false },
    ],
  ] as const)('with %s', async (_case, types, readSummary, expected) => {
    const { bloc } = blocOver({ types, summary: readSummary });
    const state = await loaded(bloc);
    expect(state.activePayoutDataType).toBe(expected.active);
    expect(state.balanceKnown).toBe(expected.known);
    if (!expected.known) expect(state.totalBonus).toEqual(TotalBonus.zero());
  });

  it('ends in the failure of the types, whatever the summary did', async () => {
    const { bloc } = blocOver({ types: async () => failed(Failure.unauthenticated()) });
    bloc.add(PayoutRequestEvent.payoutFormData());
    await bloc.settled();
    // The summary succeeds here, yet nothing of it is kept: without types there is no form to
    // show.
    expect(bloc.state).toEqual(PayoutRequestState.failure(Failure.unauthenticated()));
  });
});

describe('PayoutRequestBloc, in the loaded form', () => {
  it('chooses a type by its id, keeps the rest, and ignores an id of no type', async () => {
    const { bloc, states } = blocOver();
    await loaded(bloc);
    bloc.add(PayoutRequestEvent.activesTypeShemeField(2));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: 'loaded', activePayoutDataType: phone, balanceKnown: true });
    // Neither event may add a state: 7 matches no type, and choosing 2 again gives a state equal
    // to the one held, which subscribers are not told of.
    const before = states.length;
    bloc.add(PayoutRequestEvent.activesTypeShemeField(7));
    bloc.add(PayoutRequestEvent.activesTypeShemeField(2));
    await bloc.settled();
    expect(states.length).toBe(before);
  });

  it('ends an accepted request in success', async () => {
    const sent: PayoutForm[] = [];
    const { bloc, states } = blocOver({
      send: async (form) => {
        sent.push(form);
        return success(undefined);
      },
    });
    await loaded(bloc);
    // No type was chosen in the holder; the id travels in the form, which is passed on as given.
    const form = { payoutDataTypeId: 1, bonus: '1500.0', cardNumber: '2200-7001-2345-6789' };
    bloc.add(PayoutRequestEvent.submitted(form));
    await bloc.settled();
    expect(sent).toEqual([form]);
    expect(states.slice(-2).map((state) => state.kind)).toEqual(['loading', 'success']);
  });

  it('brings a refused request back as the form was, with its values and failure, until cleared', async () => {
    const refused = Failure.validation('Недостаточно средств для выплаты');
    const { bloc } = blocOver({ send: async () => failed(refused) });
    await loaded(bloc);
    bloc.add(PayoutRequestEvent.activesTypeShemeField(1));
    await bloc.settled();
    // Taken after the choice, so the comparisons below also prove that the chosen type outlives
    // the loading state in between.
    const chosen = bloc.state;
    const form = { payoutDataTypeId: 1, bonus: '1500.5' };
    bloc.add(PayoutRequestEvent.submitted(form));
    await bloc.settled();
    expect(bloc.state).toEqual({ ...chosen, formDataFields: form, failure: refused });
    expect((bloc.state as PayoutRequestLoaded).activePayoutDataType).toBe(card);
    bloc.add(PayoutRequestEvent.clearFailure());
    await bloc.settled();
    // Only the failure goes; the values sent stay for the form to show.
    expect(bloc.state).toEqual({ ...chosen, formDataFields: form, failure: undefined });
  });

  it('takes no request before the form is loaded', async () => {
    const sent: PayoutForm[] = [];
    const { bloc, states } = blocOver({
      send: async (form) => {
        sent.push(form);
        return success(undefined);
      },
    });
    bloc.add(PayoutRequestEvent.submitted({ bonus: '1500.0' }));
    bloc.add(PayoutRequestEvent.clearFailure());
    await bloc.settled();
    // Both handlers leave at once in the initial state, so nothing is sent and not even a loading
    // state appears.
    expect([sent, states]).toEqual([[], []]);
  });
});

describe('the text forms of the request', () => {
  // The numbers are written with separators, so the test also shows that the last four digits are
  // found in formatted text.
  const form = {
    payoutDataTypeId: 1,
    bonus: '1500.5',
    cardNumber: '2200-7001-2345-6789',
    phoneNumber: '+7 (912) 345-67-89',
    recipientName: 'Смирнова Анна Сергеевна',
    bankName: 'Банк «Урал»',
  };

  it('keep the last four digits of the numbers and leave out the recipient', () => {
    const event = String(PayoutRequestEvent.submitted(form));
    const state = String(
      PayoutRequestState.loaded({
        payoutDataType: [],
        totalBonus: summary,
        activePayoutDataType: undefined,
        formDataFields: form,
        failure: undefined,
        balanceKnown: true,
      }),
    );
    expect(event).toBe(
      'PayoutRequestEvent.submitted(formDataFields: {payoutDataTypeId: 1, bonus: 1500.5, ' +
        'cardNumber: …6789, phoneNumber: …6789, bankName: Банк «Урал»})',
    );
    // Looks for the leading digits and the surname, which must not reach a log through either
    // text.
    for (const text of [event, state]) {
      expect(text).not.toMatch(/2200|7001|912|Смирнова/);
    }
    expect(state).toMatch(/^PayoutRequestState\.loaded\(payoutDataType: \[\], totalBonus: TotalBonus\(/);
    // A failure that is undefined is printed as null.
    expect(state).toMatch(/cardNumber: …6789.*failure: null, balanceKnown: true\)$/);
  });

  it.each([
    [PayoutRequestEvent.payoutFormData(), 'PayoutRequestEvent.payoutFormData()'],
    [PayoutRequestEvent.activesTypeShemeField(2), 'PayoutRequestEvent.activesTypeShemeField(val: 2)'],
    [PayoutRequestState.success(), 'PayoutRequestState.success()'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
