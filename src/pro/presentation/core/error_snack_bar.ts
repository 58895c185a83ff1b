import { snackBarDurationMs, type SnackBarMessenger } from '@/shared/ui/views/snack_bar_host';

export const ErrorSnackBar = Object.freeze({
  /**
   * Shows the message as a floating snack bar in the palette's `danger`, corner radius 8, for the
   * standard 4 seconds; one already on screen stays and this one follows it. An empty message, or
   * one of blanks only (a server message of spaces), shows nothing.
   */
  show(messenger: SnackBarMessenger, message: string): void {
    if (message.trim().length === 0) return;
    messenger.show({
      message,
      background: (ks) => ks.danger,
      borderRadius: '8px',
      durationMs: snackBarDurationMs,
    });
  },
});
