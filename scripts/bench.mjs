#!/usr/bin/env node
// Start-up benchmark (not a test): bundle sizes of the production build and cold-load timings of the
// demo build in Chromium with 4× CPU throttling on a phone viewport.
//
//   npm run bench
//
// Prints the gzip size of the JavaScript and CSS that the page loads before its first screen, the size
// of every chunk, and the median over five cold loads of
//   (a) the time to the first paint of the splash, and
//   (b) the time from the end of the splash to the promo home being interactive
//       (the app sets the performance marks "kestrum:splash-end" and "kestrum:promo-home-ready").
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = 4199;

function build(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function gzipSize(path) {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The files the HTML loads before any script runs: the entry, its preloads and its styles. */
function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => join(dist, ref));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server did not start at ${url}`);
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  // A returning person: the analytics question was answered, so the promo home is the first screen.
  await context.addInitScript(() =>
    window.localStorage.setItem(
      'CapacitorStorage.analytics_consent',
      JSON.stringify({ t: 'text', v: 'denied' }),
    ),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('kestrum:promo-home-ready').length > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  const timings = await page.evaluate(() => {
    const paint =
      performance.getEntriesByName('first-paint')[0] ??
      performance.getEntriesByName('first-contentful-paint')[0];
    const splashEnd = performance.getEntriesByName('kestrum:splash-end')[0];
    const ready = performance.getEntriesByName('kestrum:promo-home-ready')[0];
    return {
      firstPaint: paint ? paint.startTime : Number.NaN,
      splashToHome: splashEnd && ready ? ready.startTime - splashEnd.startTime : Number.NaN,
    };
  });
  await context.close();
  return timings;
}

build([]);
const dist = 'dist';
const initial = initialFiles(dist);
const initialJs = initial.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzipSize(f), 0);
const initialCss = initial.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gzipSize(f), 0);
console.log('Loaded before the first screen (gzip):');
console.log(`  JavaScript ${kb(initialJs)}, CSS ${kb(initialCss)}`);
console.log('Chunks (raw / gzip):');
const assets = join(dist, 'assets');
for (const name of readdirSync(assets)
  .filter((n) => /\.(js|css)$/.test(n))
  .sort()) {
  const path = join(assets, name);
  console.log(
    `  ${name.padEnd(48)} ${kb(statSync(path).size).padStart(10)} ${kb(gzipSize(path)).padStart(10)}`,
  );
}

build(['--mode', 'demo', '--outDir', 'dist-demo']);
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--mode',
    'demo',
    '--outDir',
    'dist-demo',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  {
    stdio: 'ignore',
    detached: true,
  },
);
try {
  const url = `http://localhost:${port}/`;
  await waitForServer(url);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await coldLoad(browser, url));
  await browser.close();
  console.log(`Cold loads in Chromium, 4× CPU throttling, median of ${runs}:`);
  console.log(`  first splash paint        ${median(samples.map((s) => s.firstPaint)).toFixed(0)} ms`);
  console.log(`  splash end → promo home   ${median(samples.map((s) => s.splashToHome)).toFixed(0)} ms`);
} finally {
  process.kill(-server.pid);
}
