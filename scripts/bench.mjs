#!/usr/bin/env node
// Start-up benchmark (not a test): cold loads of the production and the demo build in Chromium on a
// 412 × 915 phone viewport with 4× CPU throttling, each build in one run that alternates with a
// static page carrying the same splash markup and no script.
//
//   npm run bench                    # BENCH_RUNS=15 npm run bench for more loads
//   BENCH_ONLY_CATALOG=1 npm run bench   # the catalog scrolling step alone
//
// Per build, medians over BENCH_RUNS (at least 9) cold loads after one warm-up of each page:
//   - the splash's contentful paint (its picture, not the background), and its ratio to the static page's;
//   - navigation start → promo home interactive: the first button of the home, with the page's own
//     splash gone, handles a real click dispatched as soon as it shows; and its ratio to the 1,400 ms
//     minimum splash;
//   - the long tasks' total and the used JS heap up to that click;
//   - the gzip size (level 9) of every script the page fetched before that click, whatever fetched it
//     (the entry, its imports, lazy chunks, the service worker).
// The production build is built with the settings of .env.test; requests to its API hosts fail at once
// (those hosts do not resolve), as they would offline.
//
// Then, in the demo build signed in as the demo client, the catalog products screen with 1,000 loaded
// products (the stand-in's kept catalog grown to that many in one section): in each of its three
// layouts, chosen by a tap, from the top (once the page has asked for nothing for a second: the
// pictures of its first rows and the code fetched ahead have arrived), 400 frames of scrolling by
// 150 px per frame at 4× CPU throttling; the longest frame (between two animation frames) is
// reported per layout.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { answerAnalyticsQuestion, serveBuild } from './bench_kit.mjs';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const runs = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const minimumSplashMs = 1400;
/** Products loaded on the catalog products screen before its scrolling is measured. */
const loadedProducts = 1000;
/** Only the catalog scrolling step (BENCH_ONLY_CATALOG=1 npm run bench). */
const onlyCatalog = Boolean(process.env.BENCH_ONLY_CATALOG);
const viewport = { width: 412, height: 915 };
const homeHeading = 'Оптовая дистрибуция автозапчастей собственных брендов';

function readEnvFile(path) {
  const settings = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2].replace(/^"(.*)"$/, '$1');
  }
  return settings;
}

