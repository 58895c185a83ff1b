import { expect, test as base, type Page } from '@playwright/test';
import { test } from './fixtures';
import { signInToPro } from './journeys';

const homeHeading = 'Оптовая дистрибуция автозапчастей собственных брендов';

/** One animation frame as the person saw it. */
interface Frame {
  readonly at: number;
  /** The page's own splash (index.html) covers the app. */
  readonly splash: boolean;
  readonly path: string;
  /** The texts on the page outside the splash, when the splash does not cover them. */
  readonly text: string;
  /** A spinner or loader in view. */
  readonly loader: boolean;
}

/**
 * Records every animation frame from the navigation on: whether the page's own splash covers the
 * app, and what the app shows when it does not.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    Object.defineProperty(window, '__frames', { value: frames });
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const sample = () => {
      const splash = document.getElementById('boot-splash') !== null;
      const root = document.getElementById('root');
      frames.push({
        at: performance.now(),
        splash,
        path: window.location.pathname,
        text: splash || !root ? '' : root.innerText,
        // A spinner: a progress bar, or anything turning for ever (the gear loader).
        loader:
          !splash &&
          ([...document.querySelectorAll('[role="progressbar"]')].some(visible) ||
            document.getAnimations().some((animation) => {
              const target = (animation.effect as KeyframeEffect | null)?.target;
              const endless = animation.effect?.getTiming().iterations === Infinity;
              return endless && target instanceof Element && visible(target);
            })),
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

function frames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
}

test('the splash shows at least 1,400 ms from the navigation, then the promo home, with nothing between', async ({
  page,
}) => {
  await recordFrames(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: homeHeading })).toBeVisible();
  await page.waitForTimeout(200);
  const seen = await frames(page);
  const firstShown = seen.findIndex((frame) => !frame.splash);
  expect(firstShown).toBeGreaterThan(0);
  expect(seen[firstShown]?.at).toBeGreaterThanOrEqual(1400);
  // From the first frame without the splash on, the home is there and no loader spins.
  const after = seen.slice(firstShown);
  expect(after.every((frame) => frame.text.includes(homeHeading))).toBe(true);
  expect(after.some((frame) => frame.loader)).toBe(false);
  expect(after.some((frame) => frame.splash)).toBe(false);
});

test('while the splash shows, the promo home built beneath it is hidden and takes neither a tap nor the focus', async ({
  page,
}) => {
  await page.addInitScript((heading) => {
    const beneath = { frames: 0, reached: [] as string[] };
    Object.defineProperty(window, '__beneath', { value: beneath });
    const sample = () => {
      const splash = document.getElementById('boot-splash');
      if (!splash) return;
      // Every point of the viewport shows the splash, whatever the app has built under it.
      if (document.getElementById('root')?.firstElementChild) {
        for (let x = 0.05; x < 1; x += 0.15) {
          for (let y = 0.02; y < 1; y += 0.08) {
            const hit = document.elementFromPoint(innerWidth * x, innerHeight * y);
            if (!hit || !splash.contains(hit))
              beneath.reached.push(`seen at ${x.toFixed(2)}, ${y.toFixed(2)}`);
          }
        }
      }
      const title = [...document.querySelectorAll('h1')].find((h) => h.textContent?.trim() === heading);
      const home = title?.closest('main') ?? title?.parentElement?.parentElement;
      const button = home?.querySelector('button');
      if (home && button) {
        beneath.frames += 1;
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && home.contains(hit)) beneath.reached.push('tap');
        button.focus();
        if (document.activeElement === button) beneath.reached.push('focus');
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, homeHeading);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: homeHeading })).toBeVisible();
  const beneath = await page.evaluate(
    () => (window as unknown as { __beneath: { frames: number; reached: string[] } }).__beneath,
  );
  expect(beneath.frames).toBeGreaterThan(0);
  expect(beneath.reached).toEqual([]);
});

test('a start with a stored PRO session keeps the splash until "/pro/home", with no sign-in page on the way', async ({
  page,
}) => {
  await signInToPro(page);
  await recordFrames(page);
  await page.reload();
  await page.waitForURL('**/pro/home');
  await expect(page.getByRole('heading', { name: 'Повторить заказ' })).toBeVisible();
  await page.waitForTimeout(200);
  const seen = await frames(page);
  const firstShown = seen.findIndex((frame) => !frame.splash);
  expect(seen[firstShown]?.path).toBe('/pro/home');
  const after = seen.slice(firstShown);
  expect(after.some((frame) => frame.text.includes('Вход в аккаунт'))).toBe(false);
  // The PRO home's feed shows its own loader while its data arrives; the splash waits for the
  // screen, not for the data.
  expect(after.some((frame) => frame.splash)).toBe(false);
});

base('a first start asks about analytics, and declining opens the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Помочь сделать приложение лучше?' })).toBeVisible();
  await page.getByRole('button', { name: 'Не разрешать' }).click();
  await expect(page.getByRole('heading', { name: homeHeading })).toBeVisible();
  // The answer is kept: the next start goes straight to the app.
  await page.reload();
  await expect(page.getByRole('heading', { name: homeHeading })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Помочь сделать приложение лучше?' })).toHaveCount(0);
});
