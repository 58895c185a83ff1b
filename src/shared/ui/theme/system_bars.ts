import { useEffect, useRef } from 'react';
import type { StatusBarPort } from '@/shared/core/platform/status_bar';
import { useAppTheme } from './app_theme';

/**
 * Applies the current app theme's system-bar style through the platform port whenever the style
 * changes. A failure goes to `onError`; the bars then keep their previous look.
 */
export function useSystemBarsStyle(
  port: Pick<StatusBarPort, 'apply'> | undefined,
  onError?: (error: unknown) => void,
): void {
  const style = useAppTheme().systemOverlayStyle;
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  const key = style ? JSON.stringify(style) : '';
  useEffect(() => {
    if (!port || !style) return;
    port.apply(style).catch((error: unknown) => report.current?.(error));
    // The style is applied once per distinct value, not once per theme object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [port, key]);
}
