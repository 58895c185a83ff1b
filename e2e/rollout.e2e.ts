import { expect, test } from './fixtures';

/** The built-in update page the forced-update gate opens. */
const updatePage = 'https://kestrum.ru/app';

test('the forced-update gate opens the update page in a new tab that has no handle on the app', async ({
  page,
  context,
}) => {
  // The operator asks for a version above every build; the update page is out of reach here, so
  // the journey answers it.
  await page.addInitScript(() =>
    window.localStorage.setItem('kestrum.remote_config', JSON.stringify({ minimum_app_version: '99.0.0' })),
  );
  await context.route(`${updatePage}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>Обновление</title>' }),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Нужно обновить приложение' })).toBeVisible();

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Обновить' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(updatePage);
  expect(await tab.evaluate(() => window.opener)).toBeNull();
});
