/*
 * Opens the task list from the home page, checks its totals and cards, then opens the second task
 * in a sheet and closes it. Besides the sheet's content, the test proves that a loading indicator
 * was shown on the way. That indicator may be gone within moments, so an observer placed in the
 * page before the tap notes it in a flag on window, which is read once the task is visible.
 */
import { expect, test } from './fixtures';
import { signInToBonus } from './journeys';

test('the demo seller opens the motivation tasks from the BONUS home and one task in its sheet', async ({
  page,
}) => {
  await signInToBonus(page);
  await page.getByRole('button', { name: 'Доп. бонусы' }).click();
  await page.waitForURL('**/bonus/home/bonus/additional-bonus');
  // The home stays mounted below, hidden: the tasks are the page shown.
  const tasks = page.getByRole('main');
  await expect(tasks.getByText('Начислено по заданиям')).toBeVisible();
  // 300 + 250 credited; 250 of the second task and 200 of the open one still to take.
  await expect(tasks.getByText('550', { exact: true })).toBeVisible();
  // The label and its sum share a parent element, so the check steps up from the label to reach
  // the number.
  await expect(tasks.getByText('Можно взять').locator('..')).toContainText('450');
  await expect(tasks.getByText('Выполняйте задания и получайте бонусы', { exact: false })).toBeVisible();
  const cards = tasks.getByRole('listitem');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('Укажите в профиле имя, фамилию и магазин');

  // Records whether the sheet's loader appeared before the task, whenever that was.
  await page.evaluate(() => {
    const seen = window as unknown as { loaderSeen?: boolean };
    seen.loaderSeen = false;
    // The observer runs after elements are added or removed anywhere in the body, so it can catch
    // a loader too brief for repeated checks from outside. It does not watch attribute changes.
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Загрузка"]')) seen.loaderSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // nth counts from zero, so this is the second card.
  await cards.nth(1).click();
  await page.waitForURL('**/bonus/home/bonus/additional-bonus/bonus/detail');
  await expect(page.getByRole('heading', { level: 1, name: 'Первые десять продаж' })).toBeVisible();
  // Read once, without retrying: the heading is already visible, so the loader must have come and
  // gone. The flag lives on window, so a full page load in between would have lost it and failed
  // the check.
  expect(await page.evaluate(() => (window as unknown as { loaderSeen?: boolean }).loaderSeen)).toBe(true);
  await expect(page.getByText('Начислено', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('десять продаж', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await page.waitForURL('**/bonus/home/bonus/additional-bonus');
});
