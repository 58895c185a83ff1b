/**
 * The codes the stand-in partner club knows, with the reply body each one gets. Every other code
 * is not registered ("result": null).
 */
export const productCodes: Readonly<Record<string, unknown>> = Object.freeze({
  // Genuine, with the BONUS catalog's product id.
  'KS-7Q2M-4481': {
    result: {
      id: 1042,
      name: 'Колодки тормозные передние',
      code: 'KS-7Q2M-4481',
      brand: 'Kestrum',
      articul: 'KT-2110-F',
      type: 'Тормозные колодки',
      barcode: '4607012345670',
      qrCode: [{ data: '14.03.2025' }],
    },
    error: null,
  },
  // Genuine without an integer id; the date stands in the third entry of "qrCode".
  'KS-3F8D-0917': {
    result: {
      id: '2210',
      name: '  Фильтр масляный  ',
      code: 'KS-3F8D-0917',
      brand: 'Kestrum',
      articul: 'KF-0917',
      type: 'Масляный фильтр',
      barcode: '4607012349173',
      qrCode: [{ data: '  ' }, 'KS-3F8D-0917', { data: '02.2025' }],
    },
    error: null,
  },
  // Genuine, but the club knows nothing more about it.
  'KS-1A1A-0001': { result: {}, error: null },
  // Not registered, said outright.
  'KS-9X9X-0000': { result: null, error: null },
  // Malformed: a list, an "error" beside a product, a product that is a text.
  'KS-ERR-LIST': [{ code: 'KS-ERR-LIST' }],
  'KS-ERR-BLOCKED': { result: { id: 7, name: 'Свеча зажигания' }, error: 'Код заблокирован' },
  'KS-ERR-TEXT': { result: 'Товар найден' },
});

/** The one unknown-code reply. */
export const unregisteredReply = Object.freeze({ result: null, error: null });
