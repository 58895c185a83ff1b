import { readFileSync } from 'node:fs';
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

/** The build settings a production build cannot do without (README: "A production build"). */
const requiredSettings = [
  'VITE_DISTRIBUTOR_API_ORIGIN',
  'VITE_PARTNER_API_ORIGIN',
  'VITE_MEDIA_ORIGIN',
  'VITE_PRO_CATALOG_ID',
  'VITE_CONTACT_PHONE',
  'VITE_WHOLESALE_PHONE',
  'VITE_CONTACT_EMAIL',
  'VITE_OWN_BRANDS',
  'VITE_BONUS_SUPPORT_PHONE',
];

/**
 * Refuses a production build whose API origin is set to anything but an https address, or that
 * lacks a required setting, before anything is bundled, instead of leaving it to the start-up of
 * the built app (which checks the values in full).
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
      const missing = requiredSettings.filter((name) => String(env[name] ?? '').trim() === '');
      if (missing.length > 0) {
        throw new Error(
          `A production build needs the build settings ${missing.join(', ')} (README, "A production build"). A check build takes the invented values of .env.test: set -a; . ./.env.test; set +a; npx vite build`,
        );
      }
    },
  };
}

/** The service worker script of the stand-in servers (msw), kept outside `public/`. */
const standInWorker = fileURLToPath(new URL('./stand-in/worker/mockServiceWorker.js', import.meta.url));

/**
 * Serves and emits the stand-in servers' service worker at the site's root in the demo mode only,
 * so no other build carries it.
 */
function standInWorkerScript(): Plugin {
  let demo = false;
  return {
    name: 'kestrum:stand-in-worker',
    configResolved({ mode }) {
      demo = mode === 'demo';
    },
    configureServer(server) {
      if (!demo) return;
      server.middlewares.use('/mockServiceWorker.js', (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.end(readFileSync(standInWorker));
      });
    },
    generateBundle() {
      if (!demo) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(standInWorker) });
    },
  };
}

/** The font files the first screens draw with: Onest 400, 600 and 700, Unbounded 700. */
const firstScreenFonts =
  /^assets\/(?:onest-(?:cyrillic|latin)-(?:400|600|700)|onest-symbols-600|unbounded-(?:cyrillic|latin)-700)-normal-[\w-]+\.woff2$/;

/** The browser code of the preferences plugin, then of the secure storage plugin. */
const startPluginCode = [
  /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
];

/**
 * Asks V8 to compile every function of the script when it compiles the script itself (explicit
 * compile hints); it must stand first in the file to cover all of it.
 */
const compileEagerly = '//# allFunctionsCalledOnLoad';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Lets the page paint its own splash before any of the app's code runs, and the first screen show
 * in its own fonts. The page's markup asks for no file: its style sheet, the platform plugins'
 * code and its entry script are asked for by a small inline script right after the first frame
 * (asked for while the page is parsed, each of them took main-thread time before that frame: the
 * requests themselves, the arrival of the plugins' code, the parsing of the style sheet). The entry
 * is a module script of its own: the browser compiles it off the main thread while it arrives (a
 * preloaded script is compiled on the main thread when it runs, and a module preload compiles it
 * before the first paint). The style sheet, added by a script, holds no paint back; the first
 * screens' fonts are preloaded right after the first frame as well (preloaded fonts would delay
 * it), long before the first screen shows.
 */
function splashFirstPage(): Plugin {
  let demo = false;
  return {
    name: 'kestrum:splash-first-page',
    apply: 'build',
    configResolved({ mode }) {
      demo = mode === 'demo';
    },
    // Nearly every function of the entry chunk runs before the first tap: compiled with the chunk,
    // they are not compiled one by one on the main thread while the first screen is built and
    // while the first tap is handled (each first call of a function compiles it). The lazy chunks
    // keep V8's lazy compiling: most of their code never runs in a session.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = `${compileEagerly}\n${file.code}`;
          // A source map of the chunk starts one line further down.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
        if (!entry) return html;
        const src = `/${entry.fileName}`;
        const tag = new RegExp(`\\s*<script type="module" crossorigin src="${escapeRegExp(src)}"></script>`);
        if (!tag.test(html)) throw new Error(`index.html has no entry script ${src}`);
        const sheetLink = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g;
        const sheets = [...html.matchAll(sheetLink)].map(([, href]) => href);
        // The platform plugins' browser code that the start waits for: the preferences store, and in
        // the demo the secure storage that keeps its sessions. Fetched at once, run when imported.
        const startPlugins = demo ? startPluginCode : startPluginCode.slice(0, 1);
        const plugins = Object.values(bundle).flatMap((file) =>
          file.type === 'chunk' && startPlugins.some((code) => code.test(file.facadeModuleId ?? ''))
            ? [file.fileName, ...file.imports.filter((name) => name !== entry.fileName)]
            : [],
        );
        const fonts = Object.keys(bundle)
          .filter((name) => firstScreenFonts.test(name))
          .sort();
        const paths = (names: Iterable<string>) =>
          JSON.stringify([...new Set(names)].map((name) => `/${name}`));
        // A page in the background paints no frame: its app starts at once. Otherwise everything is
        // asked for in the task after the first frame the script sees.
        const starter = [
          '<script type="module">',
          'const ask = (tag, attributes) => {',
          '  const element = Object.assign(document.createElement(tag), attributes);',
          "  element.crossOrigin = '';",
          "  (tag === 'script' ? document.body : document.head).append(element);",
          '};',
          'const start = () => {',
          `  for (const href of ${paths(plugins)}) ask('link', { rel: 'preload', as: 'script', href });`,
          `  for (const href of ${JSON.stringify(sheets)}) ask('link', { rel: 'stylesheet', href });`,
          `  ask('script', { type: 'module', src: ${JSON.stringify(src)} });`,
          '};',
          'const preloadFonts = () => {',
          `  for (const href of ${paths(fonts)}) ask('link', { rel: 'preload', as: 'font', type: 'font/woff2', href });`,
          '};',
          'if (document.hidden) {',
          '  start();',
          '  preloadFonts();',
          '} else {',
          '  requestAnimationFrame(() => setTimeout(start));',
          '  requestAnimationFrame(() => setTimeout(preloadFonts));',
          '}',
          '</script>',
        ].join('\n    ');
        return html.replace(tag, '').replace(sheetLink, '').replace('</body>', `  ${starter}\n  </body>`);
      },
    },
  };
}

// The demo mode serves the stand-in servers from the page's service worker; a production build
// never contains them (every stand-in import sits behind `import.meta.env.MODE === 'demo'`).
export default defineConfig({
  plugins: [react(), httpsApiOrigins(), standInWorkerScript(), splashFirstPage()],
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
