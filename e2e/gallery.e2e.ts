import { expect, test, type Page } from '@playwright/test';

async function checkElements(page: Page) {
  await expect(page.getByRole('heading', { name: 'Галерея элементов' })).toBeVisible();
  for (const label of ['Ожидает', 'В работе', 'Выполнен', 'Отменён', 'Черновик']) {
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('img', { name: 'KestrumBONUS' }).first()).toBeVisible();
  await expect(page.getByText('1\u00a0234\u00a0567\u00a0₽')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Количество' }).first()).toBeVisible();
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  await expect(page.getByText('Вышла новая версия')).toBeVisible();
}

test('the gallery shows every element in the light and the dark theme', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/dev/gallery');
  await checkElements(page);
  await expect(page.getByRole('button', { name: 'Светлая тема' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/gallery-light.png', fullPage: true });

  await page.getByRole('button', { name: 'Тёмная тема' }).click();
  await expect(page.getByRole('button', { name: 'Тёмная тема' })).toHaveAttribute('aria-pressed', 'true');
  await checkElements(page);
  await page.screenshot({ path: 'test-results/gallery-dark.png', fullPage: true });
});

test('the zone notices react to the connection and the update strip', async ({ page }) => {
  await page.goto('/dev/gallery');
  const notices = page.getByRole('region', { name: 'Уведомления зоны' });
  const strip = notices.getByRole('region', { name: 'Вышла новая версия' });
  await expect(strip).toBeVisible();

  await notices.getByRole('button', { name: 'Нет сети' }).click();
  await expect(notices.getByText('Нет подключения к интернету')).toBeVisible();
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
  await strip.getByRole('button', { name: 'Отложить до следующей версии' }).click();
  await expect(strip).toBeHidden();
});

test('the PRO kit: stepper quantisation and queued error snack bars', async ({ page }) => {
  await page.goto('/dev/gallery');
  const kit = page.getByRole('region', { name: 'PRO: элементы экранов' });
  const entry = kit.getByRole('textbox', { name: 'Количество' }).nth(1);
  await expect(entry).toHaveValue('5');
  await entry.fill('8');
  await entry.press('Enter');
  await expect(entry).toHaveValue('10');
  await entry.fill('7');
  await entry.press('Enter');
  await expect(entry).toHaveValue('5');

  await kit.getByRole('button', { name: 'Показать ошибки' }).click();
  await expect(page.getByRole('alert')).toHaveText('Не удалось сохранить корзину');
  await expect(page.getByRole('alert')).toHaveText('Нет связи с сервером', { timeout: 10_000 });
});