function build(args, env = {}) {
  const { NODE_ENV: _ignored, ...rest } = process.env;
  const result = spawnSync('npx', ['vite', 'build', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...rest, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The page's own splash as the built index.html draws it, with no script, preload or style sheet. */
function writeStaticPage(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(?:modulepreload|preload|stylesheet)"[^>]*>/g, '');
  writeFileSync(join(dist, 'bench-static.html'), html);
}

const gzipCache = new Map();
function gzipSize(path) {
  if (!gzipCache.has(path)) gzipCache.set(path, gzipSync(readFileSync(path), { level: 9 }).length);
  return gzipCache.get(path);
}

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Installed before any script of the page: long tasks, and the time a click reaches the page. */
function probe() {
  const bench = { longTasks: [], clickAt: undefined, heapAtClick: undefined };
  Object.defineProperty(window, '__bench', { value: bench });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  window.addEventListener(
    'click',
    (event) => {
      if (bench.clickAt !== undefined || !(event.target instanceof Element)) return;
      if (!event.target.closest('[data-bench-target]')) return;
      bench.clickAt = performance.now();
      bench.heapAtClick = performance.memory?.usedJSHeapSize;
      // The click only measures; the home stays as it is.
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}

async function newPage(browser, { throttle = true } = {}) {
  const context = await browser.newContext({
    viewport,
    screen: viewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers: 'allow',
  });
  // A returning person: the analytics question was answered, so the promo home is the first screen.
  await answerAnalyticsQuestion(context);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** The splash's contentful paint of one cold load of the static page. */
async function loadStatic(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  await context.close();
  return paint;
}

/** One cold load of the app, up to the first click on the promo home. */
async function loadApp(browser, url, dist) {
  const { context, page } = await newPage(browser);
  const scripts = new Set();
  let clicking = false;
  context.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!clicking && path.endsWith('.js') && existsSync(join(dist, path))) scripts.add(path);
  });
  await page.goto(url);
  // The home counts once its first button shows with the page's own splash gone.
  const target = await page.waitForFunction(
    (heading) => {
      if (document.getElementById('boot-splash')) return null;
      const title = [...document.querySelectorAll('h1, h2')].find((h) => h.textContent?.trim() === heading);
      const page = title?.closest('main') ?? title?.parentElement?.parentElement;
      const button = page?.querySelector('button');
      if (!button || button.closest('[hidden], [aria-hidden="true"]')) return null;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return null;
      button.setAttribute('data-bench-target', '');
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    homeHeading,
    { polling: 'raf', timeout: 60_000 },
  );
  const { x, y } = await target.jsonValue();
  clicking = true;
  await page.mouse.click(x, y);
  await page.waitForFunction(() => window.__bench.clickAt !== undefined, null, { timeout: 30_000 });
  const sample = await page.evaluate(() => {
    const bench = window.__bench;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      paint: paint ? paint.startTime : Number.NaN,
      interactive: bench.clickAt,
      longTasks: bench.longTasks
        .filter(([start]) => start < bench.clickAt)
        .reduce((sum, [start, duration]) => sum + Math.min(duration, bench.clickAt - start), 0),
      heap: bench.heapAtClick ?? Number.NaN,
    };
  });
  await context.close();
  const files = [...scripts];
  return {
    ...sample,
    scripts: files,
    scriptBytes: files.reduce((sum, f) => sum + gzipSize(join(dist, f)), 0),
  };
}

async function measure(browser, name, dist) {
  writeStaticPage(dist);
  const { server, origin: base } = await serveBuild(dist);
  try {
    await loadStatic(browser, `${base}/bench-static.html`);
    await loadApp(browser, `${base}/`, dist);
    const statics = [];
    const apps = [];
    for (let i = 0; i < runs; i += 1) {
      statics.push(await loadStatic(browser, `${base}/bench-static.html`));
      apps.push(await loadApp(browser, `${base}/`, dist));
      process.stderr.write('.');
    }
    process.stderr.write('\n');
    const scripts = [...new Set(apps.flatMap((a) => a.scripts))].sort();
    return {
      name,
      staticPaint: median(statics),
      paint: median(apps.map((a) => a.paint)),
      interactive: median(apps.map((a) => a.interactive)),
      interactiveRange: [
        Math.min(...apps.map((a) => a.interactive)),
        Math.max(...apps.map((a) => a.interactive)),
      ],
      longTasks: median(apps.map((a) => a.longTasks)),
      heap: median(apps.map((a) => a.heap)),
      scriptBytes: median(apps.map((a) => a.scriptBytes)),
      scripts: scripts.map((f) => [f, gzipSize(join(dist, f))]),
    };
  } finally {
    server.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value) => `${value.toFixed(2)}×`;

if (!onlyCatalog) build([], readEnvFile('.env.test'));
build(['--mode', 'demo', '--outDir', 'dist-demo']);
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--enable-precise-memory-info',
    // The production build's API hosts fail at once instead of waiting on a name lookup.
    '--host-resolver-rules=MAP *.example ~NOTFOUND, EXCLUDE localhost',
  ],
});
const results = [];
let catalogScroll;
try {
  if (!onlyCatalog) {
    results.push(await measure(browser, 'production', join(process.cwd(), 'dist')));
    results.push(await measure(browser, 'demo', join(process.cwd(), 'dist-demo')));
  }
  catalogScroll = await measureCatalogScroll(browser, join(process.cwd(), 'dist-demo'));
} finally {
  await browser.close();
}

/** The stand-in's kept catalog grown to `count` products in section 201, copies of its own products. */
function growCatalog({ key, count }) {
  const table = JSON.parse(window.localStorage.getItem(key));
  const models = table.products.filter((product) => product.sectionId === '201');
  const grown = Array.from({ length: count }, (_, i) => ({
    ...models[i % models.length],
    id: String(900001 + i),
    xmlId: `БН-${String(i + 1).padStart(6, '0')}`,
    name: `${models[i % models.length].name} №${i + 1}`,
  }));
  table.products = [...table.products.filter((product) => product.sectionId !== '201'), ...grown];
  window.localStorage.setItem(key, JSON.stringify(table));
}

/** The products area shown (screens kept mounted in other tabs have their own, hidden ones). */
function shownArea() {
  return [...document.querySelectorAll('[data-testid="pull-to-refresh"]')].find(
    (candidate) => candidate.clientHeight > 0,
  );
}

/** Jumps the products area back to its top and waits two frames. */
function jumpToTop(area) {
  area.scrollTop = 0;
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Waits until the page has asked for nothing for `quietMs` and has nothing on the way: the pictures
 * of the rows a jump brought in are loaded, and so is the code the app fetches ahead while nothing
 * scrolls.
 */
async function networkSettled(page, quietMs = 1000) {
  const pending = new Set();
  let last = Date.now();
  const asked = (request) => {
    pending.add(request);
    last = Date.now();
  };
  const done = (request) => {
    if (!pending.delete(request)) return;
    last = Date.now();
  };
  page.on('request', asked);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    while (pending.size > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100);
  } finally {
    page.off('request', asked);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

/** Scrolls the products area by `step` px on each of `frames` animation frames; the longest frame. */
function scrollFrames({ area, frames, step }) {
  return new Promise((resolve) => {
    const measure = () => {
      let last;
      let longest = 0;
      let left = frames;
      const tick = (now) => {
        if (last !== undefined) longest = Math.max(longest, now - last);
        last = now;
        if (left-- <= 0) {
          resolve(longest);
          return;
        }
        area.scrollTop += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(measure, 300)));
  });
}

/** The longest frame while scrolling 1,000 loaded products in each layout of the products screen. */
async function measureCatalogScroll(browser, dist) {
  const { server, origin: base } = await serveBuild(dist);
  const { context, page } = await newPage(browser, { throttle: false });
  try {
    await page.goto(`${base}/`);
    await page.waitForURL('**/promo/home', { timeout: 60_000 });
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.getByRole('button', { name: /^KestrumPRO/ }).click();
    await page.waitForURL('**/pro/auth');
    await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9991234567');
    await page.getByLabel('Пароль', { exact: true }).fill('Demo2024');
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.waitForURL('**/pro/home');
    const showCatalog = async () => {
      await page.getByRole('navigation', { name: 'Разделы' }).waitFor({ timeout: 60_000 });
      await page.evaluate((path) => {
        window.history.pushState(window.history.state, '', path);
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      }, '/pro/catalog?category=201');
      await page.getByText(/^Показано /).waitFor({ timeout: 60_000 });
    };
    await showCatalog();
    await page.evaluate(growCatalog, { key: 'kestrum.stand-in.pro.catalog', count: loadedProducts });
    // The stand-in reads its kept catalog again when the page starts.
    await page.reload();
    await showCatalog();
    // Pages of 20 come while the list is scrolled to its end.
    const shown = `Показано ${loadedProducts} из ${loadedProducts}`;
    while (!(await page.getByText(shown).isVisible())) {
      const area = await page.evaluateHandle(shownArea);
      await area.evaluate((found) => {
        if (found) found.scrollTop = found.scrollHeight;
      });
      await area.dispose();
      await page.waitForTimeout(50);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const longest = {};
    for (const [layout, label] of [
      ['list', 'Список'],
      ['grid', 'Сетка'],
      ['big', 'Карточки'],
    ]) {
      // Tapped, as on a phone: a click would leave the mouse over the list, and the browser would
      // then hit-test the page after every scroll to update what the pointer hovers.
      await page.getByRole('button', { name: label, exact: true }).tap();
      await page.waitForTimeout(500);
      // The jump back to the top brings in the first rows, whose pictures then load, and the
      // app fetches code ahead once nothing scrolls: that is not the scroll's work, so measuring
      // starts once the page has asked for nothing for a second.
      const area = await page.evaluateHandle(shownArea);
      const settled = networkSettled(page);
      await page.evaluate(jumpToTop, area);
      await settled;
      longest[layout] = await page.evaluate(scrollFrames, { area, frames: 400, step: 150 });
    }
    return longest;
  } finally {
    await context.close();
    server.close();
  }
}

if (results.length === 2) {
  const [production, demo] = results;
  const rows = [
    [
      'splash contentful paint',
      (r) => `${ms(r.paint)} (${times(r.paint / r.staticPaint)} static ${ms(r.staticPaint)})`,
    ],
    [
      'navigation → promo home interactive',
      (r) => `${ms(r.interactive)} (${times(r.interactive / minimumSplashMs)} 1,400 ms)`,
    ],
    ['  fastest – slowest load', (r) => `${ms(r.interactiveRange[0])} – ${ms(r.interactiveRange[1])}`],
    ['long tasks up to interactive', (r) => ms(r.longTasks)],
    ['JS heap at interactive', (r) => `${(r.heap / 1024 / 1024).toFixed(1)} MB`],
    ['JavaScript before the first screen (gzip)', (r) => kb(r.scriptBytes)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(
    `Cold loads in Chromium, ${viewport.width}×${viewport.height}, 4× CPU throttling, medians of ${runs}:`,
  );
  console.log(`${''.padEnd(width)}  ${'production'.padEnd(40)}demo`);
  for (const [label, cell] of rows)
    console.log(`${label.padEnd(width)}  ${cell(production).padEnd(40)}${cell(demo)}`);
  console.log(
    `demo interactive / production interactive: ${times(demo.interactive / production.interactive)}`,
  );
  for (const result of results) {
    console.log(`Scripts fetched before the first screen, ${result.name} build (gzip):`);
    for (const [file, bytes] of result.scripts) console.log(`  ${file.padEnd(56)} ${kb(bytes).padStart(10)}`);
  }
}
if (catalogScroll) {
  console.log(
    `Catalog products, ${loadedProducts} loaded, 400 frames of 150 px at 4× CPU throttling, longest frame:`,
  );
  for (const [layout, longest] of Object.entries(catalogScroll))
    console.log(`  ${layout.padEnd(6)} ${ms(longest)}`);
}
