import { expect, test } from './fixtures';
import { showLocation, signInToPro, tab } from './journeys';

const listPath = '/me/sales-documents';

test('sales documents: pages to the second page, opens a document, reorders it and lands on the cart with the new lines', async ({
  page,
}) => {
  const pages: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(listPath)) pages.push(url.searchParams.get('page'));
  });
  await signInToPro(page);
  const badge = tab(page, 'Корзина').locator('.MuiBadge-badge');
  await expect(badge).toHaveText('3');
  await showLocation(page, '/pro/documents/sales-documents');

  await expect(page.getByRole('heading', { name: 'Накладные' })).toBeVisible();
  const cards = page.getByRole('button', { name: /^№ РН-/ });
  await expect(cards.first()).toBeVisible();

  // The search filters what is held, without a request.
  const field = page.getByRole('searchbox', { name: 'Поиск: номер, точка, контрагент…' });
  await field.fill('рн-12');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('№ РН-1234');
  await field.fill('');
  expect(pages).toEqual(['1']);

  // Scrolling to the end brings page 2, with the documents of the second month.
  const area = page.getByTestId('pull-to-refresh').filter({ visible: true });
  await expect
    .poll(async () => {
      await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return pages.includes('2');
    })
    .toBe(true);
  // A further scroll may already have asked page 3; the pages come in order.
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  const document = page.getByRole('button', { name: /^№ РН-47937/ });
  await document.click();

  await expect(page.getByRole('heading', { name: 'Накладная № РН-47937' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Состав · 6 поз.' })).toBeVisible();
  await page.getByRole('button', { name: 'Повторить заказ' }).click();
  await expect(page.getByText('Добавлено в корзину: 3 · 1 с ошибкой, 2 нет в каталоге')).toBeVisible();
  await page.waitForURL('**/pro/cart');
  // Three lines of 2, 1 and 3 pieces joined the cart's 3 pieces.
  await expect(badge).toHaveText('9');
  await expect(page.getByRole('checkbox', { name: '5 из 5 поз.' })).toBeVisible();
});
