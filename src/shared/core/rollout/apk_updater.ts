import { SwallowedErrors } from '@/shared/core/diagnostics';
import type { PlainDownloadClient } from '@/shared/core/network/plain/plain_download_client';
import type { SupportFiles } from '@/shared/core/platform/support_files';
import type { UpdateInstaller } from '@/shared/core/platform/update_installer';
import { textForm } from '@/shared/core/value_objects/value';
import { ValueNotifier, type ValueListenable } from '@/shared/core/state/value_notifier';
import { stackOf } from '@/shared/core/diagnostics/error_text';

export const apkUpdateStages = ['idle', 'downloading', 'verifying', 'handedOver', 'failed'] as const;
export type ApkUpdateStage = (typeof apkUpdateStages)[number];

export interface ApkUpdateState {
  readonly stage: ApkUpdateStage;
  /** 0 to 1 while downloading with a known size, else 0. */
  readonly progress: number;
  /** Empty unless the stage is failed. */
  readonly message: string;
}

export function apkUpdateStateText(state: ApkUpdateState): string {
  return textForm('ApkUpdateState', { ...state });
}

/** The package file and its partial download, under the application support directory. */
export const apkUpdatePaths = {
  target: 'updates/kestrum-update.apk',
  part: 'updates/kestrum-update.apk.part',
} as const;

/** A download ends as failed when no byte arrives for this long. */
export const apkIdleTimeoutMs = 60_000;

export const apkUpdateTexts = {
  notAllowed: 'Установка не разрешена',
  digestMismatch: 'Файл не совпал с объявленным — установка отменена',
  installerDidNotOpen: 'Установщик не открылся',
  downloadFailed: 'Не удалось скачать обновление',
} as const;

const idleState: ApkUpdateState = Object.freeze({ stage: 'idle', progress: 0, message: '' });

/** Thrown inside the download block to end it with one of the updater's own texts. */
class UpdateStop extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'UpdateStop';
  }
}

/**
 * Downloads the announced package, checks its SHA-256 against the digest from remote
 * configuration and hands it to the platform installer. Only a package whose digest equals the
 * configured one (hexadecimal, any letter case) is handed over; the partial file is deleted on
 * every failure, so nothing unchecked is left at the package path.
 */
export class ApkUpdater {
  private readonly notifier = new ValueNotifier<ApkUpdateState>(idleState);

  constructor(
    private readonly files: SupportFiles,
    private readonly installer: UpdateInstaller,
    /** Its own plain client: no base address, no interceptors, no extra headers, no time-outs. */
    private readonly client: PlainDownloadClient,
    private readonly idleTimeoutMs: number = apkIdleTimeoutMs,
  ) {}

  /** The stage, the progress and the failure text, for the update strip. */
  get state(): ValueListenable<ApkUpdateState> {
    return this.notifier;
  }

  /**
   * Whether the in-app path may be taken: an https package address and a digest given, and the app
   * not installed from a store.
   */
  async canUpdateInApp(apkUrl: string, sha256Hex: string): Promise<boolean> {
    if (!isHttpsAddress(apkUrl) || sha256Hex.length === 0) return false;
    try {
      return (await this.installer.isFromStore()) === false;
    } catch (error) {
      SwallowedErrors.unexpected(error, stackOf(error), 'apk updater: isFromStore');
      return false;
    }
  }

  /**
   * Runs the in-app update; true when the package was handed to the installer. One at a time. A
   * package address that is not https fails at once, without a request.
   */
  async download(apkUrl: string, sha256Hex: string): Promise<boolean> {
    const stage = this.notifier.value.stage;
    if (stage === 'downloading' || stage === 'verifying') return false;
    this.publish('downloading', 0);
    if (!isHttpsAddress(apkUrl)) return this.fail(apkUpdateTexts.downloadFailed);
    try {
      await this.ensureCanInstall();
      const { target, part } = apkUpdatePaths;
      await this.deleteIfPresent(part);
      // The hash code is loaded only when a package is downloaded (rarely), not at start.
      const [{ sha256 }, { bytesToHex }] = await Promise.all([
        import('@noble/hashes/sha2.js'),
        import('@noble/hashes/utils.js'),
      ]);
      const hash = sha256.create();
      await this.client.download(apkUrl, {
        idleTimeoutMs: this.idleTimeoutMs,
        onChunk: async (chunk) => {
          await this.files.appendBytes(part, chunk);
          hash.update(chunk);
        },
        onProgress: ({ received, total }) => {
          this.publish('downloading', total >= 1 ? Math.min(1, received / total) : 0);
        },
      });
      this.publish('verifying', 0);
      // The digest covers exactly the bytes appended to the part file, hashed as they were written.
      if (bytesToHex(hash.digest()) !== sha256Hex.toLowerCase()) {
        await this.files.delete(part);
        throw new UpdateStop(apkUpdateTexts.digestMismatch);
      }
      await this.deleteIfPresent(target);
      await this.files.rename(part, target);
      const opened = await this.installer.install(absolutePathOf(await this.files.uriOf(target)));
      if (opened !== true) throw new UpdateStop(apkUpdateTexts.installerDidNotOpen);
      this.publish('handedOver', 0);
      return true;
    } catch (error) {
      if (error instanceof UpdateStop) return this.fail(error.text);
      SwallowedErrors.unexpected(error, stackOf(error), 'apk updater: download');
      await this.discardPart();
      return this.fail(apkUpdateTexts.downloadFailed);
    }
  }

  private async ensureCanInstall(): Promise<void> {
    if ((await this.installer.canInstall()) === true) return;
    await this.installer.openInstallSettings();
    throw new UpdateStop(apkUpdateTexts.notAllowed);
  }

  private async deleteIfPresent(path: string): Promise<void> {
    if (await this.files.exists(path)) await this.files.delete(path);
  }

  /** Best effort: a part file that cannot be deleted now is replaced by the next download. */
  private async discardPart(): Promise<void> {
    try {
      await this.deleteIfPresent(apkUpdatePaths.part);
    } catch (error) {
      SwallowedErrors.unexpected(error, stackOf(error), 'apk updater: cleanup');
    }
  }

  private publish(stage: ApkUpdateStage, progress: number, message = ''): void {
    this.notifier.value = { stage, progress, message };
  }

  private fail(message: string): false {
    this.publish('failed', 0, message);
    return false;
  }
}

/** An absolute https address: the package never comes over plain http, whatever its digest. */
function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The platform address of a file as a plain absolute path ("file:///data/…" gives "/data/…"). */
function absolutePathOf(uri: string): string {
  if (!uri.startsWith('file:')) return uri;
  try {
    return decodeURIComponent(new URL(uri).pathname);
  } catch {
    return uri;
  }
}
