import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell around the web build. `npm run android:sync` copies `dist` (from `npm run build`)
 * into the Android project and writes this configuration next to it.
 */
const config: CapacitorConfig = {
  appId: 'ru.kestrum.app',
  appName: 'Kestrum',
  webDir: 'dist',
  plugins: {
    // Native HTTP: fetch and XMLHttpRequest of the page go through the shell's HTTP stack, so the
    // WebView's CORS rules and forbidden headers (the passkey requests' Origin) do not apply. The
    // browser build is untouched by this switch.
    CapacitorHttp: { enabled: true },
    // The activity draws edge to edge; the page reads the bars' sizes from env(safe-area-inset-*),
    // which index.html enables with viewport-fit=cover.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
