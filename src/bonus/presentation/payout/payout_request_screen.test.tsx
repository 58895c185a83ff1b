/*
 * Drives the payout request sheet through the rendered bonus routes, from the wallet page's button
 * to the form handed to the payouts script. A case builds a script with `scriptedPayouts`, opens
 * the sheet with `openRequest`, then works through roles and visible labels. The script's `sent`
 * and `lookups` arrays are live, so they are read after acting to see what went out. Bank lookups
 * stay pending until the test calls `answerBank`, which settles the one that has waited longest.
 * The sheet has to be open before `sheet()` or `amount()` is called, because both look the dialog
 * up afresh.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus, type TotalBonusFields } from '@/bonus/domain/bonus/entities/total_bonus';
import { Page } from '@/bonus/domain/core/page';
import { velmarPayoutTypes } from '@/bonus/domain/payout/entities/payout_data_type';
import type { BankLookup, PayoutForm } from '@/bonus/domain/payout/repositories/payout_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderBonusRoutes, type TestPayouts } from '@/test/bonus_routes_harness';

/**
 * With `amountsInKopecks` the sheet divides by a hundred: 250000 becomes a maximum of 2500.0
 * roubles and 50000 a minimum of 500.0.
 */
const inKopecks = { amountsInKopecks: true, available: 250000, minAvailable: 50000 };

/** A payouts script recording what was sent and looked up; the bank lookups answer when the test says. */
function scriptedPayouts(overrides: Partial<TestPayouts> = {}) {
  const sent: PayoutForm[] = [];
  const lookups: string[] = [];
  // Resolvers of the unanswered lookups in the order they were asked, which lets a test deliver an
  // outdated answer before the current one.
  const waiting: ((answer: FailureOr<BankLookup>) => void)[] = [];
  // The overrides are spread last, so an overriding `send` replaces the recording one and `sent`
  // then stays empty.
  const payouts: TestPayouts = {
    types: async () => success(velmarPayoutTypes),
    send: async (form) => {
      sent.push(form);
      return success(undefined);
    },
    findBank: (prefix) => {
      lookups.push(prefix);
      return new Promise((resolve) => waiting.push(resolve));
    },
    ...overrides,
  };
  // The optional call makes an answer with no lookup waiting do nothing: it is dropped, not kept
  // for the next one. Type the eighth card digit before answering.
  return { payouts, sent, lookups, answerBank: (answer: FailureOr<BankLookup>) => waiting.shift()?.(answer) };
}

/** The wallet with `summary`, then its "Вывести средства" pressed: the sheet as the seller opens it. */
async function openRequest(
  summary: TotalBonusFields | Failure,
  payouts: TestPayouts,
  options: { summaryForSheet?: Failure } = {},
) {
  // Counts reads across the wallet and the sheet, since both ask the same use case; the total
  // tells whether the wallet has reloaded.
  let summaryReads = 0;
  const view = await renderBonusRoutes('/bonus/home/bonus/bonus', {
    wallet: {
      ledger: { call: async () => success(Page.empty<BonusDocument>('BonusDocument')) },
      summary: {
        call: async () => {
          summaryReads += 1;
          // The first read is the wallet's and keeps its answer, so the button can be pressed; a
          // failure given for the sheet applies from the second read on.
          if (summaryReads > 1 && options.summaryForSheet) return failed(options.summaryForSheet);
          // The two kinds of summary are told apart by a `kind` key, so the fields passed as a
          // good summary must not carry one.
          return 'kind' in summary
            ? failed(summary as Failure)
            : success(TotalBonus.create(summary as TotalBonusFields));
        },
      },
      payouts,
    },
  });
  // Registered before the first click, so the view is disposed of even when opening the sheet or a
  // later expectation fails.
  onTestFinished(() => view.dispose());
  const user = userEvent.setup();
  // Waits for the button but not for the sheet's form. Callers begin with a `findBy…` query,
  // because the payout types load after the sheet opens.
  await user.click(await screen.findByRole('button', { name: 'Вывести средства' }));
  // The count is handed out as a function; a plain number would be frozen at its value on opening.
  return { view, user, summaryReads: () => summaryReads };
}

const sheet = () => within(screen.getByRole('dialog'));
/**
 * Matched by a part of the label, which reads "Сумма в рублях" when the limits are known in
 * kopecks and "Сумма бонусов" without a summary.
 */
const amount = () => sheet().getByRole('textbox', { name: /Сумма/ });

