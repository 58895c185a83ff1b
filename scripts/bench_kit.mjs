// What the benchmarks share: a static server for a build, and the answered analytics question.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** Stops the script when `dist` holds no build. */
export function requireBuild(dist, command = 'npm run build:demo') {
  if (existsSync(join(dist, 'index.html'))) return;
  console.error(`No build in ${dist}: run ${command} first.`);
  process.exit(1);
}

/**
 * A plain static server with the app's fallback to index.html, as a web host serves the build:
 * the hashed assets may be kept, everything else is revalidated.
 * Resolves with the listening server and its origin.
 */
export function serveBuild(dist) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://localhost').pathname));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dist, 'index.html');
    }
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      // The build's assets carry their content's hash in their names, and a web host lets them be
      // kept; with "no-cache" on them Chromium fetches a preloaded font again when its style sheet
      // asks for it. The page itself, and the files kept under fixed names, are asked for anew.
      'cache-control': file.startsWith(join(dist, 'assets/'))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, 'localhost', () =>
      resolve({ server, origin: `http://localhost:${server.address().port}` }),
    ),
  );
}

/** A returning person who declined analytics: the consent question does not stand in front. */
export function answerAnalyticsQuestion(contextOrPage) {
  return contextOrPage.addInitScript(() =>
    window.localStorage.setItem(
      'CapacitorStorage.analytics_consent',
      JSON.stringify({ t: 'text', v: 'denied' }),
    ),
  );
}
