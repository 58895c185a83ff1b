/*
 * Runs the address picker inside a small host component against a mock server, with the real use
 * case, repository and data source, and then checks the row texts on their own. The host writes
 * the picker's answer into the page, so a test reads the result of the promise from there. Its
 * factory also records the holders it builds, which lets tests check that an opening gets its own
 * holder and closes it. The recorded holders and the request count start afresh for each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Address } from '@/pro/domain/addresses/entities/address';
import { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import { RemoteAddressesDataSource } from '@/pro/infrastructure/addresses/datasources/remote_addresses_data_source';
import { AddressesRepository } from '@/pro/infrastructure/addresses/repositories/addresses_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { buildLightTheme } from '@/shared/ui/theme/build_theme';
import { signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { pickerRowSubtitle, pickerRowTitle, useAddressPicker } from './address_picker';
import { AddressesListBloc } from './addresses_list_bloc';

const addressesUrl = `${distributorApi}/cart/delivery-addresses`;
/**
 * Expected for an empty list and for a failed load alike.
 */
const emptyText = 'Адресов нет — обратитесь к менеджеру, чтобы синхронизировать адрес из 1С.';

let connectivity: MemoryConnectivity;
let getAddresses: GetAddresses;
let built: AddressesListBloc[];
let requests: number;

beforeEach(async () => {
  const { client } = await signedInProClient();
  // The repository starts online; a test cuts it off with `setKinds(['none'])`.
  connectivity = new MemoryConnectivity(['wifi']);
  getAddresses = new GetAddresses(
    new AddressesRepository(new RemoteAddressesDataSource(client), connectivity),
  );
  built = [];
  requests = 0;
  standInServer.events.on('request:start', ({ request }) => {
    // Counts exact matches of the address URL, so other traffic doesn't change the number.
    if (request.url === addressesUrl) requests += 1;
  });
  // Runs after the test. A listener left behind would go on adding to the shared `requests`, and
  // one load would count as two.
  return () => standInServer.events.removeAllListeners();
});

/** A screen with one button that opens the picker and shows what it answered. */
function Host() {
  const picker = useAddressPicker(() => {
    const bloc = new AddressesListBloc(getAddresses);
    // Recorded before the picker gets it, so a test can still look at the holder after the picker
    // has closed it.
    built.push(bloc);
    return bloc;
  });
  // The dash means no answer yet, while "ничего" stands for an answer of undefined; a dismissal
  // can thus be told from a picker that never answered.
  const [answer, setAnswer] = useState('—');
  return (
    <>
      <button
        type="button"
        onClick={() =>
          void picker.showAddressPicker().then((a) => setAnswer(a === undefined ? 'ничего' : a.id))
        }
      >
        open
      </button>
      <output>{answer}</output>
      {picker.sheet}
    </>
  );
}

function open() {
  const view = render(
    <ThemeProvider theme={buildLightTheme()}>
      <Host />
    </ThemeProvider>,
  );
  return view;
}

async function openPicker() {
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  // Waits for the dialog alone. Its rows may still be loading, so callers wait for those
  // themselves.
  return screen.findByRole('dialog', { name: 'Выберите адрес' });
}

/**
 * An `output` element has the role `status` by default.
 */
const answer = () => screen.getByRole('status');

