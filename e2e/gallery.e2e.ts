/*
 * Drives the page at `/dev/gallery`, where the app's interface elements stand side by side, and
 * checks their texts, states and reactions. The first test runs one set of checks twice, in the
 * light and then the dark theme, and keeps screenshots of both. The others each work inside one
 * region: the zone notices, the PRO kit and the BONUS hero. Every test opens the page itself, so
 * none depends on what another left behind.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Asserts nothing about the theme, so the same checks can run before and after the switch. A
 * caller that needs a particular theme has to confirm it separately.
 */
async function checkElements(page: Page) {
  await expect(page.getByRole('heading', { name: 'Галерея элементов' })).toBeVisible();
  // `exact` keeps a label from matching a longer text that contains it. `first()` is needed
  // because an assertion on a locator that finds several elements fails in Playwright's strict
  // mode.
  for (const label of ['Ожидает', 'В работе', 'Выполнен', 'Отменён', 'Черновик']) {
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('img', { name: 'KestrumBONUS' }).first()).toBeVisible();
  await expect(page.getByText('1\u00a0234\u00a0567\u00a0₽')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Количество' }).first()).toBeVisible();
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' }).first()).toBeVisible();
  await expect(page.getByText('Вышла новая версия')).toBeVisible();
  await checkBonusElements(page);
}

/**
 * Declared below `checkElements` but read only when a test runs, by which time the whole module
 * has been evaluated.
 */
const nbsp = '\u00a0';

async function checkBonusElements(page: Page) {
  // Searching inside the region keeps a like-named element elsewhere in the gallery from
  // satisfying these checks.
  const kit = page.getByRole('region', { name: 'BONUS: элементы экранов' });
  await expect(kit.getByRole('heading', { name: 'Продажа', exact: true })).toBeVisible();
  for (const label of ['На проверке', 'Начислено', 'Отклонено', 'Подтверждается']) {
    await expect(kit.getByText(label, { exact: true }).first()).toBeVisible();
  }
  await expect(kit.getByRole('button', { name: 'Зарегистрировать продажу' }).first()).toBeEnabled();
  await expect(kit.getByRole('button', { name: 'Запросить выплату' })).toBeDisabled();
  await expect(kit.getByRole('button', { name: 'Запросить код' })).toBeVisible();
  await expect(kit.getByText('Баллов пока нет')).toBeVisible();
  await expect(kit.getByText('Нет подключения к интернету')).toBeVisible();
  await expect(kit.getByText('Тормозные колодки')).toBeVisible();
  const hero = kit.getByRole('region', { name: 'Шапка в копейках' });
  await expect(hero.getByText(`12${nbsp}345,67`, { exact: true }).first()).toBeVisible();
  // The two hero amounts belong together: 12 345,67 on the balance plus the missing 37 654,33
  // makes the threshold of 50 000,00. Changing one of them in the gallery means changing the other
  // here.
  await expect(hero.getByText(`До вывода ещё 37${nbsp}654,33 из 50${nbsp}000,00${nbsp}₽`)).toBeVisible();
  await expect(kit.getByRole('region', { name: 'Шапка в баллах' }).getByText('—')).toBeVisible();
  await expect(kit.getByText('До вывода ещё 1800 из 5000 бонусов')).toBeVisible();
}

test('the gallery shows every element in the light and the dark theme', async ({ page }) => {
  // Asks the page for reduced motion before it loads, so that transitions which honour the setting
  // do not blur the screenshots.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/dev/gallery');
  await checkElements(page);
  // Nothing has been clicked yet, so this also fixes light as the gallery's starting theme.
  await expect(page.getByRole('button', { name: 'Светлая тема' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/gallery-light.png', fullPage: true });
  // A locator is looked up anew at each use, so this one still serves for the dark screenshot
  // below.
  const bonusKit = page.getByRole('region', { name: 'BONUS: элементы экранов' });
  await bonusKit.screenshot({ path: 'test-results/gallery-bonus-light.png' });

  await page.getByRole('button', { name: 'Тёмная тема' }).click();
  // The checks that follow hold in either theme. Without this wait they could pass, and the
  // screenshot be taken, before the switch has happened.
  await expect(page.getByRole('button', { name: 'Тёмная тема' })).toHaveAttribute('aria-pressed', 'true');
  await checkElements(page);
  await page.screenshot({ path: 'test-results/gallery-dark.png', fullPage: true });
  await bonusKit.screenshot({ path: 'test-results/gallery-bonus-dark.png' });
});

test('the zone notices react to the connection and the update strip', async ({ page }) => {
  await page.goto('/dev/gallery');
  const notices = page.getByRole('region', { name: 'Уведомления зоны' });
  const strip = notices.getByRole('region', { name: 'Вышла новая версия' });
  await expect(strip).toBeVisible();

  await notices.getByRole('button', { name: 'Нет сети' }).click();
  await expect(notices.getByText('Нет подключения к интернету')).toBeVisible();
  // Being offline only covers the update strip and does not dismiss it: once the connection is
  // back, the strip has to return without a new trigger.
  await expect(strip).toBeHidden();
  await notices.screenshot({ path: 'test-results/gallery-offline.png' });

  await notices.getByRole('button', { name: 'Сеть есть' }).click();
  await expect(notices.getByText('Нет подключения к интернету')).toBeHidden();
  await expect(strip).toBeVisible();

  await notices.getByRole('button', { name: 'Загрузка 40 %' }).click();
  await expect(strip.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  await expect(strip.getByRole('button', { name: 'Скачиваем…' })).toBeDisabled();

  await notices.getByRole('button', { name: 'Сбой загрузки' }).click();
  await expect(strip.getByText('Не удалось скачать обновление')).toBeVisible();
  // Postponing has to work from the failed state too, and unlike the offline case it removes the
  // strip by the person's own choice.
  await strip.getByRole('button', { name: 'Отложить до следующей версии' }).click();
  await expect(strip).toBeHidden();
});

test('the PRO kit: stepper quantisation and queued error snack bars', async ({ page }) => {
  await page.goto('/dev/gallery');
  const kit = page.getByRole('region', { name: 'PRO: элементы экранов' });
  // `nth` counts from zero, so this is the second quantity field of the PRO region. Adding a field
  // above it in the gallery shifts the index.
  const entry = kit.getByRole('textbox', { name: 'Количество' }).nth(1);
  await expect(entry).toHaveValue('5');
  // Enter commits the typed number, which then snaps to the nearest multiple of 5: 8 lies 2 from
  // 10 and 3 from 5, so it becomes 10, while 7 lies 2 from 5 and goes down to 5.
  await entry.fill('8');
  await entry.press('Enter');
  await expect(entry).toHaveValue('10');
  await entry.fill('7');
  await entry.press('Enter');
  await expect(entry).toHaveValue('5');

  await kit.getByRole('button', { name: 'Показать ошибки' }).click();
  // The locator must find a single alert, so two messages shown together would fail here: the
  // second has to wait its turn. Its longer timeout covers the time the first one stays up, which
  // may exceed the default 5 s.
  await expect(page.getByRole('alert')).toHaveText('Не удалось сохранить корзину');
  await expect(page.getByRole('alert')).toHaveText('Нет связи с сервером', { timeout: 10_000 });
});

test('the BONUS hero collapses with the scroll of its page and shows its title in the bar', async ({
  page,
}) => {
  await page.goto('/dev/gallery');
  const scroller = page.getByRole('region', { name: 'Шапка в копейках' });
  await scroller.scrollIntoViewIfNeeded();
  const header = scroller.locator('header');
  const collapsedTitle = scroller.getByTestId('bonus-hero-collapsed-title');
  await expect(header).toHaveCSS('height', '296px');
  // The title is in the document from the start, so its state is read from `aria-hidden` and not
  // from its presence.
  await expect(collapsedTitle).toHaveAttribute('aria-hidden', 'true');

  // 296 px collapse to the 56-px bar after 240 px of scroll: at 231 px the bar is 65 px tall.
  await scroller.evaluate((element) => element.scrollTo(0, 231));
  await expect(collapsedTitle).toHaveAttribute('aria-hidden', 'true');
  // One pixel further the bar is 296 − 232 = 64 px tall, and the title appears. The two checks
  // together pin the switch to the step from 65 to 64 px.
  await scroller.evaluate((element) => element.scrollTo(0, 232));
  await expect(collapsedTitle).toHaveAttribute('aria-hidden', 'false');
  await expect(collapsedTitle).toContainText(`12${nbsp}345,67 ₽`);

  // Fully collapsed, the bar stays pinned at the top of the page while its content scrolls on.
  await scroller.evaluate((element) => element.scrollTo(0, 600));
  // Measures where the bar's lower edge stands inside the page, which holds whether the header
  // shrinks or slides up. `boundingBox` gives null for an element that is not visible, and the
  // `&&` chain then yields null, which fails the comparison with 56.
  const [bar, box] = await Promise.all([header.boundingBox(), scroller.boundingBox()]);
  // The page's box has a 1-px border above its scrolled area.
  expect(bar && box && Math.round(bar.y + bar.height - (box.y + 1))).toBe(56);
  await scroller.screenshot({ path: 'test-results/gallery-bonus-hero-collapsed.png' });

  // The collapse has to be reversible: back at the top, the title is hidden again.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(collapsedTitle).toHaveAttribute('aria-hidden', 'true');
});