describe('the payout request sheet', () => {
  beforeEach(() => preferReducedMotion(true));

  it('shows the maximum in roubles and checks the amount against the minimum and the maximum', async () => {
    const { user } = await openRequest(inKopecks, scriptedPayouts().payouts);
    expect(await screen.findByText('Максимально доступно: 2500.0')).toBeInTheDocument();
    expect(amount()).toHaveAccessibleName('Сумма в рублях');
    const send = sheet().getByRole('button', { name: 'Отправить заявку' });
    // One kopeck above the maximum, one rouble below the minimum, and text that is no number,
    // which gets the minimum's message too.
    for (const [typed, message] of [
      ['2500,01', 'Максимально доступная сумма выплаты 2500.0 ₽'],
      ['499', 'Минимальная сумма выплаты 500.0 ₽'],
      ['много', 'Минимальная сумма выплаты 500.0 ₽'],
    ] as const) {
      await user.clear(amount());
      await user.type(amount(), typed);
      await user.click(send);
      expect(sheet().getByText(message)).toBeInTheDocument();
    }
    // Both limits are themselves allowed amounts. The send button is not pressed here, so the
    // message left by "много" has to go as the amount is edited.
    for (const typed of ['2500', '500']) {
      await user.clear(amount());
      await user.type(amount(), typed);
      expect(sheet().queryByText(/сумма выплаты/)).not.toBeInTheDocument();
    }
    // The button writes the same text as the line beside it, "2500.0" with its decimal, not a bare
    // "2500".
    await user.click(sheet().getByRole('button', { name: 'Вывести всё' }));
    expect(amount()).toHaveValue('2500.0');
  });
});

describe('the payout types and their fields', () => {
  beforeEach(() => preferReducedMotion(true));

  it('with two types chooses none and shows no fields until one is chosen', async () => {
    const { user } = await openRequest(inKopecks, scriptedPayouts().payouts);
    // The `findBy…` query waits out the loader; the radio found here is clicked again later, so it
    // must stay mounted while the chosen type changes.
    const card = await sheet().findByRole('radio', { name: 'На банковскую карту' });
    expect(card).not.toBeChecked();
    expect(sheet().queryByRole('textbox', { name: 'Номер карты' })).not.toBeInTheDocument();
    await user.click(sheet().getByRole('radio', { name: 'По номеру телефона' }));
    expect(await sheet().findByRole('textbox', { name: 'Номер телефона' })).toBeInTheDocument();
    await user.click(card);
    expect(await sheet().findByRole('textbox', { name: 'Номер карты' })).toBeInTheDocument();
    expect(sheet().getByRole('textbox', { name: 'ФИО получателя' })).toBeInTheDocument();
    // Changing the type replaces the fields instead of adding to them, so the phone field has to
    // be gone.
    expect(sheet().queryByRole('textbox', { name: 'Номер телефона' })).not.toBeInTheDocument();
  });

  it('with one type chooses it and shows its fields at once', async () => {
    // Drops the first type, the card, and leaves the phone as the single choice.
    const phoneOnly = velmarPayoutTypes.slice(1);
    await openRequest(inKopecks, scriptedPayouts({ types: async () => success(phoneOnly) }).payouts);
    expect(await sheet().findByRole('radio', { name: 'По номеру телефона' })).toBeChecked();
    // Read without waiting: the fields have to be there in the same drawing as the checked radio.
    expect(sheet().getByRole('textbox', { name: 'Номер телефона' })).toBeInTheDocument();
  });

  it('asks for a type, an amount and every field before it sends anything', async () => {
    const script = scriptedPayouts();
    const { user } = await openRequest(inKopecks, script.payouts);
    await user.click(await sheet().findByRole('button', { name: 'Отправить заявку' }));
    // The group's label has the same words as the error. The error is a `p` element, so the
    // selector keeps the query from matching both.
    expect(sheet().getByText('Выберите вариант выплаты', { selector: 'p' })).toBeInTheDocument();
    // An empty amount has a message of its own, unlike unreadable text, which is answered with the
    // minimum.
    expect(sheet().getByText('Укажите количество бонусов')).toBeInTheDocument();
    await user.click(sheet().getByRole('radio', { name: 'На банковскую карту' }));
    await user.type(amount(), '1500');
    await user.type(sheet().getByRole('textbox', { name: 'Номер карты' }), '4276000012345678');
    await user.click(sheet().getByRole('button', { name: 'Отправить заявку' }));
    // The recipient's name is blank: marked invalid without a message, and nothing goes out.
    expect(sheet().getByRole('textbox', { name: 'ФИО получателя' })).toHaveAttribute('aria-invalid', 'true');
    expect(script.sent).toEqual([]);
  });
});

