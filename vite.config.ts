import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The demo mode serves the stand-in servers from the page's service worker; a production build
// never contains them (every stand-in import sits behind `import.meta.env.MODE === 'demo'`).
export default defineConfig({
  plugins: [react()],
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
  server: {
    host: '127.0.0.1',
  },
  // Screens load on first use; scanning every source file up front lets the development server
  // prepare all their packages at start instead of re-optimising (and reloading) on first use.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', 'stand-in/**/*.ts', '!**/*.test.{ts,tsx}'],
  },
  preview: {
    host: '127.0.0.1',
  },
});
