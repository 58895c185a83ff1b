/*
 * Answers a mock cart API through msw handlers that share one set of carts per account. Each
 * handler runs inside withProSession, takes the account's carts from cartsOf and changes those
 * objects in place, so a later request reads what an earlier one wrote. Stored lines hold a
 * product id but no title or price; cartJson and lineJson look these up for each answer. Refusals
 * are returned before the first change to a cart, so a refused request leaves titles, lines and
 * quantities as they were. Checkout alone also writes to the order store.
 */
import { http } from 'msw';
import { nextOrderNumber, proOrdersStore, type StandInOrderLine } from '../pro_orders/pro_orders_store';
import { distributorUrl, envelope, fail, jsonBody, withProSession } from '../stand_in_kit';
import { findCartProduct } from './cart_products';
import { deliveryAddressesOf } from './delivery_addresses';
import {
  cartsOf,
  nextCartId,
  type StandInCart,
  type StandInCartLine,
  type StandInCustomerCarts,
} from './pro_carts_store';

/** A cart line with the keys the cart endpoints send; a line of an unknown product is left out. */
function lineJson(line: StandInCartLine) {
  const product = findCartProduct(line.productId);
  // The empty array disappears in the flatMap of cartJson, so the line is missing from the answer
  // while it stays in the stored cart.
  if (!product) return [];
  return [
    {
      id: line.id,
      product_id: product.id,
      title: product.title,
      sku: product.sku,
      xml_id: product.xmlId,
      brand_title: product.brand,
      unit_price: { value: product.priceMinor / 100, currency: 'RUB' },
      qty: line.qty,
      selected: line.selected,
      weight_kg: product.weightKg,
      order_multiple: product.orderMultiple,
    },
  ];
}

function cartJson(cart: StandInCart) {
  return { id: cart.id, title: cart.title, is_default: cart.isDefault, items: cart.lines.flatMap(lineJson) };
}

/** A quantity as the app sends it: the decimal text of a whole number from 1 to 99999. */
function quantityOf(value: unknown): number | undefined {
  // A JSON number is refused, because only text passes: "2" gives 2, while 2, "1.5", "-1" and
  // "100000" (six digits) give undefined.
  if (typeof value !== 'string' || !/^[0-9]{1,5}$/.test(value)) return undefined;
  const qty = Number(value);
  // The pattern lets "0" and "00" through, so zero has to be refused here.
  return qty >= 1 ? qty : undefined;
}

/**
 * The id may come from the path, the query or a JSON body, so it is unknown. Strict comparison
 * lets a value that is no string match nothing instead of failing.
 */
function cartOf(carts: StandInCustomerCarts, id: unknown): StandInCart | undefined {
  return carts.carts.find((cart) => cart.id === id);
}

const noCart = () => fail(404, 'Корзина не найдена');
const noLine = () => fail(404, 'Позиция не найдена');

/** Puts pieces of a product into a cart: onto its line of that product, or as a new selected line. */
export function addToCart(cart: StandInCart, productId: string, qty: number): void {
  // Merging on the product id means that adding never makes a second line for a product. The line
  // found keeps its id and its selected state, so adding to a deselected line does not select it
  // again.
  const line = cart.lines.find((entry) => entry.productId === productId);
  if (line) line.qty += qty;
  else cart.lines.push({ id: nextCartId('line'), productId, qty, selected: true });
}

/** The answer of a step whose reply the app does not read. */
function ok() {
  return envelope(true);
}

/** The money text of kopecks: 123450 → "1234.50". */
function amountText(minor: number): string {
  // Padding keeps small remainders right: 100005 gives "1000.05", not "1000.5". The amount must be
  // a whole number that is not negative.
  return `${Math.trunc(minor / 100)}.${String(minor % 100).padStart(2, '0')}`;
}

/**
 * The distributor's cart endpoints: several named carts per customer, one of them active, lines
 * with selection, copy and move between carts, and checkout of the selected lines to one of the
 * customer's delivery addresses, which records the order and takes the ordered lines out of the cart.
 */
