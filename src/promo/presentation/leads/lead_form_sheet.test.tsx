import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import type { LeadType } from '@/promo/domain/leads/entities/lead_type';
import { renderThemed } from '@/shared/ui/testing/themed';
import { standInLeadForm, testContactPhone } from '@/test/promo_check_harness';
import { publicApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { promoLeadsStore } from '@stand-in/promo_leads/promo_leads_store';
import { LeadFormScope } from './lead_form_scope';
import { useLeadForm, type LeadFormOptions } from './show_lead_form';

const leadsUrl = `${publicApi}/public/leads`;

/** A page with one button that opens the lead form and notes when the form has closed. */
function Page({
  pageUrl,
  type,
  options,
  closings,
}: {
  pageUrl: string;
  type: LeadType;
  options?: LeadFormOptions;
  closings: string[];
}) {
  // The hook gives both the function that opens the form and the element that shows it; the page
  // has to render the element itself. The promise resolves when the sheet closes, which is what
  // adds to `closings`.
  const { sheet, showLeadForm } = useLeadForm();
  return (
    <>
      <button onClick={() => void showLeadForm(pageUrl, type, options).then(() => closings.push('closed'))}>
        Оставить заявку
      </button>
      {sheet}
    </>
  );
}

/**
 * Resolves once the dialog is on the page, so a test can use its fields at once. The page address
 * defaults to the catalog's.
 */
async function open(type: LeadType, pageUrl = '/promo/catalog', options?: LeadFormOptions) {
  const services = standInLeadForm();
  const closings: string[] = [];
  const user = userEvent.setup();
  renderThemed(
    <LeadFormScope value={services}>
      <Page pageUrl={pageUrl} type={type} options={options} closings={closings} />
    </LeadFormScope>,
  );
  await user.click(screen.getByRole('button', { name: 'Оставить заявку' }));
  const sheet = await screen.findByRole('dialog');
  return { user, sheet, services, closings };
}

/**
 * A function, so the field is looked up anew on each call and not kept across renders. `getByRole`
 * throws when there is no match or more than one.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const send = () => screen.getByRole('button', { name: 'Отправить заявку' });

// Removes the response listener that the last test adds, so it cannot outlive its test.
afterEach(() => standInServer.events.removeAllListeners());

describe('the lead sheet', () => {
  it('sends a wholesale lead from the catalog and confirms it; "Готово" closes the sheet', async () => {
    const { user, sheet, services, closings } = await open('wholesale');
    expect(within(sheet).getByRole('heading', { name: 'Стать оптовым партнёром' })).toBeVisible();
    expect(
      within(sheet).getByText('Персональные условия, прайс и доступ в кабинет KestrumPRO.'),
    ).toBeVisible();
    // Ten digits are typed without the country digit; the mask adds "+7" and the punctuation.
    await user.type(field('Телефон'), '9991234567');
    expect(field('Телефон')).toHaveValue('+7 (999) 123-45-67');
    await user.click(send());
    expect(await within(sheet).findByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
    expect(
      within(sheet).getByText(
        `Свяжемся с вами в рабочее время: Пн–Пт 8:00–17:00. Если вопрос срочный — позвоните ${testContactPhone}.`,
      ),
    ).toBeVisible();
    // Comparing the whole list also shows that one press stored exactly one lead. The name,
    // company, city and e-mail were left blank and are missing from the body, while the empty
    // payload is sent.
    expect(promoLeadsStore.get().map((lead) => lead.body)).toEqual([
      { type: 'wholesale', phone: '+7 (999) 123-45-67', payload: {}, pageUrl: '/promo/catalog', website: '' },
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Готово' }));
    // The dialog may leave the page a little after the press, so its absence is waited for before
    // the closing and the holder are checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(closings).toEqual(['closed']);
    // One opening built one holder, and closing the sheet closed it.
    expect(services.built.map((bloc) => bloc.isClosed)).toEqual([true]);
  });

  it('asks for the phone only on the press: nine digits show the message and send nothing', async () => {
    const { user } = await open('wholesale');
    // Eight digits are typed, and the mask's 7 makes nine, one short of the ten that the check
    // requires.
    await user.type(field('Телефон'), '99912345');
    expect(screen.queryByText('Укажите телефон для связи')).toBeNull();
    await user.click(send());
    expect(screen.getByText('Укажите телефон для связи')).toBeVisible();
    // The message stays while the visitor types; the next press checks again.
    await user.type(field('Телефон'), '6');
    expect(screen.getByText('Укажите телефон для связи')).toBeVisible();
    expect(promoLeadsStore.get()).toEqual([]);
    // The digit 6 brought the count to ten, so this press passes although the number still lacks
    // its last digit.
    await user.click(send());
    expect(await screen.findByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
    expect(promoLeadsStore.get()[0]?.body.phone).toBe('+7 (999) 123-45-6');
  });

  // Each row lists the text fields from top to bottom. The comparison is exact, so a field that is
  // added, removed or moved fails its row.
  it.each<[LeadType, readonly string[]]>([
    ['wholesale', ['Как вас зовут', 'Телефон', 'Компания', 'Город', 'E-mail']],
    ['mayven', ['Как вас зовут', 'Телефон', 'Город', 'СТО или должность', 'E-mail']],
    ['bonus', ['Как вас зовут', 'Телефон', 'Магазин или сеть', 'E-mail']],
    ['import', ['Как вас зовут', 'Телефон', 'Компания', 'Бренд или проект', 'E-mail']],
    ['contact', ['Как вас зовут', 'Телефон', 'E-mail', 'Сообщение']],
  ])('shows the fields of a %s lead, in order', async (type, labels) => {
    const { sheet } = await open(type);
    // A field may get its name from `aria-label` or from a `<label>`; the second way is read by
    // `labelOf`.
    expect(
      within(sheet)
        .getAllByRole('textbox')
        .map((box) => box.getAttribute('aria-label') ?? labelOf(box)),
    ).toEqual(labels);
  });

  it('sends a bonus lead with its shop trimmed under "shop" and the other texts as typed', async () => {
    const { user } = await open('bonus', '/promo/bonus');
    // Two blanks are typed on purpose: the body below must hold them unchanged, since only the
    // shop is trimmed.
    await user.type(field('Как вас зовут'), '  ');
    await user.type(field('Телефон'), '9001112233');
    await user.type(field('Магазин или сеть'), '  Автомир на Ленина ');
    await user.type(field('E-mail'), 'shop@mail.ru');
    await user.click(send());
    await screen.findByRole('heading', { name: 'Заявка отправлена' });
    // Company, city and comment are absent because a bonus lead has no such fields, and the shop
    // travels inside the payload, not beside it.
    expect(promoLeadsStore.get()[0]?.body).toEqual({
      type: 'bonus',
      phone: '+7 (900) 111-22-33',
      name: '  ',
      email: 'shop@mail.ru',
      payload: { shop: 'Автомир на Ленина' },
      pageUrl: '/promo/bonus',
      website: '',
    });
  });

  // These are the texts and the kind of address that the product check page passes when a visitor
  // reports an unregistered code.
  it('shows the title and subtitle it was given', async () => {
    const { sheet } = await open('contact', '/promo/control/KS-1', {
      title: 'Сообщить о находке',
      subtitle: 'Расскажите, где купили деталь. Код мы уже знаем.',
    });
    expect(within(sheet).getByRole('heading', { name: 'Сообщить о находке' })).toBeVisible();
    expect(within(sheet).getByText('Расскажите, где купили деталь. Код мы уже знаем.')).toBeVisible();
  });

  // Each row pairs a server reply with the text expected for it. The two 400 rows show that the
  // server's own message wins and that a fixed text takes its place when there is none; the 404
  // stands for the kinds that share the general text.
  it.each([
    ['offline', () => HttpResponse.error(), 'Нет связи. Проверьте интернет и попробуйте ещё раз.'],
    [
      'a 429',
      () => HttpResponse.json({ message: 'Лимит' }, { status: 429 }),
      `Слишком много заявок с этого устройства. Попробуйте позже или позвоните: ${testContactPhone}.`,
    ],
    [
      'a 400 with a message',
      () => HttpResponse.json({ message: 'Телефон уже в заявке' }, { status: 400 }),
      'Телефон уже в заявке',
    ],
    [
      'a 400 without one',
      () => new HttpResponse(null, { status: 400 }),
      'Проверьте телефон и попробуйте ещё раз.',
    ],
    [
      'a 503',
      () => new HttpResponse(null, { status: 503 }),
      `Сервис заявок временно недоступен. Позвоните нам: ${testContactPhone}.`,
    ],
    [
      'a 404',
      () => new HttpResponse(null, { status: 404 }),
      `Не удалось отправить заявку. Позвоните: ${testContactPhone}.`,
    ],
  ])('shows %s in the form, keeps the fields and sends again on the next press', async (_, reply, text) => {
    // With `once`, the override answers only the first request. The second press then reaches the
    // usual handler and succeeds, which proves that the form can be sent again.
    standInServer.use(http.post(leadsUrl, reply, { once: true }));
    const { user } = await open('contact');
    await user.type(field('Телефон'), '9991234567');
    await user.type(field('Сообщение'), 'Нужен прайс');
    await user.click(send());
    // The alert appears inside the open form, so the message typed before must still be there and
    // the button must be usable again.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(field('Сообщение')).toHaveValue('Нужен прайс');
    expect(send()).toBeEnabled();
    await user.click(send());
    expect(await screen.findByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
  });

  it('disables the button while sending; closing then drops the holder but not the request', async () => {
    let release!: () => void;
    // The reply waits on this promise, which holds the sheet in the sending state until the test
    // calls `release`.
    const gate = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(
      http.post(
        leadsUrl,
        async () => {
          await gate;
          await delay(0);
          return HttpResponse.json({ id: 'lead-late' });
        },
        { once: true },
      ),
    );
    // Filled when the mocked response goes out, so the test can tell that the request was
    // completed after the sheet had closed.
    const arrived: string[] = [];
    standInServer.events.on('response:mocked', ({ request }) => void arrived.push(request.url));
    const { user, sheet, services, closings } = await open('wholesale');
    await user.type(field('Телефон'), '9991234567');
    await user.click(send());
    // The disabled button shows that the request is under way. Pressing Escape before this point
    // would not test closing while sending.
    await waitFor(() => expect(send()).toBeDisabled());
    // The press took the focus from the field; the sheet takes it back before a key reaches it.
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(closings).toEqual(['closed']));
    // The holder is closed before the answer is released; this order is what makes the answer a
    // late one.
    expect(services.built[0]?.isClosed).toBe(true);
    release();
    // Without waiting for the reply, the two checks below could pass merely because nothing had
    // arrived yet.
    await waitFor(() => expect(arrived).toEqual([leadsUrl]));
    expect(screen.queryByText('Заявка отправлена')).toBeNull();
    // The state stays at sending because a closed holder drops the answer.
    expect(services.built[0]?.state.kind).toBe('sending');
  });
});

/** The label text of a field, for fields whose name comes from a <label>. */
function labelOf(box: HTMLElement): string {
  // Finds the label through its `for` attribute and cuts a trailing asterisk with the blanks
  // before it, so "Телефон *" becomes "Телефон". A field without an id or a label gives an empty
  // string, which fails the comparison instead of throwing.
  const id = box.getAttribute('id');
  const label = id ? document.querySelector(`label[for="${id}"]`) : null;
  return label?.textContent?.replace(/\s*\*$/, '') ?? '';
}
