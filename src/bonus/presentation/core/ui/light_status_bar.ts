import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { StatusBar } from '@/shared/core/platform/status_bar';

/**
 * Light status-bar icons on `statusBarColor` while `shown` holds (a dark header, a camera
 * picture); the theme's style again after. A refused style changes nothing.
 */
export function useLightStatusBar(statusBar: () => StatusBar, shown: boolean, statusBarColor: string): void {
  const themeStyle = useTheme().systemOverlayStyle;
  const restore = useRef(themeStyle);
  useEffect(() => {
    restore.current = themeStyle;
  });
  useEffect(() => {
    if (!shown) return;
    const bar = statusBar();
    bar
      .apply({
        statusBarColor,
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
        systemNavigationBarColor: restore.current?.systemNavigationBarColor ?? statusBarColor,
        systemNavigationBarIconBrightness: restore.current?.systemNavigationBarIconBrightness ?? 'light',
      })
      .catch(() => undefined);
    return () => {
      if (restore.current) bar.apply(restore.current).catch(() => undefined);
    };
  }, [statusBar, shown, statusBarColor]);
}