export const proCartHandlers = [
  http.get(
    distributorUrl('/cart/list'),
    withProSession(({ session }) => envelope({ items: cartsOf(session.account.id).carts.map(cartJson) })),
  ),

  http.get(
    distributorUrl('/cart/delivery-addresses'),
    withProSession(({ session }) => envelope({ addresses: deliveryAddressesOf(session.account.id) })),
  ),

  http.get(
    distributorUrl('/cart'),
    withProSession(({ session, request }) => {
      const carts = cartsOf(session.account.id);
      const asked = new URL(request.url).searchParams.get('cart_id');
      // The active cart stands in only when cart_id is absent. An id that matches no cart is
      // answered with 404 instead of falling back.
      const cart = cartOf(carts, asked ?? carts.activeId);
      return cart ? envelope({ cart: cartJson(cart) }) : noCart();
    }),
  ),

  http.post(
    distributorUrl('/cart'),
    withProSession(async ({ session, request }) => {
      const { title } = await jsonBody(request);
      if (typeof title !== 'string' || title.trim() === '') return fail(400, 'Укажите название корзины');
      // The new cart is neither the default nor the active one; making it active takes a separate
      // activate request. The id is drawn after the title check, so a refused title uses up no
      // number.
      const cart: StandInCart = { id: nextCartId('cart'), title: title.trim(), isDefault: false, lines: [] };
      cartsOf(session.account.id).carts.push(cart);
      return envelope({ cart: cartJson(cart) });
    }),
  ),

  http.post(
    distributorUrl('/cart/items'),
    withProSession(async ({ session, request }) => {
      const body = await jsonBody(request);
      const carts = cartsOf(session.account.id);
      // A cart_id that is missing or null in the body means the active cart.
      const cart = cartOf(carts, body.cart_id ?? carts.activeId);
      if (!cart) return noCart();
      const qty = quantityOf(body.qty);
      if (qty === undefined) return fail(400, 'Неверное количество');
      const product = typeof body.product_id === 'string' ? findCartProduct(body.product_id) : undefined;
      if (!product) return fail(404, 'Товар не найден');
      addToCart(cart, product.id, qty);
      return ok();
    }),
  ),

  http.patch(
    distributorUrl('/cart/:cart/items/:line/selection'),
    withProSession(async ({ session, params, request }) => {
      // The optional chain folds an unknown cart into the same answer as an unknown line.
      const line = cartOf(cartsOf(session.account.id), params.cart)?.lines.find((l) => l.id === params.line);
      if (!line) return noLine();
      const { selected } = await jsonBody(request);
      // Only a real boolean passes; the text "true" is refused, unlike quantities, which must be
      // text.
      if (typeof selected !== 'boolean') return fail(400, 'Неверное значение выбора');
      line.selected = selected;
      return ok();
    }),
  ),

  http.patch(
    distributorUrl('/cart/:cart/select-all'),
    withProSession(async ({ session, params, request }) => {
      const cart = cartOf(cartsOf(session.account.id), params.cart);
      if (!cart) return noCart();
      const { selected } = await jsonBody(request);
      if (typeof selected !== 'boolean') return fail(400, 'Неверное значение выбора');
      for (const line of cart.lines) line.selected = selected;
      return ok();
    }),
  ),

  // Before the line's own DELETE, whose pattern matches it too.
  http.delete(
    distributorUrl('/cart/:cart/items/all'),
    withProSession(({ session, params }) => {
      const cart = cartOf(cartsOf(session.account.id), params.cart);
      if (!cart) return noCart();
      // Only the lines go; the cart keeps its id and title, and stays active if it was.
      cart.lines = [];
      return ok();
    }),
  ),

  http.post(
    distributorUrl('/cart/:cart/items/move'),
    withProSession(async ({ session, params, request }) => {
      const carts = cartsOf(session.account.id);
      const source = cartOf(carts, params.cart);
      const body = await jsonBody(request);
      const target = cartOf(carts, body.to_cart_id);
      if (!source || !target) return noCart();
      // With one cart on both sides, addToCart would double each chosen line, and a move would
      // then remove it.
      if (source === target) return fail(400, 'Выберите другую корзину');
      if (body.mode !== 'copy' && body.mode !== 'move') return fail(400, 'Неверный режим');
      // Anything but an array counts as no ids and ends in the 400 below. Ids that are not in the
      // source are ignored as long as at least one matches.
      const ids = Array.isArray(body.item_ids) ? body.item_ids : [];
      const lines = source.lines.filter((line) => ids.includes(line.id));
      if (lines.length === 0) return fail(400, 'Нет позиций для переноса');
      // Pieces merge in the target: 4 moved onto a line of 2 make 6. A product new to the target
      // gets a fresh line id and is selected, whatever its state in the source.
      for (const line of lines) addToCart(target, line.productId, line.qty);
      // The source loses its lines only after the target has received them; in copy mode it stays
      // untouched.
      if (body.mode === 'move') source.lines = source.lines.filter((line) => !lines.includes(line));
      return ok();
    }),
  ),

  http.patch(
    distributorUrl('/cart/:cart/items/:line'),
    withProSession(async ({ session, params, request }) => {
      const line = cartOf(cartsOf(session.account.id), params.cart)?.lines.find((l) => l.id === params.line);
      if (!line) return noLine();
      const qty = quantityOf((await jsonBody(request)).qty);
      if (qty === undefined) return fail(400, 'Неверное количество');
      // The quantity replaces the old one, whereas a POST to the items adds to it.
      line.qty = qty;
      return ok();
    }),
  ),

  http.delete(
    distributorUrl('/cart/:cart/items/:line'),
    withProSession(({ session, params }) => {
      const cart = cartOf(cartsOf(session.account.id), params.cart);
      // The check tells a removal from a miss: deleting the same line twice gives 404 the second
      // time.
      if (!cart?.lines.some((line) => line.id === params.line)) return noLine();
      cart.lines = cart.lines.filter((line) => line.id !== params.line);
      return ok();
    }),
  ),

  http.post(
    distributorUrl('/cart/:cart/activate'),
    withProSession(({ session, params }) => {
      const carts = cartsOf(session.account.id);
      const cart = cartOf(carts, params.cart);
      if (!cart) return noCart();
      // From now on, requests that name no cart, such as GET /cart and POST /cart/items, work on
      // this one.
      carts.activeId = cart.id;
      return ok();
    }),
  ),

  http.patch(
    distributorUrl('/cart/:cart'),
    withProSession(async ({ session, params, request }) => {
      const cart = cartOf(cartsOf(session.account.id), params.cart);
      if (!cart) return noCart();
      const { title } = await jsonBody(request);
      if (typeof title !== 'string' || title.trim() === '') return fail(400, 'Укажите название корзины');
      cart.title = title.trim();
      return ok();
    }),
  ),

  http.delete(
    distributorUrl('/cart/:cart'),
    withProSession(({ session, params }) => {
      const carts = cartsOf(session.account.id);
      const cart = cartOf(carts, params.cart);
      if (!cart) return noCart();
      // Since the default cart stays, there is one left to become active when another is deleted.
      if (cart.isDefault) return fail(409, 'Основную корзину удалить нельзя');
      // The array is changed in place because the carts property is read-only on its type.
      carts.carts.splice(carts.carts.indexOf(cart), 1);
      // Only deleting the active cart moves the activity, to the default one; otherwise activeId
      // is left alone.
      if (carts.activeId === cart.id) carts.activeId = carts.carts.find((c) => c.isDefault)?.id ?? '';
      return ok();
    }),
  ),

  http.post(
    distributorUrl('/cart/:cart/checkout'),
    withProSession(async ({ session, params, request }) => {
      const cart = cartOf(cartsOf(session.account.id), params.cart);
      if (!cart) return noCart();
      const deviceId = request.headers.get('x-device-id') ?? '';
      if (deviceId === '') return fail(400, 'Не передан идентификатор устройства');
      const body = await jsonBody(request);
      const address = deliveryAddressesOf(session.account.id).find((a) => a.id === body.delivery_address_id);
      if (!address) return fail(400, 'Адрес доставки не найден');
      // A list of ids overrides the selection flags, so deselected lines can be ordered by id. An
      // empty list is still a list: it picks nothing and is refused below, while a missing one
      // means the selected lines.
      const ids = Array.isArray(body.item_ids) ? body.item_ids : undefined;
      const ordered = cart.lines.filter((line) => (ids ? ids.includes(line.id) : line.selected));
      const lines = ordered.flatMap((line): StandInOrderLine[] => {
        const product = findCartProduct(line.productId);
        if (!product) return [];
        return [
          {
            id: line.id,
            name: product.title,
            article: product.sku,
            xmlId: product.xmlId,
            catalogItemId: product.id,
            quantity: line.qty,
            price: product.priceMinor / 100,
            currency: 'RUB',
          },
        ];
      });
      if (lines.length === 0) return fail(400, 'Нет позиций для оформления');
      // The sum stays in whole kopecks and is divided only at the end, which avoids adding up
      // rounding errors. Two pieces at 12345 and one at 50 make 24740: 247.4 in the order,
      // "247.40" in the answer.
      const totalMinor = ordered.reduce(
        (sum, line) => sum + (findCartProduct(line.productId)?.priceMinor ?? 0) * line.qty,
        0,
      );
      // Drawn after the last refusal, so a failed checkout uses up no order number.
      const number = nextOrderNumber();
      const orderId = `ord-${number.slice(3)}`;
      const comment = typeof body.comment === 'string' && body.comment !== '' ? body.comment : undefined;
      // The order goes to the front of the list. Nothing is awaited between reading the body and
      // emptying the cart, so no other request can change the lines in between.
      proOrdersStore.get().unshift({
        accountId: session.account.id,
        id: orderId,
        orderNumber: number,
        status: 'pending',
        createdAt: new Date().toISOString(),
        price: totalMinor / 100,
        currency: 'RUB',
        itemCount: lines.length,
        deliveryAddress: address.text,
        ...(address.contractor_name === undefined ? {} : { contractorName: address.contractor_name }),
        ...(comment === undefined ? {} : { comment }),
        deviceId,
        items: lines,
      });
      // Lines are compared as objects with those picked above, so the ones left out of this order
      // stay in the cart.
      cart.lines = cart.lines.filter((line) => !ordered.includes(line));
      return envelope({
        order_id: orderId,
        number,
        total_amount: amountText(totalMinor),
        currency: 'RUB',
        checkout_id: `chk-${orderId}`,
      });
    }),
  ),
];
