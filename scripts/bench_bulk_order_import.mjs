#!/usr/bin/env node
// Benchmark (not a test): a 10,000-line XLSX picked on the bulk order screen of the demo build in
// Chromium on a phone viewport. Prints how long the import takes from the press of the file button to
// the message "Загружено 10000 строк …", and the longest main-thread task meanwhile (the aim: none over
// 50 ms; the workbook is read on the import worker). Runs once without and once with 4× CPU throttling.
//
//   npx vite build --mode demo --outDir dist-demo && node scripts/bench_bulk_order_import.mjs
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { answerAnalyticsQuestion } from './bench_kit.mjs';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = Number(process.env.BENCH_PORT ?? 4203);
const lines = 10_000;

function workbook() {
  const brands = ['BOSCH', 'MANN-FILTER', 'TRW', 'ЛУКОЙЛ', 'BIG FILTER'];
  const rows = [];
  for (let r = 0; r < lines; r += 1) {
    // The columns are article, brand, name and quantity. Articles repeat after 9,000 lines, and
    // 9,000 divides evenly by both 5 and 40, so line r = 9000 has GB-1000, BOSCH and quantity 1
    // exactly as r = 0 does; only the name differs.
    const cells = [`GB-${1000 + (r % 9000)}`, brands[r % brands.length], `Фильтр ${r}`, String(1 + (r % 40))];
    rows.push(
      `<row r="${r + 1}">` +
        cells
          .map(
            (text, c) =>
              `<c r="${String.fromCharCode(65 + c)}${r + 1}" t="inlineStr"><is><t>${text}</t></is></c>`,
          )
          .join('') +
        '</row>',
    );
  }
  const sheet =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>' +
    rows.join('') +
    '</sheetData></worksheet>';
  // The archive holds a single sheet and no shared string table, which is why the cells carry
  // their text as inline strings.
  return Buffer.from(zipSync({ 'xl/worksheets/sheet1.xml': strToU8(sheet) }));
}

async function waitForServer(url) {
  // A refused connection and a non-2xx answer both lead to another try after 200 ms, so the pauses
  // alone allow about 20 seconds for start-up.
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function run(browser, bytes, throttling) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'ru-RU',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await answerAnalyticsQuestion(page);
  await page.goto(`http://localhost:${port}/`);
  await page.waitForURL('**/promo/home');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByRole('button', { name: /^KestrumPRO/ }).click();
  await page.waitForURL('**/pro/auth');
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9991234567');
  await page.getByLabel('Пароль', { exact: true }).fill('Demo2024');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.waitForURL('**/pro/home');
  // pushState fires no popstate event of its own, so one is dispatched by hand to tell the running
  // app of the new address without reloading the page.
  await page.evaluate(() => {
    window.history.pushState(window.history.state, '', '/pro/documents/bulk-order');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  const button = page.getByRole('button', { name: 'Загрузить CSV-файл' });
  await button.waitFor();
  const cdp = await context.newCDPSession(page);
  // Set only now, so sign-in and navigation run at full speed; a rate of 1 means no slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.evaluate(() => {
    const bench = { tasks: [] };
    Object.defineProperty(window, '__import', { value: bench });
    // The browser reports a longtask entry only from 50 ms up, so a longest task of 0 in the
    // result means none reached that length.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  });
  // The wait starts before the click, since a chooser opened earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  // Read from the page's clock, the one that also stamps the long tasks and the parse mark, so the
  // times can be compared directly.
  const pressedAt = await page.evaluate(() => performance.now());
  await button.click();
  await (await chooser).setFiles({ name: 'list.xlsx', mimeType: 'application/octet-stream', buffer: bytes });
  await page.getByText(`Загружено ${lines} строк из «list.xlsx»`).waitFor({ timeout: 120_000 });
  const doneAt = await page.evaluate(() => performance.now());
  const parsedAt = await page.evaluate(
    () => performance.getEntriesByName('kestrum:xlsx-parsed')[0]?.startTime,
  );
  const tasks = await page.evaluate(() => window.__import.tasks);
  await context.close();
  // A task belongs to the span in which it starts, with its whole duration: one starting at 900
  // and lasting 120 ms counts as parsing when parsedAt is 1000. The leading 0 keeps Math.max from
  // giving -Infinity when no task matches.
  const longest = (from, to) =>
    Math.round(
      Math.max(0, ...tasks.filter(([start]) => start >= from && start < to).map(([, duration]) => duration)),
    );
  return {
    throttling,
    importMs: Math.round(doneAt - pressedAt),
    parseMs: Math.round(parsedAt - pressedAt),
    longestTaskWhileParsingMs: longest(pressedAt, parsedAt),
    longestTaskAfterMs: longest(parsedAt, doneAt + 1),
  };
}

/**
 * detached makes npx the leader of its own process group, which the kill at the end relies on;
 * --strictPort makes vite exit rather than move to a port this script does not ask.
 */
const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', String(port), '--strictPort'],
  { stdio: 'ignore', detached: true },
);
try {
  await waitForServer(`http://localhost:${port}/`);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const bytes = workbook();
  console.info(`workbook of ${lines} lines: ${(bytes.length / 1024).toFixed(0)} KB`);
  for (const throttling of [1, 4]) console.info(JSON.stringify(await run(browser, bytes, throttling)));
  await browser.close();
} finally {
  // The negative pid signals the whole group, so the vite process started by npx ends too.
  process.kill(-server.pid);
}
