#!/usr/bin/env node
// Public catalog benchmark (not a test): in the demo build, in Chromium on a 412 × 915 phone viewport
// with 4× CPU throttling, a search whose results run to 15 pages of 20 is scrolled to its end by
// steps of a screen. It reports the frames longer than 50 ms while scrolling and, for each page after
// the first, the time from the scroll that crossed the 400 px mark to the first card of that page.
// The stand-in catalog holds 120 parts, so the page's fetch answers the search itself here with 300
// made-up parts (each with a preview picture of the stand-in); everything else goes to the stand-in.
//
//   npm run build:demo && node scripts/bench_catalog.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { answerAnalyticsQuestion, requireBuild, serveBuild } from './bench_kit.mjs';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const dist = resolve('dist-demo');
const pages = 15;
requireBuild(dist);
const { server, origin } = await serveBuild(dist);

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
let report;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ru-RU' });
  await answerAnalyticsQuestion(context);
  await context.addInitScript(
    ({ pages }) => {
      const real = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const url = new URL(typeof input === 'string' ? input : input.url, location.href);
        if (!url.pathname.endsWith('/catalog/search')) return real(input, init);
        const page = Number(url.searchParams.get('page') ?? '1');
        const total = pages * 20;
        const items = Array.from({ length: 20 }, (_, i) => {
          const n = (page - 1) * 20 + i + 1;
          const seed = `pp-${String(((n - 1) % 120) + 1).padStart(4, '0')}`;
          return {
            id: `bench-${n}`,
            xmlId: `KS-${100000 + n}`,
            name: `Колодки тормозные передние, комплект ${n}`,
            article: `BR ${n}`,
            brand: 'Brenvik',
            detailType: 'Колодки тормозные',
            sectionPath: 'Тормозная система|Колодки',
            originalNumbers: [],
            images: [
              {
                isPrimary: true,
                urls: {
                  preview: `https://gateway.kestrum.example/media/public-catalog/${seed}-1-preview.svg`,
                },
              },
            ],
            analoguesCount: n % 3,
          };
        });
        // The stand-in's own pace for a page.
        await new Promise((done) => setTimeout(done, 80));
        return new Response(
          JSON.stringify({
            items,
            total,
            pagination: { page, pageSize: 20, total, hasNext: page < pages },
            didYouMean: null,
          }),
          { headers: { 'content-type': 'application/json' } },
        );
      };
    },
    { pages },
  );
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForURL('**/promo/home');
  await page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('button', { name: 'Каталог', exact: true })
    .click();
  const field = page.getByRole('searchbox', { name: 'Артикул, OEM или название' });
  await field.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await field.fill('колодки');
  await field.press('Enter');
  await page.getByText(`Найдено ${pages * 20} · показано 20`).waitFor();

  // Long frames from rAF gaps; the crossing time of every page and its first card's appearance.
  await page.evaluate(() => {
    const bench = { frames: [], crossed: {}, shown: {} };
    window.__catalogBench = bench;
    let last = performance.now();
    const tick = (now) => {
      bench.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new MutationObserver(() => {
      for (const card of document.querySelectorAll('article')) {
        const n = Number(/комплект (\d+)$/.exec(card.getAttribute('aria-label') ?? '')?.[1]);
        if (n % 20 === 1) bench.shown[(n - 1) / 20 + 1] ??= performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const area = page.getByRole('feed').locator('xpath=../..');
  for (let next = 2; next <= pages; next += 1) {
    // A screen at a time until the 400 px mark is crossed, as a thumb flicks.
    for (;;) {
      const crossed = await area.evaluate((el, next) => {
        el.scrollTop = Math.min(el.scrollTop + el.clientHeight * 0.8, el.scrollHeight);
        const near = el.scrollTop >= el.scrollHeight - el.clientHeight - 400;
        if (near) window.__catalogBench.crossed[next] ??= performance.now();
        return near;
      }, next);
      if (crossed) break;
      await page.waitForTimeout(120);
    }
    await page.waitForFunction((next) => window.__catalogBench.shown[next] !== undefined, next, {
      timeout: 30_000,
    });
  }
  await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.getByText('Это все результаты').waitFor();
  report = await page.evaluate(() => window.__catalogBench);
  const rows = await page.locator('[data-row-key]').count();
  report.rowsBuilt = rows;
  await context.close();
} finally {
  await browser.close();
  server.close();
}
const waits = [];
for (let next = 2; next <= pages; next += 1) waits.push(report.shown[next] - report.crossed[next]);
waits.sort((a, b) => a - b);
const long = report.frames.filter((ms) => ms > 50);
console.info(
  `frames: ${report.frames.length}, over 50 ms: ${long.length} (longest ${Math.round(Math.max(...report.frames))} ms)`,
);
console.info(
  `400 px mark → next page's first card: median ${Math.round(waits[Math.floor(waits.length / 2)])} ms, ` +
    `slowest ${Math.round(waits.at(-1))} ms (${waits.length} pages)`,
);
console.info(`rows built at the end of ${pages * 20} cards: ${report.rowsBuilt}`);
