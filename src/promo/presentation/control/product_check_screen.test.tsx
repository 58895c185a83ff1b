import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { AppNavigator, RouterView, page } from '@/shared/core/routing';
import { buildLightTheme } from '@/shared/ui/theme/build_theme';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { standInCheckProductCode, testProductCheckServices } from '@/test/promo_check_harness';
import { controlApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { promoLeadsStore } from '@stand-in/promo_leads/promo_leads_store';
import { CheckProductCode } from '@/promo/domain/control/check_product_code';
import { ProductCheckPage } from './product_check_page';

const checkUrl = `${controlApi}/control/chek`;

/**
 * Held at module level so the clean-up can reach the router of the test that just ran. Inside this
 * module it hides the browser's global of the same name.
 */
let navigator: AppNavigator | undefined;
afterEach(() => {
  // Optional, because a test may fail before it has opened a page.
  navigator?.dispose();
  // One test listens to requests; without this its listener would go on recording during later
  // ones.
  standInServer.events.removeAllListeners();
});

/** The check page at "/control/<code>" as the only page, beside the promo home. */
function openCheck(code: string, options: Parameters<typeof testProductCheckServices>[0] = {}) {
  // `options` replaces single services, such as the use case or the result of opening the browser;
  // the tests read the recorded calls back from `services`.
  const services = testProductCheckServices(options);
  // The page is keyed by the code as in the app, so a new code mounts a new page. The history
  // holds one entry, which leaves nothing to go back to, and the code is encoded so that a slash
  // in it stays within the `:hash` segment.
  navigator = new AppNavigator({
    routes: [
      page('/promo/home', () => <h1>Главная промо</h1>),
      page('/control/:hash', ({ params }) => (
        <ProductCheckPage key={params.hash} hash={params.hash ?? ''} services={services} />
      )),
    ],
    redirect: () => null,
    history: { kind: 'memory', initialEntries: [`/control/${encodeURIComponent(code)}`] },
  });
  render(
    <ThemeProvider theme={buildLightTheme()}>
      <SnackBarHost>
        <RouterView navigator={navigator} />
      </SnackBarHost>
    </ThemeProvider>,
  );
  return { services, navigator, user: userEvent.setup() };
}

/** Answers the next check with this body. */
function replyOnce(reply: () => Response) {
  standInServer.use(http.get(checkUrl, reply, { once: true }));
}

/**
 * Returns a function, so a fresh response is built when the request comes; a response body can be
 * read just once.
 */
const json = (body: JsonBodyType) => () => HttpResponse.json(body);

describe('ProductCheckScreen', () => {
  it('shows the loader, then a genuine product with its code, name and facts in order', async () => {
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before the next line.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(http.get(checkUrl, async () => void (await gate), { once: true }));
    openCheck('KS-7Q2M-4481');
    expect(await screen.findByRole('heading', { level: 1, name: 'Проверка оригинальности' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    // Released only after the loader was seen; without the gate the answer could arrive before
    // that check.
    release();
    expect(await screen.findByRole('heading', { name: 'Оригинальный товар' })).toBeVisible();
    expect(screen.getByText('Код товара: KS-7Q2M-4481')).toBeVisible();
    expect(screen.getByText('Колодки тормозные передние')).toBeVisible();
    // Pairs each term with the element right after it, giving texts like "label: value". Comparing
    // the whole array also fixes the order and shows that no further fact is displayed.
    const facts = screen
      .getAllByRole('term')
      .map((term) => `${term.textContent}: ${term.nextSibling?.textContent}`);
    expect(facts).toEqual([
      'Артикул: KT-2110-F',
      'Производитель: Kestrum',
      'Тип: Тормозные колодки',
      'Штрихкод: 4607012345670',
      'Дата изготовления: 14.03.2025',
    ]);
  });

  it('shows a genuine product the club knows nothing about without a name line or facts', async () => {
    openCheck('KS-1A1A-0001');
    expect(await screen.findByText('Код зарегистрирован в системе')).toBeVisible();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw. The find
    // above has already waited for the verdict, so the absence isn't just the loading state.
    expect(screen.queryByRole('term')).toBeNull();
  });

  // The rows fix how a reply is read. A missing or null `result` means unregistered, and a null
  // `error` counts as no error. A filled `error` wins even beside a `result`, and a list body or a
  // 404 is a failure too. A dropped connection has a title of its own.
  it.each([
    ['a null "result"', 'Возможно, деталь не наша', json({ result: null })],
    ['an empty object', 'Возможно, деталь не наша', json({})],
    ['a null "error" without "result"', 'Возможно, деталь не наша', json({ error: null })],
    [
      'an "error" beside an object "result"',
      'Не удалось проверить код',
      json({ error: 'Нет', result: { id: 1 } }),
    ],
    ['a list body', 'Не удалось проверить код', json([{ result: {} }])],
    ['a 404', 'Не удалось проверить код', () => new HttpResponse(null, { status: 404 })],
    ['a dropped connection', 'Нет подключения', () => HttpResponse.error()],
  ])('answers %s with "%s"', async (_, title, reply) => {
    // Must come before `openCheck`, since the page sends its request as soon as it is shown.
    replyOnce(reply);
    openCheck('KS-5555');
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
  });

  it('tells an unregistered code why and how to report it', async () => {
    openCheck('KS-9X9X-0000');
    expect(await screen.findByText('Этот код не зарегистрирован в системе')).toBeVisible();
    expect(
      screen.getByText(
        'Так бывает в двух случаях: код напечатан с ошибкой — или деталь поддельная. Отличить их отсюда нельзя, и мы не станем гадать.',
      ),
    ).toBeVisible();
    expect(screen.getByText('Расскажите нам, где вы её купили, — мы разберёмся и ответим.')).toBeVisible();
  });

  it('shows the time-out like no connection, and does not show the failure’s own message', async () => {
    // Replaces the use case's repository, so the time-out comes at once and no request or real
    // waiting is involved.
    const check = new CheckProductCode({ check: async () => failed(Failure.timeout()) });
    openCheck('KS-1', { checkProductCode: check });
    expect(await screen.findByRole('heading', { name: 'Нет подключения' })).toBeVisible();
    expect(
      screen.getByText(
        'Проверка кода идёт через интернет. Подключитесь и попробуйте ещё раз — код никуда не денется.',
      ),
    ).toBeVisible();
  });

  it('asks the same holder again on "Повторить"', async () => {
    replyOnce(() => HttpResponse.error());
    const { user, services } = openCheck('KS-7Q2M-4481');
    await user.click(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Оригинальный товар' })).toBeVisible();
    // One holder in the list means the retry was a new event to the same holder, not a rebuilt
    // page.
    expect(services.blocs).toHaveLength(1);
  });

  it('reports the find through the lead form with the code in the page address', async () => {
    const { user } = openCheck('KS-9X9X-0000');
    await user.click(await screen.findByRole('button', { name: 'Сообщить о находке' }));
    const sheet = await screen.findByRole('dialog', { name: 'Сообщить о находке' });
    // Queries are limited to the sheet, because the button that opened it carries the same words
    // as its title.
    expect(within(sheet).getByText('Расскажите, где купили деталь. Код мы уже знаем.')).toBeVisible();
    await user.type(within(sheet).getByRole('textbox', { name: 'Телефон' }), '9991234567');
    await user.type(within(sheet).getByRole('textbox', { name: 'Сообщение' }), 'Рынок на Садовой');
    await user.click(within(sheet).getByRole('button', { name: 'Отправить заявку' }));
    expect(await within(sheet).findByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
    // The ten typed digits arrive formatted with the country code. The comment holds just the
    // visitor's words: the product code travels in `pageUrl`, which has "/promo" in front of the
    // router's own path.
    expect(promoLeadsStore.get()[0]?.body).toEqual({
      type: 'contact',
      phone: '+7 (999) 123-45-67',
      comment: 'Рынок на Садовой',
      payload: {},
      pageUrl: '/promo/control/KS-9X9X-0000',
      website: '',
    });
  });

  it.each([
    ['"Перейти в приложение"', 'Перейти в приложение'],
    ['the close button', 'Закрыть'],
  ])('leaves to the promo home with %s when the check is the only page', async (_, name) => {
    const { user, navigator: router } = openCheck('KS-7Q2M-4481');
    await user.click(await screen.findByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: 'Главная промо' })).toBeVisible();
    // The path is checked as well as the heading, so the address has to follow the page shown.
    expect(router.currentPath).toBe('/promo/home');
  });

  it('goes back instead when a page lies below the check', async () => {
    const below: string[] = [];
    // The comma expression records the call and returns true, which tells the page that going back
    // worked.
    const { user, navigator: router } = openCheck('KS-7Q2M-4481', {
      goBack: () => (below.push('popped'), true),
    });
    await user.click(await screen.findByRole('button', { name: 'Перейти в приложение' }));
    expect(below).toEqual(['popped']);
    // The replaced `goBack` moves nothing, so an unchanged path shows that the page did not also
    // go to the promo home.
    expect(router.currentPath).toBe('/control/KS-7Q2M-4481');
  });

  it('opens the same check on the club site, the code as one encoded segment', async () => {
    const { user, services } = openCheck('KS 1/2', { browserOpens: true });
    await user.click(await screen.findByRole('button', { name: 'Открыть проверку на сайте' }));
    // The blank becomes %20 and the slash %2F. The code was encoded once for the route too, and a
    // result without %25 shows that it was decoded before being encoded again.
    expect(services.opened).toEqual(['https://partner.example/control/KS%201%2F2']);
    expect(screen.queryByText('Не удалось открыть браузер')).toBeNull();
  });

  // The last column is the number of attempts to open the browser. The code ".." expects none:
  // encoding leaves its dots as they are, and in an address that segment means the parent path.
  it.each([
    ['the browser does not open it', 'KS-1', { browserOpens: false }, 2],
    ['the code is ".."', '..', { browserOpens: true }, 0],
  ])('says "Не удалось открыть браузер" on every press when %s', async (_, code, options, opens) => {
    const { user, services } = openCheck(code, options);
    const button = await screen.findByRole('button', { name: 'Открыть проверку на сайте' });
    await user.click(button);
    expect(await screen.findByText('Не удалось открыть браузер')).toBeVisible();
    // The second press makes the attempts countable: two recorded openings in the first row, still
    // none in the second.
    await user.click(button);
    // `Array(0).fill(…)` is an empty list, so the same line serves the row without attempts.
    expect(services.opened).toEqual(Array(opens).fill('https://partner.example/control/KS-1'));
  });

  it('builds a new holder and checks again when another code opens', async () => {
    const asked: (string | null)[] = [];
    // Records the code of each request as it starts, whatever the answer turns out to be.
    standInServer.events.on('request:start', ({ request }) =>
      asked.push(new URL(request.url).searchParams.get('hash')),
    );
    const { services, navigator: router } = openCheck('KS-7Q2M-4481', {
      checkProductCode: standInCheckProductCode(),
    });
    await screen.findByRole('heading', { name: 'Оригинальный товар' });
    // The router is called directly, not through `user`, so `act` is needed for React to apply the
    // update before the test goes on.
    await act(() => router.go('/control/KS-9X9X-0000'));
    expect(await screen.findByRole('heading', { name: 'Возможно, деталь не наша' })).toBeVisible();
    // Waits because the old holder may close after the new verdict is already visible. The list is
    // in order of building: the first holder closed, the second still open.
    await waitFor(() => expect(services.blocs.map((bloc) => bloc.isClosed)).toEqual([true, false]));
    // Each code appears once, so changing the code repeats neither check.
    expect(asked).toEqual(['KS-7Q2M-4481', 'KS-9X9X-0000']);
  });
});
