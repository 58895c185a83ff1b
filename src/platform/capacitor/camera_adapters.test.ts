/*
 * Checks the code scanner and the receipt camera adapters without a device. The native modules are
 * mocked, the adapters are imported after that, and each test hands its own plugin object to the
 * constructor. The scanner tests follow a session from the permission to the release and look at
 * the plugin calls, the registered listeners and a class on the real document root. The camera
 * tests steer the photo call and watch when the file is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeScannerError } from '@/shared/core/platform/code_scanner';
import { ReceiptCameraError } from '@/shared/core/platform/receipt_camera';

// The scanner object may stay empty because the tests pass their own plugin; the format needs a
// value, since the adapter reads it when a scan starts.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  BarcodeScanner: {},
}));
vi.mock('@capacitor/camera', () => ({ CameraDirection: { Rear: 'REAR' }, Camera: {} }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: {} }));

const { CapacitorCodeScanner, scanningClass } = await import('./code_scanner');
const { CapacitorReceiptCamera } = await import('./receipt_camera');

type Batch = { barcodes: { rawValue?: string }[] };

function scannerPlugin(camera = 'granted', startFails = false) {
  const listeners: ((event: Batch) => void)[] = [];
  const plugin = {
    requestPermissions: vi.fn(async () => ({ camera })),
    addListener: vi.fn(async (_name: string, listener: (event: Batch) => void) => {
      listeners.push(listener);
      // Removal really takes the listener out of the array, so the array's length tells whether
      // the adapter has let go of it.
      return { remove: vi.fn(async () => void listeners.splice(listeners.indexOf(listener), 1)) };
    }),
    startScan: vi.fn(async () => {
      if (startFails) throw new Error('camera in use');
    }),
    stopScan: vi.fn(async () => undefined),
  };
  const report = (event: Batch) => listeners.forEach((listener) => listener(event));
  return { plugin, report, listeners };
}

const root = document.documentElement;
// The document root outlives a test, so a class left behind by a failed one would reach the next.
afterEach(() => root.classList.remove(scanningClass));

describe('CapacitorCodeScanner', () => {
  it('scans QR codes behind a see-through page, reports batches until paused, and lets the camera go', async () => {
    const { plugin, report, listeners } = scannerPlugin();
    const onCodes = vi.fn();
    const scanner = new CapacitorCodeScanner(plugin as never, root);
    const session = await scanner.start({ formats: ['qr'], video: null, onCodes });
    expect(plugin.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
    expect(root.classList.contains(scanningClass)).toBe(true);
    // The adapter neither trims nor filters: the spaces around KS-1 stay, and a barcode without a
    // raw value arrives as undefined.
    report({ barcodes: [{ rawValue: ' KS-1 ' }, {}] });
    expect(onCodes).toHaveBeenCalledWith([' KS-1 ', undefined]);
    await session.pause();
    // The listener is still registered during a pause, so this batch reaches the adapter and is
    // dropped by its paused flag.
    report({ barcodes: [{ rawValue: 'KS-2' }] });
    expect(onCodes).toHaveBeenCalledTimes(1);
    await session.release();
    // The pause has already called stopScan and the release reuses that promise, while a second
    // release gets the promise of the first. Three requests therefore end in one call.
    await session.release();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(0);
    expect(root.classList.contains(scanningClass)).toBe(false);
  });

  // Just 'granted' and 'limited' let a scan go on, so an unanswered 'prompt' counts as a refusal
  // too.
  it.each([
    ['denied', 'permissionDenied'],
    ['prompt', 'permissionDenied'],
  ])('a camera permission %s fails the start as %s, before anything starts', async (camera, code) => {
    const { plugin } = scannerPlugin(camera);
    const start = new CapacitorCodeScanner(plugin as never, root).start({
      formats: ['qr'],
      video: null,
      onCodes: vi.fn(),
    });
    await expect(start).rejects.toEqual(expect.objectContaining({ code }));
    expect(plugin.startScan).not.toHaveBeenCalled();
  });

  it('a camera that does not start is a generic error, and the page is painted again', async () => {
    const { plugin, listeners } = scannerPlugin('granted', true);
    const start = new CapacitorCodeScanner(plugin as never, root).start({
      formats: ['qr'],
      video: null,
      onCodes: vi.fn(),
    });
    await expect(start).rejects.toEqual(new CodeScannerError('genericError', 'camera in use'));
    // The listener is registered and the class set before startScan, so a failed start has to undo
    // both before it rejects.
    expect(listeners).toHaveLength(0);
    expect(root.classList.contains(scanningClass)).toBe(false);
  });
});

describe('CapacitorReceiptCamera', () => {
  function cameraWith(takePhoto: () => Promise<{ uri?: string }>, size = 1234) {
    const files = {
      stat: vi.fn(async () => ({ size })),
      readFile: vi.fn(async () => ({ data: btoa('\xff\xd8\xff') })),
    };
    const camera = { takePhoto: vi.fn(takePhoto) };
    return { camera, files, adapter: new CapacitorReceiptCamera(camera as never, files as never) };
  }

  it('takes one rear photo at full quality, unturned, and reads its size before its bytes', async () => {
    const { camera, files, adapter } = cameraWith(async () => ({ uri: 'file:///cache/receipt.jpg' }));
    const photo = await adapter.takePhoto();
    expect(camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 100, correctOrientation: false, cameraDirection: 'REAR' }),
    );
    // objectContaining ignores extra keys, so the absence of a target width needs a check of its
    // own on the first argument of the first call.
    expect(camera.takePhoto.mock.calls[0]).not.toHaveProperty('0.targetWidth');
    expect(photo?.size).toBe(1234);
    // Has to stand before readBytes(): it shows that taking the photo asks for the size alone and
    // that the bytes are read on demand.
    expect(files.readFile).not.toHaveBeenCalled();
    await expect(photo?.readBytes()).resolves.toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(files.stat).toHaveBeenCalledWith({ path: 'file:///cache/receipt.jpg' });
  });

  it.each([
    ['a cancelled shot gives nothing', { code: 'OS-PLUG-CAMR-0006' }, undefined],
    ['a refused camera is camera_access_denied', { code: 'OS-PLUG-CAMR-0003' }, 'camera_access_denied'],
    ['another failure keeps its code', { code: 'OS-PLUG-CAMR-0010' }, 'OS-PLUG-CAMR-0010'],
  ])('%s', async (_case, rejection, code) => {
    const { adapter } = cameraWith(async () => Promise.reject(Object.assign(new Error('x'), rejection)));
    // A row without a code expects a cancelled shot to resolve to undefined. The other rows expect
    // a rejection, with the error's name taken from a fresh instance so that its kind is compared
    // along with its code.
    if (code === undefined) await expect(adapter.takePhoto()).resolves.toBeUndefined();
    else
      await expect(adapter.takePhoto()).rejects.toEqual(
        expect.objectContaining({ code, name: new ReceiptCameraError('', '').name }),
      );
  });
});
