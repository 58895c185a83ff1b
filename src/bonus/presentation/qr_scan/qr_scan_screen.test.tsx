/*
 * Drives the code scanner through the real bonus routes, with the camera, the code check, the
 * links and the status bar replaced by the harness's `deps`. Camera tests push the scanner over
 * the catalog and feed it batches with `detect`; manual tests open its location directly and type.
 * Both then look at the outcome: the location, the codes asked, the snack bar text or the card's
 * bloc. The last block tests the `reactsTo` filter alone, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CodeScannerError } from '@/shared/core/platform/code_scanner';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { renderBonusRoutes, type TestBonusRouteDeps } from '@/test/bonus_routes_harness';
import { reactsTo } from './qr_scan_screen';
import { QrScanState } from './qr_scan_state';

/**
 * Set by `open` and run after each test, so that one test's rendered routes do not stay for the
 * next.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/**
 * `configure` is where a test scripts its answers and errors, so they are in place when the
 * scanner first needs them.
 */
async function open(location: string, configure?: (deps: TestBonusRouteDeps) => void) {
  const view = await renderBonusRoutes(location, { configure });
  dispose = view.dispose;
  return view;
}

/** The scanner in camera mode, once its camera has started. */
async function openCamera(configure?: (deps: TestBonusRouteDeps) => void) {
  // The catalog is opened first so that the scanner has a page below it; the failed-check test
  // relies on returning there.
  const view = await open('/bonus/catalog', configure);
  // The navigation's promise is not awaited here; the search for the scanner's main region does
  // the waiting.
  await act(() => void view.navigator.pushNamed('bonus_qrScan'));
  await screen.findByRole('main', { name: 'Сканировать код' });
  return view;
}

/**
 * Tests wait for this before calling `detect` or reading `scans[0]`, since both need a scan that
 * has begun. The tests with a start error skip it.
 */
const started = (deps: TestBonusRouteDeps) => waitFor(() => expect(deps.scanner.scans).toHaveLength(1));

