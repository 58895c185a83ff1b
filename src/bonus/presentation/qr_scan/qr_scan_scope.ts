import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { QrScanBloc } from './qr_scan_bloc';

/** The code scanner's holder, one per opening of the scanner. */
export const QrScanScope = createHolderContext<QrScanBloc>('QrScanBloc');