describe('the card field and its bank', () => {
  beforeEach(() => preferReducedMotion(true));

  // Opens the sheet with the card type chosen. The returned `card` element is good for as long as
  // that type stays chosen.
  async function cardField(script: ReturnType<typeof scriptedPayouts>) {
    const opened = await openRequest(inKopecks, script.payouts);
    await opened.user.click(await sheet().findByRole('radio', { name: 'На банковскую карту' }));
    return { ...opened, card: sheet().getByRole('textbox', { name: 'Номер карты' }) };
  }

  it('looks the bank up once the eighth digit is there, and not again for a later digit', async () => {
    const script = scriptedPayouts();
    const { user, card } = await cardField(script);
    // Seven digits are one short of a prefix, so neither a lookup nor its progress bar may appear.
    await user.type(card, '2200700');
    expect(script.lookups).toEqual([]);
    expect(sheet().queryByRole('progressbar', { name: 'Банк карты' })).not.toBeInTheDocument();
    await user.type(card, '1');
    expect(script.lookups).toEqual(['22007001']);
    expect(sheet().getByRole('progressbar', { name: 'Банк карты' })).toBeInTheDocument();
    script.answerBank(success({ bankName: 'Банк «Северный»', banks: [] }));
    expect(await sheet().findByText('Банк карты: Банк «Северный»')).toBeInTheDocument();
    // Fills the number up to sixteen digits, then swaps the last 9 for a 0. The first eight stay
    // 22007001 throughout, so a single lookup has to do for all of it.
    await user.type(card, '23456789');
    await user.type(card, '{Backspace}0');
    expect(card).toHaveValue('2200-7001-2345-6780');
    // Sixteen digits at the most.
    await user.type(card, '123');
    expect(card).toHaveValue('2200-7001-2345-6780');
    expect(script.lookups).toEqual(['22007001']);
  });

  it('offers the candidate banks, and a new prefix drops the choice and the older answer', async () => {
    const script = scriptedPayouts();
    const { user, card } = await cardField(script);
    await user.type(card, '22021234');
    // No bank name but several candidates: the sheet leaves the choice to the seller and shows a
    // combobox.
    script.answerBank(success({ bankName: undefined, banks: ['Банк «Волга»', 'Банк «Урал»'] }));
    await user.click(await sheet().findByRole('combobox', { name: 'Банк карты' }));
    // Options are looked for on the whole page, so the case holds wherever the open list is
    // attached.
    await user.click(await screen.findByRole('option', { name: 'Банк «Урал»' }));
    expect(sheet().getByRole('combobox', { name: 'Банк карты' })).toHaveTextContent('Банк «Урал»');
    // A changed fifth digit: a new prefix, asked while the answer for the one before is still out.
    await user.clear(card);
    await user.type(card, '22017001');
    await user.clear(card);
    await user.type(card, '22007001');
    expect(script.lookups).toEqual(['22021234', '22017001', '22007001']);
    // The candidates belonged to 22021234, so they go as soon as the prefix changes, before any
    // new answer has come.
    expect(sheet().queryByRole('combobox', { name: 'Банк карты' })).not.toBeInTheDocument();
    // The first answer settles the lookup for 22017001, which is no longer in the field, and the
    // second the one for 22007001. The bank shown has to be that of the current prefix.
    script.answerBank(success({ bankName: 'Банк «Старый»', banks: [] }));
    script.answerBank(success({ bankName: 'Банк «Северный»', banks: [] }));
    expect(await sheet().findByText('Банк карты: Банк «Северный»')).toBeInTheDocument();
    expect(sheet().queryByText(/Старый/)).not.toBeInTheDocument();
  });

  // A failure and an empty result end the same way, with a button to ask again.
  it.each([
    ['a failed lookup', failed(Failure.network()) as FailureOr<BankLookup>],
    ['no bank found', success({ bankName: undefined, banks: [] }) as FailureOr<BankLookup>],
  ])('after %s offers to look again for the same prefix', async (_case, answer) => {
    const script = scriptedPayouts();
    const { user, card } = await cardField(script);
    await user.type(card, '12345678');
    script.answerBank(answer);
    await user.click(await sheet().findByRole('button', { name: 'Повторить определение банка' }));
    // Pressing the button asks again although the prefix is unchanged, which typing further digits
    // does not do.
    expect(script.lookups).toEqual(['12345678', '12345678']);
    script.answerBank(success({ bankName: 'Банк «Приморье»', banks: [] }));
    expect(await sheet().findByText('Банк карты: Банк «Приморье»')).toBeInTheDocument();
  });
});

