import { failureText } from '@/shared/core/failures/failure_text';
import type { Failure } from '@/shared/core/failures/failure';
import type { SnackBarRequest } from '@/shared/ui/views/snack_bar_host';

/** The BONUS error snack bar: the failure's text on the palette's danger colour, corners of `radius` px. */
export function bonusErrorSnackBar(failure: Failure, radius = 8): SnackBarRequest {
  return {
    message: failureText(failure),
    background: (ks) => ks.danger,
    borderRadius: `${radius}px`,
  };
}
