import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { differenceInCalendarDays } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetShipment, GetShipments } from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import { RemoteDeliveriesDataSource } from '@/pro/infrastructure/deliveries/datasources/remote_deliveries_data_source';
import { DeliveriesRepository } from '@/pro/infrastructure/deliveries/repositories/deliveries_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { DeliveriesListBloc } from './deliveries_list_bloc';
import { DeliveriesScreen } from './deliveries_screen';
import { DeliveryDetailBloc } from './delivery_detail_bloc';
import { DeliveryDetailScreen } from './delivery_detail_screen';

const shipmentsUrl = `${distributorApi}/me/sales-documents/shipments`;

let repository: DeliveriesRepository;
let connectivity: MemoryConnectivity;
let requests: SeenRequest[];

// The repository receives the same connectivity object that tests later switch with setKinds, so
// going offline or online takes effect without rebuilding anything. The client has to be awaited
// before the data source can be built on it.
beforeEach(async () => {
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new DeliveriesRepository(new RemoteDeliveriesDataSource(await proClientOf()), connectivity);
  requests = recordRequests();
});

/**
 * A function rather than a stored list, so each call sees requests added since and the log
 * assigned for the current test. Filtering by path keeps other requests made by the page out of
 * the counts.
 */
const shipmentRequests = () => requests.filter((r) => r.path === '/me/sales-documents/shipments');
const cards = () => screen.queryAllByRole('article');
/** How many gear loaders show. */
const loaders = () => document.querySelectorAll('[data-part="arc"]').length;

function openList() {
  return renderAccountPage('/pro/documents/deliveries', () => (
    <DeliveriesScreen createBloc={() => new DeliveriesListBloc(new GetShipments(repository))} />
  ));
}

function openDetail(id: string) {
  return renderAccountPage(`/pro/documents/deliveries/${id}`, () => (
    <DeliveryDetailScreen
      id={id}
      createBloc={(shipmentId) => new DeliveryDetailBloc(new GetShipment(repository), shipmentId)}
    />
  ));
}

/** Scrolls the list's area to its end (the layout-free DOM reports no sizes, so they are given). */
function scrollToEnd() {
  // The sizes are defined on the element itself and hide the inherited ones. The distance left
  // below the viewport is 4000 − 3800 − 0 = 200 px, which the paging test relies on being close
  // enough to ask for the next page. The scroll event is sent by hand so that the handler runs
  // with these numbers in place.
  const area = screen.getByTestId('pull-to-refresh');
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 4000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 0 });
  area.scrollTop = 3800;
  fireEvent.scroll(area);
}