describe('the code scanner in camera mode', () => {
  it('checks the first code of a batch as read, then opens the catalog and the card with that code', async () => {
    const view = await openCamera((deps) => (deps.codeCheck.answer = async () => success(7)));
    const { deps, navigator } = view;
    await started(deps);
    expect(deps.scanner.scans[0]!.options.formats).toEqual(['qr']);
    expect(deps.bar.styles.at(-1)).toMatchObject({ statusBarIconBrightness: 'light' });

    // One batch with two codes: only the first may reach the check, with its outer blanks kept.
    act(() => deps.scanner.detect(' KS-7Q2M-4481 ', 'KS-5B2C-1030'));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/catalog/bonus/detail/7'));
    expect(deps.codeCheck.asked).toEqual([' KS-7Q2M-4481 ']);
    expect(await screen.findByRole('button', { name: 'Добавить в продажу' })).toBeVisible();
    // The code travels as the navigation's `extra`, so the card's bloc must hold it with the same
    // blanks.
    expect(deps.catalogDetailBlocs.at(-1)?.state).toMatchObject({ kind: 'loaded', hash: ' KS-7Q2M-4481 ' });
    // Taking the code paused the camera once, and leaving the scanner released it.
    expect(deps.scanner.scans[0]).toMatchObject({ pauses: 1, released: true });
  });

  it('keeps scanning past a batch whose first code is absent or blank', async () => {
    const { deps } = await openCamera((deps) => (deps.codeCheck.answer = async () => success(7)));
    await started(deps);
    // Neither batch may fall back to its second code. "KS-1" and "KS-2" are therefore missing from
    // `asked` at the end, and the pause count stays 0 until "KS-3" is read.
    act(() => deps.scanner.detect(undefined, 'KS-1'));
    act(() => deps.scanner.detect('   ', 'KS-2'));
    expect(deps.scanner.scans[0]!.pauses).toBe(0);
    act(() => deps.scanner.detect('KS-3'));
    await waitFor(() => expect(deps.codeCheck.asked).toEqual(['KS-3']));
  });

  it('hands the code over only once the camera is paused, and takes no second code meanwhile', async () => {
    const { deps } = await openCamera((deps) => {
      // Keeps the pause pending until `finishPause`, which opens the gap between reading a code
      // and handing it over.
      deps.scanner.holdPause = true;
      deps.codeCheck.answer = async () => failed(Failure.notFound());
    });
    await started(deps);
    act(() => deps.scanner.detect('KS-1'));
    act(() => deps.scanner.detect('KS-2'));
    await waitFor(() => expect(deps.scanner.scans[0]!.pauses).toBe(1));
    // The pause has been requested but has not finished, so nothing may have been asked yet.
    expect(deps.codeCheck.asked).toEqual([]);
    await act(async () => deps.scanner.finishPause());
    // "KS-2", read during the gap, was dropped and not queued.
    await waitFor(() => expect(deps.codeCheck.asked).toEqual(['KS-1']));
  });

  it('shows a failed check in a snack bar and closes, back on the page below', async () => {
    const { deps, navigator } = await openCamera(
      (deps) =>
        (deps.codeCheck.answer = async () =>
          failed(Failure.validation('Код не подходит для продажи BONUS.'))),
    );
    await started(deps);
    act(() => deps.scanner.detect('X-1'));
    expect(await screen.findByText('Код не подходит для продажи BONUS.')).toBeVisible();
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/catalog'));
    // Closing the sheet must also close the bloc made for this opening.
    expect(deps.qrScanBlocs[0]!.isClosed).toBe(true);
    expect(deps.scanner.scans[0]!.released).toBe(true);
  });

  it('tells a denied camera, and its button opens the settings where the platform can', async () => {
    const user = userEvent.setup();
    const { deps } = await openCamera((deps) => {
      // The `permissionDenied` code is what selects the text with the settings button; the plain
      // Error in the next test gets the general text.
      deps.scanner.startError = new CodeScannerError('permissionDenied', 'denied');
    });
    expect(await screen.findByText('Нет доступа к камере')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Открыть настройки' }));
    await waitFor(() => expect(deps.links.opened).toEqual(['app-settings:']));

    // Where nothing can open them, the button does nothing.
    deps.links.openable = () => false;
    // The list still has one entry after the second click, so nothing more was opened.
    await user.click(screen.getByRole('button', { name: 'Открыть настройки' }));
    expect(deps.links.opened).toEqual(['app-settings:']);
  });

  it('tells any other camera failure without a button', async () => {
    await openCamera((deps) => (deps.scanner.startError = new Error('camera in use')));
    expect(await screen.findByText('Камера недоступна')).toBeVisible();
    expect(
      screen.getByText('Не удалось запустить камеру. Попробуйте ещё раз или перезапустите приложение.'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Открыть настройки' })).toBeNull();
  });
});

describe('the code scanner in manual mode', () => {
  it('refuses a blank code with "Введите код" and sends nothing', async () => {
    const user = userEvent.setup();
    const { deps } = await open('/bonus/qr-scan?manual=true');
    await user.type(await screen.findByLabelText('Код с упаковки'), '   ');
    await user.click(screen.getByRole('button', { name: 'Открыть карточку' }));
    // The refusal is set in the submit handler itself, so no waiting is needed.
    expect(screen.getByText('Введите код')).toBeVisible();
    expect(deps.codeCheck.asked).toEqual([]);
    // Manual mode must not start the camera at all.
    expect(deps.scanner.scans).toHaveLength(0);
  });

  it('sends the trimmed code, disabled while it is checked, and opens the card', async () => {
    const user = userEvent.setup();
    // The held answer keeps the check running, so the disabled field and button can be seen before
    // `release` delivers product 9.
    const { deps, navigator } = await open('/bonus/qr-scan?manual=true', (deps) =>
      deps.codeCheck.hold(success(9)),
    );
    const field = await screen.findByLabelText('Код с упаковки');
    // Enter sends the form without the button. The form trims the code, so unlike in camera mode
    // the outer blanks do not reach the check.
    await user.type(field, '  KS-7Q2M-4481  {Enter}');
    expect(deps.codeCheck.asked).toEqual(['KS-7Q2M-4481']);
    expect(field).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Проверяем код…' })).toBeDisabled();
    await act(async () => deps.codeCheck.release());
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/catalog/bonus/detail/9'));
    expect(await screen.findByRole('button', { name: 'Добавить в продажу' })).toBeVisible();
    expect(deps.catalogDetailBlocs.at(-1)?.state).toMatchObject({ kind: 'loaded', hash: 'KS-7Q2M-4481' });
  });

  it('keeps the form open and enabled with the typed code after a failure', async () => {
    const user = userEvent.setup();
    const { deps, navigator } = await open('/bonus/qr-scan?manual=true', (deps) => {
      deps.codeCheck.answer = async () => failed(Failure.notFound());
    });
    const field = await screen.findByLabelText('Код с упаковки');
    await user.type(field, 'KS-9');
    await user.click(screen.getByRole('button', { name: 'Открыть карточку' }));
    expect(await screen.findByText('Данные не найдены.')).toBeVisible();
    // Camera mode closes after a failure; the typed form stays, so the code can be corrected and
    // sent again.
    expect(navigator.currentLocation).toBe('/bonus/qr-scan?manual=true');
    expect(field).toBeEnabled();
    expect(field).toHaveValue('KS-9');
    // After showing the failure the screen adds the `claerFailure` event, which brings the bloc
    // back to its idle state. That happens through the bloc, hence the wait.
    await waitFor(() => expect(deps.qrScanBlocs[0]!.state).toEqual(QrScanState.initial()));
  });
});

describe('reactsTo', () => {
  const failure = Failure.notFound();
  // The columns are the case name, the previous state, the next state and the expected answer. The
  // title's two placeholders take the first two. The third row has the same failure on both sides,
  // which must not show a second snack bar.
  it.each([
    ['a success', QrScanState.initial({ isLoading: true }), QrScanState.success(1, 'KS'), true],
    ['a new failure', QrScanState.initial({ isLoading: true }), QrScanState.initial({ failure }), true],
    ['a failure already shown', QrScanState.initial({ failure }), QrScanState.initial({ failure }), false],
    ['a check starting', QrScanState.initial(), QrScanState.initial({ isLoading: true }), false],
  ])('%s: %s', (_case, previous, next, reacts) => {
    expect(reactsTo(previous, next)).toBe(reacts);
  });
});
