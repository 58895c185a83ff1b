/*
 * Runs the receipt capture from a small sale screen and checks what each way in gives back: a
 * fiscal text, a photo or nothing. The screen and the scanner sheet are mounted as routes over an
 * in-memory camera, scanner, status bar and links, which the tests steer directly. Each capture's
 * answer goes into one shared array once its promise settles. The tests therefore act through the
 * buttons and then wait for that array to grow.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import { MemoryCodeScanner } from '@/platform/memory/code_scanner';
import { MemoryExternalLinks } from '@/platform/memory/external_links';
import { MemoryStatusBar } from '@/platform/memory/player_platform';
import { MemoryReceiptCamera, type MemoryShot } from '@/platform/memory/receipt_camera';
import { ReceiptCameraError } from '@/shared/core/platform/receipt_camera';
import { page, sheet } from '@/shared/core/routing/route_tree';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { renderNavigator } from '@/test/navigator_harness';
import { BasketScanReceiptScreen } from './basket_scan_receipt_screen';
import { useReceiptCapture, type ReceiptCaptureServices } from './receipt_capture';

/** A sale screen of the test: three buttons into the receipt capture, each answer kept in order. */
function TestSale({ services, answers }: { services: ReceiptCaptureServices; answers: unknown[] }) {
  const { capture, view } = useReceiptCapture(services);
  // A capture that ends with nothing still adds an undefined entry, so [undefined] means finished
  // without a receipt, while [] means not finished yet.
  const keep = (answer: Promise<ReceiptAttachment | undefined>) =>
    void answer.then((value) => answers.push(value));
  return (
    <main>
      <h1>Продажа</h1>
      <button onClick={() => keep(capture.scanBasketReceipt())}>Сканировать чек</button>
      <button onClick={() => keep(capture.chooseBasketReceipt(false))}>Фото или реквизиты чека</button>
      <button onClick={() => keep(capture.chooseBasketReceipt(true))}>Заменить чек</button>
      {view}
    </main>
  );
}

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/**
 * The camera, scanner and answers are made outside the routes and returned, so a test holds the
 * very objects that the screens use.
 */
async function openSale() {
  const camera = new MemoryReceiptCamera();
  const scanner = new MemoryCodeScanner();
  const answers: unknown[] = [];
  const scannerServices = {
    codeScanner: async () => scanner,
    statusBar: () => new MemoryStatusBar(),
    externalLinks: () => new MemoryExternalLinks(),
  };
  // The scanner sheet is nested under the sale, which is why its location later reads
  // '/bonus/basket/bonus/scan-receipt'.
  const routes = [
    page(
      '/bonus/basket',
      () => <TestSale services={{ receiptCamera: async () => camera }} answers={answers} />,
      {
        name: 'bonus_basket',
        routes: [
          sheet('/bonus/scan-receipt', () => <BasketScanReceiptScreen camera={scannerServices} />, {
            name: 'bonus_basketScanReceipt',
            dismissible: false,
            draggable: false,
          }),
        ],
      },
    ),
  ];
  // The snack bar host goes around the whole router, so a message can be shown whichever route is
  // on top.
  const view = await renderNavigator(routes, '/bonus/basket', {
    wrap: (router) => <SnackBarHost>{router}</SnackBarHost>,
  });
  // Set before the wait below, so the view is cleaned up even if the heading never appears.
  dispose = view.dispose;
  await screen.findByRole('heading', { name: 'Продажа' });
  return { ...view, camera, scanner, answers, user: userEvent.setup() };
}

/**
 * Looks only inside the method sheet, as the sale screen has buttons of its own. The texts come in
 * document order, so the tests check the order of the tiles too.
 */
const sheetTiles = () =>
  within(screen.getByRole('dialog', { name: 'Чек' }))
    .getAllByRole('button')
    .map((tile) => tile.textContent);

