/*
 * Puts an oil that belongs to a gift campaign into the cart and watches the card that says how
 * much is still missing. Raising the quantity must show a loader and then a new amount, and the
 * card's button must lead to the catalog filtered for the campaign. The loader can come and go
 * between two checks, so an observer inside the page records it.
 */
import { expect, test } from './fixtures';
import { openTab, showLocation, signInToPro, tab } from './journeys';

/**
 * Used both for the locator and inside the page's CSS selector, so it must not contain a double
 * quote.
 */
const cardName = 'Добор товаров до подарка';

test('a SHELL oil in the cart shows its way to the gift; a raised quantity is reckoned anew, and the button opens the catalog tab', async ({
  page,
}) => {
  await signInToPro(page);
  // A SHELL motor oil of the stand-in catalog: goods of the oil campaign.
  await showLocation(page, '/pro/catalog/product/400101');
  await expect(page.getByRole('heading', { name: /^МАСЛО МОТОРНОЕ SHELL/ })).toBeVisible();
  await page.getByRole('button', { name: 'В корзину' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Добавлено в корзину: 1 шт.' })).toBeVisible();

  await openTab(page, 'Корзина');
  await page.waitForURL('**/pro/cart');
  const card = page.getByRole('region', { name: cardName });
  const oils = card.getByRole('listitem', { name: 'Масляный сезон' });
  await expect(oils).toBeVisible();
  // `\s` also matches a no-break space before the rouble sign.
  const status = oils.getByText(/^ещё .+\s₽$/);
  await expect(status).toBeVisible();
  // Kept for comparison, so the test depends on the amount changing and not on the catalog's
  // prices.
  const before = await status.textContent();

  // Every appearance of the header's loader is remembered, however short it shows.
  await page.evaluate((name) => {
    // The observer has to be in place before the quantity is raised. It changes this same object,
    // which `window` also holds, so the flag can be read later as long as the page is not
    // reloaded.
    const seen = { loader: false };
    Object.defineProperty(window, '__progressSeen', { value: seen });
    const selector = `section[aria-label="${name}"] [role="progressbar"][aria-label="Загрузка"]`;
    new MutationObserver(() => {
      if (document.querySelector(selector)) seen.loader = true;
    }).observe(document.body, { subtree: true, childList: true });
  }, cardName);
  const oilLine = page
    .getByRole('list', { name: 'Позиции корзины' })
    .getByRole('listitem', { name: /МАСЛО МОТОРНОЕ SHELL/ });
  await oilLine.getByRole('button', { name: 'Увеличить количество' }).click();
  await expect(oilLine.getByRole('textbox', { name: 'Количество' })).toHaveValue('2');
  // Waiting for a different amount first means the recalculation is over when the loader's flag is
  // read.
  await expect(oils.getByText(/^ещё .+\s₽$/)).not.toHaveText(before ?? '');
  expect(
    await page.evaluate(
      () => (window as unknown as { __progressSeen: { loader: boolean } }).__progressSeen.loader,
    ),
  ).toBe(true);
  await expect(card.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);

  await oils.getByRole('button', { name: 'Добрать товары' }).click();
  // `%2C` is an encoded comma: the filter carries further brands after SHELL.
  await page.waitForURL(/\/pro\/catalog\?promo=[^&]+&brand=SHELL%2C/);
  await expect(tab(page, 'Каталог')).toHaveAttribute('aria-current', 'page');
  // The catalog must open directly, with no dialog left over it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
