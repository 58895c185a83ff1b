/** Named entities decoded, one after another in this order, each over the whole text. */
const entities: readonly (readonly [entity: string, text: string])[] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&laquo;', '«'],
  ['&raquo;', '»'],
  ['&mdash;', '—'],
  ['&ndash;', '–'],
  ['&hellip;', '…'],
];

/**
 * An article body (HTML or plain) as plain paragraphs: line-break elements become line breaks,
 * closing block elements end paragraphs, list items start with "• ", every other tag goes, the
 * common entities are decoded (in the order above, so "&amp;lt;" gives "<"; others stay as they
 * are), and runs of blanks and tabs shrink to one blank. Line breaks inside a paragraph remain.
 * The result is text to draw as text, never markup.
 */
export function htmlToParagraphs(text: string | undefined): readonly string[] {
  if (text === undefined || text.trim() === '') return [];
  let plain = text
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*(p|div|li|h[1-6]|tr|ul|ol|blockquote)\s*>/gi, '\n\n')
    .replace(/<\s*li[^>]*>/gi, '• ')
    .replace(/<[^>]+>/g, '');
  for (const [entity, decoded] of entities) plain = plain.replaceAll(entity, decoded);
  return plain
    .split(/\n\s*\n/)
    .map((piece) => piece.replace(/[ \t]+/g, ' ').trim())
    .filter((piece) => piece !== '');
}
