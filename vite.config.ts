import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The build settings of the API origins and the media host (start-up reads and checks them in full). */
const apiOriginSettings = [
  'VITE_DISTRIBUTOR_API_ORIGIN',
  'VITE_PARTNER_API_ORIGIN',
  'VITE_PUBLIC_CLIENT_ORIGIN',
  'VITE_GATEWAY_CLIENT_ORIGIN',
  'VITE_CONTROL_CLIENT_ORIGIN',
  'VITE_MEDIA_ORIGIN',
];

/**
 * Refuses a production build whose API origin is set to anything but an https address, before
 * anything is bundled, instead of leaving it to the start-up of the built app. An origin left
 * unset is reported by that start-up.
 */
function httpsApiOrigins(): Plugin {
  return {
    name: 'kestrum:https-api-origins',
    apply: 'build',
    configResolved({ env, mode }) {
      if (mode !== 'production' && !env.PROD) return;
      const refused = apiOriginSettings.flatMap((name) => {
        const value = String(env[name] ?? '').trim();
        return value === '' || /^https:\/\//i.test(value) ? [] : [`${name} = "${value}"`];
      });
      if (refused.length > 0) {
        throw new Error(
          `A production build talks to its APIs over https only; set an https:// origin for ${refused.join(', ')}`,
        );
      }
    },
  };
}

// The demo mode serves the stand-in servers from the page's service worker; a production build
// never contains them (every stand-in import sits behind `import.meta.env.MODE === 'demo'`).
export default defineConfig({
  plugins: [react(), httpsApiOrigins()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@stand-in': fileURLToPath(new URL('./stand-in', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  // "localhost", not 127.0.0.1: browsers refuse passkeys on an IP address, while localhost counts
  // as a secure origin that may be a relying party.
  server: {
    host: 'localhost',
  },
  // Screens load on first use; scanning every source file up front lets the development server
  // prepare all their packages at start instead of re-optimising (and reloading) on first use.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', 'stand-in/**/*.ts', '!**/*.test.{ts,tsx}'],
  },
  preview: {
    host: 'localhost',
  },
});