describe('DeliveriesScreen', () => {
  it('opens on "90 дней" with the loader, then 20 cards', async () => {
    openList();
    expect(await screen.findByRole('button', { name: '90 дней' })).toHaveAttribute('aria-pressed', 'true');
    // One loader is expected both here and after the cards arrive, but they are different ones:
    // first the centred loader of an empty page, then the row after the last card, which says that
    // more pages exist.
    expect(loaders()).toBe(1);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(loaders()).toBe(1); // the trailing row
    expect(screen.getByText('в пути 3')).toBeInTheDocument();
  });

  it('pages all 45 shipments as 20, 40, then 45, and the loader row goes', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: 'Всё время' }));
    // Waiting for the second request first ties the next wait to the new period, because 20 cards
    // alone would also describe the list of the period before it.
    await waitFor(() => expect(shipmentRequests()).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(20));

    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(45));
    expect(loaders()).toBe(0);
    // The first '1' belongs to the opening period and the second to the change of period, which
    // starts paging again. Pages 2 and 3 come from the two scrolls, giving 20 + 20 + 5 = 45 cards.
    expect(shipmentRequests().map((r) => new URLSearchParams(r.query).get('page'))).toEqual([
      '1',
      '1',
      '2',
      '3',
    ]);
  });

  it('filters locally on every keystroke, and shows "Ничего не найдено" with the toolbar kept', async () => {
    const user = userEvent.setup();
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const number = within(cards()[3]!).getByText(/^№ /).textContent!.replace('№ ', '');
    const field = screen.getByRole('searchbox', { name: 'Поиск: накладная, точка, товар…' });
    // Typing just the last four characters, in lower case, requires the search to match inside a
    // number and not only from its start. Other shipments may share those characters, so the test
    // expects fewer than 20 cards rather than exactly one.
    await user.type(field, number.slice(-4).toLowerCase());
    await waitFor(() => expect(cards().length).toBeLessThan(20));
    expect(screen.getByText(`№ ${number}`)).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, 'нет такого товара');
    expect(await screen.findByText('Ничего не найдено')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Год' })).toBeInTheDocument();
    expect(field).toHaveValue('нет такого товара');
    // The badge is still there with no card visible, so its count must come from the shipments
    // held and not from the filtered ones.
    expect(screen.getByText(/^в пути \d+$/)).toBeInTheDocument();
    // The opening request is still the only one, which proves that neither the keystrokes nor the
    // empty result went to the server.
    expect(shipmentRequests()).toHaveLength(1);
  });

  it('"Год" empties the list, shows the loader and asks page 1 from 365 days back', async () => {
    const user = userEvent.setup();
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await user.click(screen.getByRole('button', { name: '90 дней' }));
    // Tapping the period that is already selected must not start a new load.
    expect(shipmentRequests()).toHaveLength(1);
    // fireEvent returns without awaiting, so the next two checks see the state before the server
    // answers. Awaiting a userEvent click here could let page 1 arrive first and hide the emptied
    // list.
    fireEvent.click(screen.getByRole('button', { name: 'Год' }));
    expect(cards()).toHaveLength(0);
    expect(loaders()).toBe(1);
    await waitFor(() => expect(cards()).toHaveLength(20));
    const query = new URLSearchParams(shipmentRequests()[1]!.query);
    expect(query.get('page')).toBe('1');
    // With a time appended, the string is read as local noon, whereas a bare date would be read as
    // UTC midnight and could land on the neighbouring day. A missing parameter gives an invalid
    // date, hence NaN, and the check fails.
    expect(differenceInCalendarDays(new Date(), new Date(`${query.get('from') ?? ''}T12:00`))).toBe(365);
  });

  it('a tap expands a card with its lines and "Свернуть", and collapses it again', async () => {
    const user = userEvent.setup();
    const { navigator } = openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const card = cards()[0]!;
    // getByRole throws unless it finds exactly one button, so this also holds the card to a single
    // tap target.
    const toggle = within(card).getByRole('button');
    expect(within(card).getByText('Состав')).toBeInTheDocument();
    await user.click(toggle);
    expect(within(card).getByText('Свернуть')).toBeInTheDocument();
    expect(within(card).getAllByText(/ × /).length).toBeGreaterThan(0);
    // The path is unchanged, so the tap opened the lines in place and did not navigate to the
    // shipment's page.
    expect(navigator.currentPath).toBe('/pro/documents/deliveries');
    await user.click(toggle);
    expect(within(card).getByText('Состав')).toBeInTheDocument();
    expect(within(card).queryByText(/ × /)).not.toBeInTheDocument();
  });

  it('offline at first open shows the error with "Повторить", which loads', async () => {
    const user = userEvent.setup();
    // Connectivity has to be cut before the page opens, because the screen starts loading as soon
    // as its bloc is built. It is restored before the retry for the same reason.
    connectivity.setKinds(['none']);
    openList();
    expect(await screen.findByText('Не удалось загрузить доставки')).toBeInTheDocument();
    connectivity.setKinds(['wifi']);
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('a failed refresh with shipments held keeps the list and shows nothing', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The failing handler is installed only after the first page has arrived, so the refresh is
    // the request that gets the 500.
    standInServer.use(http.get(shipmentsUrl, () => HttpResponse.json({}, { status: 500 })));
    const area = screen.getByTestId('pull-to-refresh');
    // The finger moves from 100 to 200, a pull of 100 px, and the release is what starts the
    // refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    expect(screen.getByRole('progressbar', { name: 'Обновление' })).toBeInTheDocument();
    // The request must be seen first and the indicator must then go; only after both is the
    // failure known to be handled, so the closing checks cannot pass too early.
    await waitFor(() => expect(shipmentRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Обновление')).not.toBeInTheDocument());
    expect(cards()).toHaveLength(20);
    expect(screen.queryByText('Не удалось загрузить доставки')).not.toBeInTheDocument();
  });
});

describe('DeliveryDetailScreen', () => {
  it('opens a shipment the list has read from the cache, without a request', async () => {
    // Reading the page straight through the repository fills the cache that the detail page will
    // use, since openDetail builds its use case on the same instance.
    const first = await repository.getShipments('d90', 0);
    if (first.kind !== 'success') throw new Error('no page');
    const shipment = first.value.items.find((s) => s.status === 'inTransit' && s.eta !== undefined)!;
    // All requests are counted, not just those for shipments, so a request to any address while
    // the page opens would fail the test.
    const before = requests.length;
    openDetail(shipment.id);
    expect(await screen.findByRole('heading', { name: `Отгрузка № ${shipment.id}` })).toBeInTheDocument();
    expect(await screen.findByText('Состав отгрузки')).toBeInTheDocument();
    expect(requests).toHaveLength(before);
    const steps = within(screen.getByRole('list', { name: 'Этапы' })).getAllByRole('listitem');
    // In transit is the third of four steps, so index 2 is the current one and the two before it
    // carry the "выполнено" mark.
    expect(steps.map((step) => step.getAttribute('aria-current'))).toEqual([null, null, 'step', null]);
    expect(screen.getAllByLabelText('выполнено')).toHaveLength(2);
    expect(steps[2]).toHaveTextContent('В пути');
    expect(screen.getAllByText(/ шт\.$/).length).toBe(shipment.lines.length);
  });

  it('an unknown id shows "Не удалось загрузить отгрузку"', async () => {
    openDetail('shp-nope');
    expect(await screen.findByText('Не удалось загрузить отгрузку')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeInTheDocument();
  });
});
