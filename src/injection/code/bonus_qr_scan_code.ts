/** The classes the bonus qr scan registrations build, loaded with the BONUS zone's code. */
export { QrScanBloc } from '@/bonus/presentation/qr_scan/qr_scan_bloc';
