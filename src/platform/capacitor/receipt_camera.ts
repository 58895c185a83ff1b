import { Camera, CameraDirection, type CameraPlugin } from '@capacitor/camera';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import {
  ReceiptCameraError,
  cameraAccessDenied,
  type ReceiptCamera,
  type ReceiptPhotoFile,
} from '@/shared/core/platform/receipt_camera';
import { base64ToBytes } from '../base64';

type CameraCalls = Pick<CameraPlugin, 'takePhoto'>;
type FileCalls = Pick<FilesystemPlugin, 'stat' | 'readFile'>;

/** The camera plugin's codes of a refused camera and of a cancelled shot. */
const permissionDeniedCode = 'OS-PLUG-CAMR-0003';
const cancelledCode = 'OS-PLUG-CAMR-0006';

function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Android's camera through the camera plugin: the rear camera at full quality, the picture neither
 * resized nor turned, kept as a file whose size is read before its bytes.
 */
export class CapacitorReceiptCamera implements ReceiptCamera {
  constructor(
    private readonly camera: CameraCalls = Camera,
    private readonly files: FileCalls = Filesystem,
  ) {}

  async takePhoto(): Promise<ReceiptPhotoFile | undefined> {
    let uri: string | undefined;
    try {
      ({ uri } = await this.camera.takePhoto({
        quality: 100,
        correctOrientation: false,
        cameraDirection: CameraDirection.Rear,
        editable: 'no',
        saveToGallery: false,
      }));
    } catch (error) {
      const code = codeOf(error);
      if (code === cancelledCode) return undefined;
      throw new ReceiptCameraError(
        code === permissionDeniedCode ? cameraAccessDenied : (code ?? ''),
        messageOf(error),
      );
    }
    if (uri === undefined) throw new ReceiptCameraError('', 'the camera gave no file');
    const path = uri;
    const { size } = await this.files.stat({ path });
    return {
      size,
      readBytes: async () => {
        const { data } = await this.files.readFile({ path });
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      },
    };
  }
}
