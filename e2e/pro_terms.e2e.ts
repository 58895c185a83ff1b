/*
 * Walks a signed-in PRO buyer through two address journeys: the address list and the price terms
 * reached from the profile, and the address picker at checkout. Both tests start with signInToPro,
 * open a tab by its label and wait for the new URL after each change of page before reading it.
 * Both also count on an account with four addresses, so a change to that data touches the two
 * together.
 */
import { expect, test } from './fixtures';
import { openTab, signInToPro } from './journeys';

test('the profile leads to the four delivery addresses, one the default, and to the personal price terms', async ({
  page,
}) => {
  await signInToPro(page);
  await openTab(page, 'Профиль');
  await page.getByRole('button', { name: 'Адреса', exact: true }).click();
  await page.waitForURL('**/pro/profile/addresses');
  await expect(page.getByRole('heading', { name: 'Адреса доставки' })).toBeVisible();
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(4);
  // Counted over the whole page, so a default mark on a second card fails here; the next check
  // ties the single mark to the first card.
  await expect(page.getByText('По умолчанию', { exact: true })).toHaveCount(1);
  await expect(cards.first()).toContainText('По умолчанию');
  await expect(cards.first()).toContainText('г. Москва, ул. Складская, д. 12, стр. 3');

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/profile');
  await page.getByRole('button', { name: 'Ценовые условия', exact: true }).click();
  await page.waitForURL('**/pro/profile/discounts');
  await expect(page.getByText('БАЗОВАЯ ЦЕНОВАЯ ПОЛИТИКА')).toBeVisible();
  await expect(page.getByRole('region', { name: 'По брендам' }).getByRole('listitem')).toHaveCount(3);
});

test('at checkout the picker chooses the untitled address, and a dismissed picker leaves the choice', async ({
  page,
}) => {
  await signInToPro(page);
  await openTab(page, 'Корзина');
  await page.waitForURL('**/pro/cart');
  await page.getByRole('button', { name: 'Оформить · 2 поз.' }).click();
  await page.waitForURL('**/pro/cart/checkout');

  await page.getByRole('button', { name: 'Выберите адрес доставки' }).click();
  const picker = page.getByRole('dialog', { name: 'Выберите адрес' });
  // Counts every button in the dialog, so the four addresses must be its only buttons.
  await expect(picker.getByRole('button')).toHaveCount(4);
  await picker.getByRole('button', { name: 'Московская обл., г. Подольск, ул. Ленина, д. 5' }).click();
  await expect(picker).toBeHidden();
  const tile = page.getByRole('button', { name: /Подольск/ });
  await expect(tile).toBeVisible();
  await expect(page.getByText('Индивидуальный предприниматель Соколов Андрей Викторович')).toBeVisible();

  await tile.click();
  // The same locator serves the reopened picker, because a locator is looked up anew at each use.
  await expect(picker.getByRole('button')).toHaveCount(4);
  // Tapped above the sheet: on the backdrop.
  await page.mouse.click(200, 40);
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: /Подольск/ })).toBeVisible();
  // Dismissing the picker closes the sheet alone and must not step back out of checkout.
  await expect(page).toHaveURL(/\/pro\/cart\/checkout$/);
});