describe('useAddressPicker', () => {
  it("lists the customer's addresses by title and display text, the default starred, and answers the one tapped", async () => {
    open();
    const sheet = await openPicker();
    expect(within(sheet).getByRole('heading', { name: 'Выберите адрес' })).toBeVisible();
    const rows = await within(sheet).findAllByRole('button');
    // `textContent` joins title and subtitle without a space, hence "Складскойг. Москва". The
    // third address has no title: its display text moves up into the title, and no subtitle
    // follows.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Склад на Складскойг. Москва, ул. Складская, д. 12, стр. 3',
      'Магазин на Профсоюзнойг. Москва, ул. Профсоюзная, д. 56',
      'Московская обл., г. Подольск, ул. Ленина, д. 5',
      'Сервис в ХимкахМосковская обл., г. Химки, Ленинградское ш., д. 1, корп. 2',
    ]);
    expect(within(rows[0]!).getByLabelText('По умолчанию')).toBeVisible();
    expect(within(sheet).getAllByLabelText('По умолчанию')).toHaveLength(1);

    await userEvent.click(rows[2]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answer()).toHaveTextContent('addr-podolsk');
    expect(built.map((bloc) => bloc.isClosed)).toEqual([true]);
  });

  it('answers nothing when dismissed, and builds a fresh holder that loads anew at every opening', async () => {
    open();
    await openPicker();
    await screen.findAllByRole('button', { name: /Склад/ });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answer()).toHaveTextContent('ничего');

    const sheet = await openPicker();
    await within(sheet).findAllByRole('button', { name: /Склад/ });
    // The backdrop is the second way to dismiss, after Escape above; both have to answer
    // undefined.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answer()).toHaveTextContent('ничего');
    expect(built).toHaveLength(2);
    expect(built.every((bloc) => bloc.isClosed)).toBe(true);
    // One load for each of the two openings: the second reuses nothing from the first.
    expect(requests).toBe(2);
  });

  // A case gives the end of the test's name, the setup to run before opening, and the number of
  // requests expected. Offline must send none. The other two expect exactly 1, so a silent second
  // attempt would fail the test.
  it.each<[string, () => void, number]>([
    ['offline, sending nothing', () => connectivity.setKinds(['none']), 0],
    [
      'after a failed load',
      () => standInServer.use(http.get(addressesUrl, () => new HttpResponse(null, { status: 500 }))),
      1,
    ],
    [
      'without addresses',
      () => standInServer.use(http.get(addressesUrl, () => HttpResponse.json({ result: {} }))),
      1,
    ],
  ])('sends the customer to the manager %s, offering no retry', async (_, arrange, sent) => {
    arrange();
    open();
    const sheet = await openPicker();
    expect(await within(sheet).findByText(emptyText)).toBeVisible();
    // No button at all means neither a row nor a retry.
    expect(within(sheet).queryByRole('button')).toBeNull();
    expect(requests).toBe(sent);
  });

  it('opens at 60 % of the height and follows a drag up to 90 %, a short press staying a tap', async () => {
    open();
    const sheet = await openPicker();
    const surface = within(sheet).getByTestId('draggable-sheet');
    expect(surface).toHaveAttribute('data-extent', '0.60');
    // The sheet's share of the height grows by the distance dragged over the window height: 0.2 of
    // the height upwards takes it from 0.60 to 0.80.
    const height = window.innerHeight;
    act(() => {
      fireEvent.pointerDown(surface, { pointerId: 1, button: 0, clientY: 600 });
      fireEvent.pointerMove(surface, { pointerId: 1, clientY: 600 - height * 0.2 });
    });
    expect(surface).toHaveAttribute('data-extent', '0.80');
    act(() => {
      // A whole window height above the start would make 1.60; the sheet stops at 0.90.
      fireEvent.pointerMove(surface, { pointerId: 1, clientY: 600 - height });
      fireEvent.pointerUp(surface, { pointerId: 1, clientY: 600 - height });
    });
    expect(surface).toHaveAttribute('data-extent', '0.90');
    // Dragged back down, it stops at its opening height (a swipe from there dismisses it).
    act(() => {
      fireEvent.pointerDown(surface, { pointerId: 2, button: 0, clientY: 100 });
      fireEvent.pointerMove(surface, { pointerId: 2, clientY: 100 + height });
      fireEvent.pointerUp(surface, { pointerId: 2, clientY: 100 + height });
    });
    expect(surface).toHaveAttribute('data-extent', '0.60');

    const row = (await within(sheet).findAllByRole('button'))[1]!;
    // A press that wanders 3 pixels, from 300 to 297, must not turn into a drag, or the tap on the
    // row would be lost.
    fireEvent.pointerDown(row, { pointerId: 3, button: 0, clientY: 300 });
    fireEvent.pointerMove(row, { pointerId: 3, clientY: 297 });
    fireEvent.pointerUp(row, { pointerId: 3, clientY: 297 });
    fireEvent.click(row);
    await waitFor(() => expect(answer()).toHaveTextContent('addr-profsoyuznaya'));
  });

  it("closes the opening's holder when the screen leaves while the picker is open", async () => {
    const view = open();
    await openPicker();
    // Nothing was tapped or dismissed, so the holder can be closed here only by the hook's cleanup
    // on unmount.
    view.unmount();
    await waitFor(() => expect(built[0]!.isClosed).toBe(true));
  });
});

describe('picker rows', () => {
  // Starts from an address with no title, no text and no default mark, so a case names just the
  // fields it is about.
  const address = (fields: Partial<Parameters<typeof Address.create>[0]>) =>
    Address.create({ id: 'a', title: '', text: '', isDefault: false, ...fields });

  // The columns are name, address, expected title and expected subtitle. In the first case "г.
  // Тверь, Тверь" also shows that the display text drops the repeated town. In the last there is
  // no text to put under the title, so the default mark takes that place.
  it.each<[string, Address, string, string | undefined]>([
    ['a titled address', address({ title: 'Склад', text: 'г. Тверь, Тверь' }), 'Склад', 'г. Тверь'],
    ['an untitled default', address({ text: 'г. Тверь', isDefault: true }), 'г. Тверь', 'По умолчанию'],
    ['an untitled address', address({ text: 'г. Тверь' }), 'г. Тверь', undefined],
    [
      'a titled default without a line',
      address({ title: 'Склад', isDefault: true }),
      'Склад',
      'По умолчанию',
    ],
  ])('show %s', (_, entry, title, subtitle) => {
    expect(pickerRowTitle(entry)).toBe(title);
    expect(pickerRowSubtitle(entry)).toBe(subtitle);
  });
});
