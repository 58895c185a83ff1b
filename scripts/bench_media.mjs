#!/usr/bin/env node
// Media player benchmark (not a test): the time from a tap on an episode of the media tab to the
// first frame of its HLS clip, in the demo build (stand-in gateway in the service worker), in
// Chromium on a 412 × 915 phone viewport with 4× CPU throttling. Median of BENCH_RUNS (at least 5)
// fresh pages, each opened on the media tab and left idle for 2 s first, as a person reads the list.
//
//   npm run build:demo && node scripts/bench_media.mjs
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { answerAnalyticsQuestion, requireBuild, serveBuild } from './bench_kit.mjs';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const dist = resolve('dist-demo');
const episode = 'Тест тормозных колодок: 500 торможений на стенде';
requireBuild(dist);
const { server, origin } = await serveBuild(dist);

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
const times = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ru-RU' });
    await answerAnalyticsQuestion(context);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForURL('**/promo/home');
    await page
      .getByRole('navigation', { name: 'Разделы' })
      .getByRole('button', { name: 'Медиа', exact: true })
      .click();
    await page.getByText(episode).waitFor();
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The tap's time, then the first frame the video element presents.
    await page.evaluate(() => {
      const bench = { tap: 0, frame: 0 };
      window.__mediaBench = bench;
      document.addEventListener('click', () => (bench.tap ||= performance.now()), { capture: true });
      new MutationObserver((_, observer) => {
        const video = document.querySelector('video');
        if (!video) return;
        observer.disconnect();
        video.requestVideoFrameCallback(() => (bench.frame = performance.now()));
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByText(episode).click();
    await page.waitForFunction(() => window.__mediaBench.frame > 0, undefined, { timeout: 30_000 });
    const { tap, frame } = await page.evaluate(() => window.__mediaBench);
    times.push(frame - tap);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.info(`tap → first frame (4× CPU, median of ${runs}): ${Math.round(median)} ms`);
console.info(`all runs: ${times.map((ms) => Math.round(ms)).join(', ')} ms`);
