import type { QrScanBloc } from '@/bonus/presentation/qr_scan/qr_scan_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the code scanner: its holder, a new one per opening. */
export const BonusQrScanTokens = {
  qrScanBloc: token<QrScanBloc>('QrScanBloc'),
} as const;
