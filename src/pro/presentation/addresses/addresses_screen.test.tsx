import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import { RemoteAddressesDataSource } from '@/pro/infrastructure/addresses/datasources/remote_addresses_data_source';
import { AddressesRepository } from '@/pro/infrastructure/addresses/repositories/addresses_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { pullDistance } from '@/shared/ui/views/pull_to_refresh';
import { renderAccountPage, signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { AddressesListBloc } from './addresses_list_bloc';
import { AddressesScreen } from './addresses_screen';

const addressesUrl = `${distributorApi}/cart/delivery-addresses`;

let connectivity: MemoryConnectivity;
let repository: AddressesRepository;
let requests: number;

beforeEach(async () => {
  const { client } = await signedInProClient();
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new AddressesRepository(new RemoteAddressesDataSource(client), connectivity);
  requests = 0;
  // Counts by exact URL, so sign-in and other calls stay out of `requests`; the same address with
  // a query string would not be counted either.
  standInServer.events.on('request:start', ({ request }) => {
    if (request.url === addressesUrl) requests += 1;
  });
  // Vitest runs a function returned from `beforeEach` after the test. Without it the listeners
  // would pile up on the shared server, and since they add to the same counter, one request in the
  // second test would count as two.
  return () => standInServer.events.removeAllListeners();
});

function openScreen() {
  // The holder is created when the page mounts and reads `repository` at that moment, so it gets
  // the one built for the current test. The inbox path is listed because the empty view navigates
  // there.
  return renderAccountPage(
    '/pro/profile/addresses',
    () => <AddressesScreen createBloc={() => new AddressesListBloc(new GetAddresses(repository))} />,
    ['/pro/profile/inbox'],
  );
}

function replying(body: unknown) {
  // Replaces the reply for the addresses URL and accepts any JSON value, so a test can also send a
  // body of the wrong shape. Call it before `openScreen`.
  standInServer.use(http.get(addressesUrl, () => HttpResponse.json(body as never)));
}

const cards = () => screen.queryAllByRole('article');
/**
 * Counts the arc parts in the document, which the tests take as one for a visible loader and zero
 * once it is gone.
 */
const loaders = () => document.querySelectorAll('[data-part="arc"]').length;
const gapOf = (card: HTMLElement) => card.querySelector('[data-part="header-gap"]');

describe('AddressesScreen', () => {
  it("shows the loader, then the note and the customer's four cards, one of them the default", async () => {
    openScreen();
    expect(await screen.findByRole('heading', { name: 'Адреса доставки' })).toBeVisible();
    expect(loaders()).toBe(1);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(loaders()).toBe(0);
    expect(screen.getByRole('note')).toHaveTextContent(
      'Адреса синхронизируются из 1С. Чтобы изменить или добавить адрес — обратитесь к вашему менеджеру.',
    );
    expect(screen.getAllByText('По умолчанию')).toHaveLength(1);
    const [sklad, , podolsk] = cards();
    expect(within(sklad!).getByText('ООО «Автодеталь»')).toBeVisible();
    expect(within(sklad!).getByText('По умолчанию')).toBeVisible();
    expect(within(sklad!).getByText('Склад на Складской')).toBeVisible();
    // The line as the formatter shows it: the city named once.
    expect(within(sklad!).getByText('г. Москва, ул. Складская, д. 12, стр. 3')).toBeVisible();
    // The text of nested elements is joined without separators. The contractor runs straight into
    // the address between the anchors, so this card has neither a title nor a badge.
    expect(podolsk).toHaveTextContent(
      /^ИП Соколов А\. В\.Московская обл\., г\. Подольск, ул\. Ленина, д\. 5$/,
    );
    expect(cards().every((card) => gapOf(card) !== null)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['the contractor', { contractor_name: 'ООО «Север»', is_default: false }, 'ООО «Север»', true],
    ['the default badge', { contractor_name: '', is_default: true }, 'По умолчанию', true],
    ['nothing', { contractor_name: '', is_default: false }, '', false],
  ])(
    'puts the gap under a header showing %s only when it shows something',
    async (_, fields, header, gap) => {
      replying({ result: { addresses: [{ id: 'x', title: 'Точка', text: 'г. Тверь', ...fields }] } });
      openScreen();
      await waitFor(() => expect(cards()).toHaveLength(1));
      const card = cards()[0]!;
      // Header, title and address are read as one run: for the contractor case the text is "ООО
      // «Север»Точкаг. Тверь". The gap is checked apart, since it holds no text.
      expect(card).toHaveTextContent(`${header}Точкаг. Тверь`);
      expect(gapOf(card) !== null).toBe(gap);
    },
  );

  it('says a failed load failed, never the failure itself, and loads again from "Повторить"', async () => {
    // The 500 is served once only. The retry therefore reaches the usual handler and gets the four
    // cards, which makes two requests in all.
    standInServer.use(
      http.get(addressesUrl, () => HttpResponse.json({ message: 'Внутренняя ошибка' }, { status: 500 }), {
        once: true,
      }),
    );
    openScreen();
    expect(await screen.findByText('Не удалось загрузить адреса')).toBeVisible();
    expect(screen.getByText('Что-то пошло не так')).toBeVisible();
    expect(screen.queryByText('Внутренняя ошибка')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(requests).toBe(2);
  });

  it('offline shows the error view without a request', async () => {
    // Must come before the screen opens, as the first load asks for the connectivity right away.
    connectivity.setKinds(['none']);
    openScreen();
    expect(await screen.findByText('Не удалось загрузить адреса')).toBeVisible();
    expect(requests).toBe(0);
  });

  it.each<[string, unknown]>([
    ['no addresses', { result: { addresses: [] } }],
    ['a reply that is a text', 'адреса'],
    ['a reply that is a number', 7],
  ])('for %s explains where addresses come from and leads to the manager', async (_, body) => {
    // A text or a number instead of the expected object ends in the empty view, just like an empty
    // list, and not in the error view.
    replying(body);
    const view = openScreen();
    expect(await screen.findByText('Адреса ещё не загружены из 1С')).toBeVisible();
    expect(
      screen.getByText(
        'Адреса доставки приходят из учётной системы. Если в учёте уже есть адрес — обратитесь к менеджеру, чтобы синхронизировать его сюда.',
      ),
    ).toBeVisible();
    expect(screen.queryByRole('note')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Написать менеджеру' }));
    await waitFor(() => expect(view.navigator.currentPath).toBe('/pro/profile/inbox'));
  });

  it('reloads on a pull, the loader standing in for the list meanwhile', async () => {
    openScreen();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const area = screen.getByTestId('pull-to-refresh');
    // The finger goes from 100 to 100 plus `pullDistance`, exactly the threshold, and the reload
    // is expected once it lifts.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + pullDistance }] });
    fireEvent.touchEnd(area);
    // No waiting is needed here: `load` emits the loading state before its first await, so the
    // loader has replaced the cards by the time the touch event returns.
    expect(loaders()).toBe(1);
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(requests).toBe(2);
  });
});
