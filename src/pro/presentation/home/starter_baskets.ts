/**
 * The starter baskets the home offers a customer without purchase history. Built into the app:
 * only the product lookups and the cart additions go to the server. The product ids are those of
 * the distributor's catalog (the stand-in catalog holds the same ids); match them to the live
 * catalog before a release.
 */

/** One product of a basket. */
export interface StarterBasketLine {
  /** The catalog product id (a UUID). */
  readonly productId: string;
  /** The name shown on the card, and the cart line's title when the lookup fails. */
  readonly name: string;
  readonly qty: number;
}

/** A ready-made basket of popular parts. */
export interface StarterBasket {
  /** Marks the basket being added. */
  readonly id: string;
  readonly emoji: string;
  readonly title: string;
  readonly subtitle: string;
  /** The approximate total in whole roubles. */
  readonly approxSumRub: number;
  /** In display and adding order. */
  readonly lines: readonly StarterBasketLine[];
}

const line = (productId: string, name: string, qty: number): StarterBasketLine =>
  Object.freeze({ productId, name, qty });

const basket = (fields: StarterBasket): StarterBasket =>
  Object.freeze({ ...fields, lines: Object.freeze([...fields.lines]) });

export const starterBaskets: readonly StarterBasket[] = Object.freeze([
  basket({
    id: 'gazelle',
    emoji: '🚐',
    title: 'Стартер для ГАЗель / NEXT',
    subtitle: 'Самые ходовые расходники и тормоза',
    approxSumRub: 21500,
    lines: [
      line('4d8da720-9e46-4cea-9842-8884214411b6', 'Барабан тормозной задний ГАЗель NEXT', 2),
      line('1e0f3e79-8559-4edd-9115-da9b8a1f9d6f', 'Диск тормозной передний ГАЗель NEXT', 2),
      line('9fab4e24-5191-4b4c-86e5-3a2a3b399054', 'Колодки тормозные задние ГАЗель NEXT', 1),
      line('fd548f6b-7bee-481f-bf0d-ba906da9642a', 'Фильтр масляный ГАЗель NEXT', 4),
      line('51e8f2ef-ea63-4ce9-984d-ee422073cb4a', 'Фильтр топливный ГАЗель NEXT', 2),
      line('6885dfa3-1e70-4bb1-b22e-16a2b34cd927', 'Фильтр воздушный ГАЗель NEXT', 2),
      line('1b80098e-2121-4861-bed2-ee27848d3cc6', 'Ремкомплект передней ступицы ГАЗель NEXT', 2),
      line('9247479e-afe3-45dd-a02b-0e26d8b06262', 'Амортизатор ГАЗель NEXT', 2),
    ],
  }),
  basket({
    id: 'vaz',
    emoji: '🚙',
    title: 'Стартер для ВАЗ / Лада',
    subtitle: 'Ходовая, тормоза, мелочёвка',
    approxSumRub: 11000,
    lines: [
      line('c0d3e606-5af2-40ed-aa4a-9745196ba283', 'Ремень генератора Лада Гранта', 4),
      line('9df81080-e7d5-4a93-81e6-e7c56b42a29a', 'Ремкомплект ступицы Лада Гранта', 2),
      line('1b0347c8-18cd-40f3-a55f-c3d8815b0d45', 'Подшипник ступицы Лада Гранта', 4),
      line('3ec165d6-9502-4218-9e78-c30afba0ccb7', 'Катушка зажигания Лада Гранта', 2),
      line('ab6ab10a-d328-4872-8f1c-bb78c508960d', 'Колодки тормозные передние Лада Гранта', 2),
      line('46a187c2-c588-46ac-a8b3-18649334718b', 'Колодки тормозные задние Лада Гранта', 2),
      line('66e1761b-fb2a-4f5c-af24-696845906f0a', 'Диск тормозной Лада Гранта', 2),
      line('a32da712-6ab9-47dc-97d4-8767af816a41', 'Фильтр масляный Лада Гранта', 4),
    ],
  }),
  basket({
    id: 'consumables',
    emoji: '🧰',
    title: 'Расходники и мелочёвка',
    subtitle: 'Щётки, шланги, аэрозоли',
    approxSumRub: 5900,
    lines: [
      line('5aad761e-e3be-40ba-b698-e9f61b94189a', 'Щётка стеклоочистителя 500 мм', 4),
      line('83ed9b7a-ec4d-4e80-a28a-a6f1b3776e8d', 'Шланг отопителя 8 мм', 4),
      line('2191602c-f13e-4f59-8a8b-1e59fae0a91a', 'Шланг отопителя 18 мм', 4),
      line('a2703221-3785-4655-bf9d-6b4e963d19dc', 'Размораживатель стёкол, аэрозоль', 6),
      line('9a74cd90-9058-4c9d-a8c2-f7f56aeec341', 'Очиститель тормозов, аэрозоль', 4),
      line('7f5a87b3-4ad6-440e-ba43-77835979d48d', 'Смазка силиконовая, аэрозоль', 4),
      line('19329458-456d-4b7b-a0bc-ed5c3df516db', 'Хомут червячный 16-25 мм', 10),
      line('fb1fee35-7407-497b-9594-81d37e064146', 'Жидкость стеклоомывающая', 6),
    ],
  }),
]);