/** JPEG bytes of `length` (the start-of-image marker, then zeros). */
function jpeg(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // The marker takes four bytes, so a `length` below 4 would throw here.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

describe('the method sheet', () => {
  // Scanning is offered only when replacing a receipt; from the other button the sheet starts with
  // the photo.
  it.each([
    ['Фото или реквизиты чека', ['Сфотографировать чек', 'Ввести реквизиты вручную']],
    ['Заменить чек', ['Сканировать QR чека', 'Сфотографировать чек', 'Ввести реквизиты вручную']],
  ])('from "%s" offers %j', async (opener, tiles) => {
    const { user } = await openSale();
    await user.click(screen.getByRole('button', { name: opener }));
    await screen.findByRole('dialog', { name: 'Чек' });
    expect(sheetTiles()).toEqual(tiles);
  });

  it('closed without a choice gives nothing', async () => {
    const { user, answers, camera } = await openSale();
    await user.click(screen.getByRole('button', { name: 'Заменить чек' }));
    await screen.findByRole('dialog', { name: 'Чек' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(answers).toEqual([undefined]));
    // Leaving the sheet must not have opened the camera.
    expect(camera.shots).toBe(0);
  });
});

describe('the receipt QR scanner', () => {
  it('gives the text read as it was read, blanks and all, and refuses back meanwhile', async () => {
    const { user, answers, scanner, navigator, pressBack } = await openSale();
    await user.click(screen.getByRole('button', { name: 'Заменить чек' }));
    await user.click(await screen.findByRole('button', { name: 'Сканировать QR чека' }));
    await screen.findByRole('main', { name: 'Отсканируйте QR-код чека' });
    // A code can be detected only once a scan is running, so the test waits for it to start.
    await waitFor(() => expect(scanner.scans).toHaveLength(1));
    // The location is still the scanner's after back was pressed, which shows that the press was
    // refused.
    expect(await pressBack()).toBe('/bonus/basket/bonus/scan-receipt');

    // The code arrives from outside any user event, so `act` lets React finish the updates it
    // causes.
    act(() => scanner.detect(' t=20240229T1230&s=1250.50&fn=1&i=2&fp=3&n=1 ', 'other'));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The blanks at both ends must survive: scanned text is passed on untouched, unlike the typed
    // fields, which are trimmed.
    expect(answers[0]).toMatchObject({ kind: 'fiscal', qr: ' t=20240229T1230&s=1250.50&fn=1&i=2&fp=3&n=1 ' });
    expect(navigator.currentLocation).toBe('/bonus/basket');
    // One pause and a release: the scan stopped at this code and the scanner was let go when the
    // sheet closed.
    expect(scanner.scans[0]).toMatchObject({ pauses: 1, released: true });
  });

  it('closed by its button gives nothing', async () => {
    const { user, answers } = await openSale();
    // This button leads straight to the scanner, with no method sheet in between.
    await user.click(screen.getByRole('button', { name: 'Сканировать чек' }));
    await user.click(await screen.findByRole('button', { name: 'Закрыть сканер' }));
    await waitFor(() => expect(answers).toEqual([undefined]));
  });
});

describe('the receipt photo', () => {
  const photoOf = async (shot: MemoryShot) => {
    const sale = await openSale();
    // The shot has to be scripted before the click that takes it.
    sale.camera.next = shot;
    await sale.user.click(screen.getByRole('button', { name: 'Фото или реквизиты чека' }));
    await sale.user.click(await screen.findByRole('button', { name: 'Сфотографировать чек' }));
    return sale;
  };

  // The last column is how often the photo's bytes are read. The stated size is separate from the
  // bytes: eight bytes claim 2_097_153, one more than 2 * 1024 * 1024, and are refused unread. The
  // PNG has to be read once, as its format is known only from its first bytes. A camera that fails
  // leaves nothing to read.
  it.each<[string, MemoryShot, string, number]>([
    [
      'a photo over 2 MB, never read',
      { kind: 'photo', bytes: jpeg(8), size: 2_097_153 },
      'Фото чека превышает 2 МБ.',
      0,
    ],
    [
      'a PNG',
      { kind: 'photo', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]) },
      'Сделайте фото чека в формате JPEG.',
      1,
    ],
    [
      'a refused camera',
      { kind: 'fail', error: new ReceiptCameraError('camera_access_denied', 'denied') },
      'Разрешите доступ к камере в настройках телефона или введите реквизиты чека вручную.',
      0,
    ],
    [
      'a camera restricted by policy',
      { kind: 'fail', error: new ReceiptCameraError('camera_access_restricted', 'policy') },
      'Разрешите доступ к камере в настройках телефона или введите реквизиты чека вручную.',
      0,
    ],
    [
      'a camera that fails',
      { kind: 'fail', error: new Error('busy') },
      'Не удалось открыть камеру или прочитать фото чека.',
      0,
    ],
    [
      'a photo that cannot be read',
      { kind: 'readFails', size: 10, error: new Error('gone') },
      'Не удалось открыть камеру или прочитать фото чека.',
      1,
    ],
  ])('%s shows its text and gives nothing', async (_case, shot, text, reads) => {
    const { answers, camera } = await photoOf(shot);
    expect(await screen.findByText(text)).toBeVisible();
    await waitFor(() => expect(answers).toEqual([undefined]));
    expect(camera.reads).toBe(reads);
    // The seller is not asked to confirm a photo that was refused.
    expect(screen.queryByRole('dialog', { name: 'Проверьте фото чека' })).toBeNull();
  });

  it('attaches a JPEG whose file is exactly 2 MB once the seller confirms it', async () => {
    const bytes = jpeg(100);
    // 2_097_152 is 2 * 1024 * 1024 exactly, so the limit itself is still allowed; the case above
    // with one byte more is not.
    const { answers, user } = await photoOf({ kind: 'photo', bytes, size: 2_097_152 });
    const dialog = await screen.findByRole('dialog', { name: 'Проверьте фото чека' });
    expect(within(dialog).getByText('На снимке должны читаться позиции и реквизиты чека.')).toBeVisible();
    expect(within(dialog).getByRole('img', { name: 'Фото кассового чека' })).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Прикрепить' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ kind: 'photo', isValid: true, bytes });
  });

  it('gives nothing for a cancelled shot, or for a photo the seller does not attach', async () => {
    // A cancelled shot is no error, but it still settles the capture with undefined.
    const { answers, user, camera } = await photoOf({ kind: 'cancel' });
    await waitFor(() => expect(answers).toEqual([undefined]));
    expect(screen.queryByRole('dialog', { name: 'Проверьте фото чека' })).toBeNull();

    // The second round runs on the same screen, which shows that a cancelled capture does not
    // block the next one. Its answer joins the first, hence two undefined entries at the end.
    camera.next = { kind: 'photo', bytes: jpeg(100) };
    await user.click(await screen.findByRole('button', { name: 'Фото или реквизиты чека' }));
    await user.click(await screen.findByRole('button', { name: 'Сфотографировать чек' }));
    const dialog = await screen.findByRole('dialog', { name: 'Проверьте фото чека' });
    await user.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(answers).toEqual([undefined, undefined]));
  });
});