describe('the request and its outcome', () => {
  beforeEach(() => preferReducedMotion(true));

  // Chooses the type first, because the card and name fields exist only afterwards. Typing the
  // card number starts a lookup for 22007001, which is left for the caller to answer.
  async function fillCardRequest(user: ReturnType<typeof userEvent.setup>, typedAmount: string) {
    await user.click(await sheet().findByRole('radio', { name: 'На банковскую карту' }));
    await user.type(amount(), typedAmount);
    await user.type(sheet().getByRole('textbox', { name: 'Номер карты' }), '2200700123456789');
    await user.type(sheet().getByRole('textbox', { name: 'ФИО получателя' }), 'Смирнова Анна');
  }

  it('sends the form, says so, closes with true and the wallet reloads', async () => {
    const script = scriptedPayouts();
    const { user, summaryReads } = await openRequest(inKopecks, script.payouts);
    await fillCardRequest(user, '1500,5');
    script.answerBank(success({ bankName: 'Банк «Северный»', banks: [] }));
    await sheet().findByText('Банк карты: Банк «Северный»');
    await user.click(sheet().getByRole('button', { name: 'Отправить заявку' }));
    expect(await screen.findByText('Запрос успешно создан!')).toBeInTheDocument();
    // The amount goes out with a point instead of the typed comma, the card number keeps its
    // hyphens, and the bank that was found is not part of the form.
    expect(script.sent).toEqual([
      {
        payoutDataTypeId: 1,
        bonus: '1500.5',
        cardNumber: '2200-7001-2345-6789',
        recipientName: 'Смирнова Анна',
      },
    ]);
    // Closing is waited for separately, as the message may appear while the dialog is still
    // leaving the page.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The wallet's first read, the sheet's, and the wallet's reload.
    await waitFor(() => expect(summaryReads()).toBe(3));
  });

  it('shows a refused request in red and brings the form back as it was sent', async () => {
    const refused = Failure.validation('Недостаточно средств для выплаты');
    // Only `send` is replaced; the types still load and the bank lookups still wait for the test.
    const script = scriptedPayouts({ send: async () => failed(refused) });
    const { user } = await openRequest(inKopecks, script.payouts);
    await fillCardRequest(user, '1500,5');
    script.answerBank(success({ bankName: 'Банк «Северный»', banks: [] }));
    await user.click(sheet().getByRole('button', { name: 'Отправить заявку' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Недостаточно средств для выплаты');
    // While the request runs there is no amount field and `amount()` throws, which `waitFor`
    // retries. The value then is "1500.5", as sent, not the "1500,5" that was typed.
    await waitFor(() => expect(amount()).toHaveValue('1500.5'));
    expect(sheet().getByRole('radio', { name: 'На банковскую карту' })).toBeChecked();
    expect(sheet().getByRole('textbox', { name: 'Номер карты' })).toHaveValue('2200-7001-2345-6789');
    expect(sheet().getByRole('textbox', { name: 'ФИО получателя' })).toHaveValue('Смирнова Анна');
  });

  it('closes at once with the message when the payout types cannot be loaded', async () => {
    const script = scriptedPayouts({ types: async () => failed(Failure.unauthenticated()) });
    const { summaryReads } = await openRequest(inKopecks, script.payouts);
    expect(await screen.findByRole('alert')).toHaveTextContent('Сессия истекла. Войдите заново.');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Вывести средства' })).toBeEnabled();
    // The wallet's read and the sheet's. Closing without a result must not cause a third.
    expect(summaryReads()).toBe(2);
  });

  it('without the summary takes any amount and shows no maximum', async () => {
    const script = scriptedPayouts();
    // Only the sheet's read fails; the wallet beneath has its summary and its button.
    const { user } = await openRequest(inKopecks, script.payouts, { summaryForSheet: Failure.network() });
    expect(await sheet().findByText('Максимально доступно: —')).toBeInTheDocument();
    expect(sheet().queryByRole('button', { name: 'Вывести всё' })).not.toBeInTheDocument();
    expect(amount()).toHaveAccessibleName('Сумма бонусов');
    await user.click(sheet().getByRole('radio', { name: 'По номеру телефона' }));
    // Ten is far below the wallet's minimum of 500, yet it passes, since a sheet without a summary
    // has no limits to check against.
    await user.type(amount(), '10');
    await user.type(sheet().getByRole('textbox', { name: 'Номер телефона' }), '9123456789');
    await user.click(sheet().getByRole('button', { name: 'Отправить заявку' }));
    // Sending happens after the click returns, so the script is polled. The whole amount is
    // written as "10.0" and the ten phone digits gain the +7 and their grouping.
    await waitFor(() =>
      expect(script.sent).toEqual([
        { payoutDataTypeId: 2, bonus: '10.0', phoneNumber: '+7 (912) 345-67-89' },
      ]),
    );
  });
});
