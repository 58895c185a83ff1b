/*
 * Feeds raw reply bodies to the content readers and checks what they keep, convert or drop,
 * without any request. Articles go through the response reader and `toEntity`; list pages go
 * through their own response reader and then `ContentPage.toPage`.
 */
import { describe, expect, it } from 'vitest';
import { ContentHelpListResponseDto, ContentPage, ContentResponseDto } from './content_dto';

/**
 * Puts the value under `result` as a reply would and reads it through to the entity; a value that
 * is not an object gives undefined.
 */
const article = (result: unknown) => ContentResponseDto.fromJson({ result }).result?.toEntity();

describe('the content readers', () => {
  it('reads an article leniently: the body as sent, other texts trimmed, blank ones absent', () => {
    expect(
      article({
        id: '12',
        title: '   ',
        detailText: '  <p>x</p> ',
        metaTitle: ' Мета ',
        metaKeywords: 5,
      }),
    ).toMatchObject({
      id: 12,
      title: undefined,
      detailText: '  <p>x</p> ',
      metaTitle: 'Мета',
      metaKeywords: '5',
      metaDescription: undefined,
      faq: undefined,
    });
    // The body is turned into text but not trimmed, and null counts as absent instead of becoming
    // the text "null".
    expect(article({ detailText: 123 })?.detailText).toBe('123');
    expect(article({ detailText: null })?.detailText).toBeUndefined();
    expect(String(article({ id: 1, title: 'T' }))).toBe(
      'Content(id: 1, title: T, detailText: null, metaTitle: null, metaKeywords: null, metaDescription: null, faq: null)',
    );
  });

  // A value that is not a list leaves `faq` undefined, not empty. In the last row the element 1 is
  // skipped, the id '3' becomes 3 and the sort key 7.5 is cut to 7.
  it.each([
    ['an object', {}, undefined],
    ['a text', 'вопросы', undefined],
    ['a list with a non-object', [1, { title: ' Q ', id: '3', sort: 7.5 }], [{ title: 'Q', id: 3, sort: 7 }]],
  ])('reads "faq" only from a list: %s', (_name, faq, expected) => {
    const read = article({ faq })?.faq;
    if (expected === undefined) expect(read).toBeUndefined();
    else
      expect(read).toEqual(expected.map((entry) => expect.objectContaining({ ...entry, isExpanded: false })));
  });

  it('keeps the questions in the server order, whatever their sort keys and flags', () => {
    const faq = article({
      faq: [
        { id: 1, sort: 300, active: 0 },
        { id: 2, sort: 100, active: 1 },
      ],
    })?.faq;
    expect(faq?.map((entry) => entry.id)).toEqual([1, 2]);
    expect(String(faq?.[0])).toBe(
      'Faq(id: 1, active: 0, sort: 300, title: null, text: null, isExpanded: false)',
    );
  });

  // The error and the result are read independently, so a reply can carry both, and an empty
  // object still counts as a result.
  it.each([
    ['a blank error', { error: '  ', result: {} }, undefined, true],
    ['an error, untrimmed', { error: ' Нет ', result: {} }, ' Нет ', true],
    ['a non-text error', { error: 5 }, undefined, false],
    ['a list for a result', { result: [] }, undefined, false],
    ['a body that is not an object', [1, 2], undefined, false],
  ])('an article reply with %s', (_name, body, error, hasResult) => {
    const reply = ContentResponseDto.fromJson(body);
    expect(reply.error).toBe(error);
    expect(reply.result !== undefined).toBe(hasResult);
  });

  // Without a readable count the length of the raw list is taken: `[{ id: 1 }, 2, { id: 3 }]`
  // gives 3 although only two articles remain. With neither a list nor a readable count the page
  // is empty and its count is 0.
  it.each([
    ['no count: the items as sent', { items: [{ id: 1 }, 2, { id: 3 }] }, 3, false, [1, 3]],
    ['a count as text', { items: [{ id: 1 }], count: '12' }, 12, true, [1]],
    ['a fractional count', { items: [], count: 7.9 }, 7, true, []],
    ['no items list', { items: { id: 1 }, count: 'много' }, 0, false, []],
  ])('a list page with %s', (_name, result, count, countKnown, ids) => {
    const reply = ContentHelpListResponseDto.fromJson({ result });
    expect(reply.result).toBeDefined();
    const page = ContentPage.toPage(reply.result!);
    expect(page).toMatchObject({ count, countKnown });
    expect(page.items.map((item) => item.id)).toEqual(ids);
  });

  it('a list reply without a result object has none', () => {
    expect(ContentHelpListResponseDto.fromJson({ result: [] }).result).toBeUndefined();
    // A body that is not an object is read as an empty one, so the reader returns a reply with
    // both members unset instead of throwing.
    expect(ContentHelpListResponseDto.fromJson('x')).toMatchObject({ result: undefined, error: undefined });
  });
});
