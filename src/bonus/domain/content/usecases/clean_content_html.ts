import { Content } from '../entities/content';

/**
 * What the server's editor leaves in article bodies and the app drops, removed in this order as
 * plain text: an empty paragraph, then the transparent background, then a black colour, then the
 * style attribute the second removal may have emptied.
 */
const editorLeftovers = [
  '<p><br></p>',
  'background-color: transparent;',
  'style=" color: rgb(0, 0, 0);"',
  'style=""',
] as const;

/** The body without the editor's leftovers; a missing body becomes the empty text. */
export function cleanContentHtml(html: string | undefined): string {
  let text = html ?? '';
  for (const leftover of editorLeftovers) text = text.split(leftover).join('');
  return text;
}

/** The content with its body cleaned; every other field, the answers included, as it was. */
export function withCleanBody(content: Content): Content {
  return Content.copyWith(content, { detailText: cleanContentHtml(content.detailText) });
}
