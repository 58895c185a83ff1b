/*
 * Sends a message to the manager, returns to the list of chats, and then follows an order button
 * inside the conversation to the order's page. The requests for the channel list are counted from
 * before signing in, which lets the test show that going back to the inbox uses the list already
 * held.
 */
import { expect, test } from './fixtures';
import { signInToPro } from './journeys';

test("the demo client writes to the manager from the home's envelope and opens an order from the chat", async ({
  page,
}) => {
  const channelLists: string[] = [];
  page.on('request', (request) => {
    // Only addresses that end with the list's path count; anything requested below a single
    // channel is left out.
    if (new URL(request.url()).pathname.endsWith('/messaging/channels')) channelLists.push(request.url());
  });
  await signInToPro(page);
  await page.getByRole('button', { name: 'Сообщения' }).click();
  await page.waitForURL('**/pro/profile/inbox');
  await expect(page.getByRole('heading', { name: 'Прямые чаты' })).toBeVisible();

  await page.getByRole('button', { name: /^Менеджер Марина Соколова/ }).click();
  await page.waitForURL('**/pro/profile/inbox/manager');
  const chat = page.getByRole('log', { name: 'Переписка' });
  await expect(chat.getByText('Ваш заказ собран и передан в доставку.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Сообщение' }).fill('  Привет, нужен счёт на масла  ');
  await page.getByRole('button', { name: 'Отправить' }).click();
  // The field empties once the message is sent, so the text found next is the bubble and not the
  // draft.
  await expect(page.getByRole('textbox', { name: 'Сообщение' })).toHaveValue('');
  const sent = chat.locator('[data-own="true"]').filter({ hasText: 'Привет, нужен счёт на масла' });
  await expect(sent).toBeVisible();
  // The customer's own bubble stands at the right edge of the list.
  const [bubble, list] = [await sent.boundingBox(), await chat.boundingBox()];
  // With a list 400 px wide starting at 0, the bubble's right edge must lie beyond 376 and its
  // left edge beyond 80, so a bubble stretched over the full width fails. Both boxes exist because
  // the bubble was seen to be visible first.
  expect(bubble!.x + bubble!.width).toBeGreaterThan(list!.x + list!.width - 24);
  expect(bubble!.x).toBeGreaterThan(list!.x + list!.width * 0.2);

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/profile/inbox');
  await expect(page.getByRole('button', { name: /^Менеджер Марина Соколова/ })).toBeVisible();
  // Still one request after opening the chat and coming back.
  expect(channelLists).toHaveLength(1);

  await page.getByRole('button', { name: /^Менеджер Марина Соколова/ }).click();
  // The button leads out of the profile tab to a page under the documents tab.
  await page.getByRole('log', { name: 'Переписка' }).getByRole('button', { name: 'Заказ ord-10425' }).click();
  await page.waitForURL('**/pro/documents/orders/ord-10425');
  await expect(page.getByRole('heading', { name: 'Заказ № КС-10425' })).toBeVisible();
});
