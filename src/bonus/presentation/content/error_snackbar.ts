import type { Failure } from '@/shared/core/failures/failure';
import { failureText } from '@/shared/core/failures/failure_text';
import type { SnackBarMessenger } from '@/shared/ui/views/snack_bar_host';

/**
 * The reading screens' error snack bar: floating, corner radius 8, on the palette's danger colour,
 * the failure's text, for the standard 4 seconds.
 */
export function showErrorSnackbar(snackBars: SnackBarMessenger, failure: Failure): void {
  snackBars.show({ message: failureText(failure), background: (ks) => ks.danger, borderRadius: '8px' });
}
