/*
 * Checks the text clean-up and the use cases built on it without a server. The clean-up runs first
 * as a plain function from text to text. The use cases then run over the repository from
 * `answering`, which hands back a prepared result and logs each request, so a test can check both
 * the outcome and what was asked. Reading one article may change `detailText` and nothing else,
 * while reading a list must change nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { Content, Faq } from '../entities/content';
import type { IContentRepository } from '../repositories/content_repository';
import { cleanContentHtml } from './clean_content_html';
import { ContentGeneral } from './content_general';
import { ContentHelp } from './content_help';
import { ContentHelpList } from './content_help_list';

/** A repository that answers every read with `answer` and records what was asked. */
function answering(answer: FailureOr<Content>, list: FailureOr<Page<Content>> = success(Page.empty())) {
  const asked: string[] = [];
  const repository: IContentRepository = {
    // The comma expression logs the call and then yields the prepared result; without the
    // parentheses the comma would end the property.
    getContent: async (code) => (asked.push(`general ${code}`), answer),
    getContentHelp: async (id) => (asked.push(`help ${id}`), answer),
    getContentHelpList: async (page) => (asked.push(`list ${page}`), list),
  };
  return { repository, asked };
}

describe('the article clean-up', () => {
  // Each row is a name, the input and the expected text. In the first row, dropping the
  // transparent background leaves `style=""`, which a later removal takes out, so only the space
  // before it stays. A style that still holds `color: red; ` no longer matches that exact text and
  // is kept.
  it.each([
    ['the example', '<p><br></p><p style="background-color: transparent;">x</p>', '<p >x</p>'],
    ['a black colour', '<span style=" color: rgb(0, 0, 0);">a</span>', '<span >a</span>'],
    ['every occurrence', '<p><br></p>a<p><br></p>b<p><br></p>', 'ab'],
    [
      'case-sensitive',
      '<P><BR></P><p style="Background-Color: transparent;">x</p>',
      '<P><BR></P><p style="Background-Color: transparent;">x</p>',
    ],
    [
      'another style kept',
      '<p style="color: red; background-color: transparent;">x</p>',
      '<p style="color: red; ">x</p>',
    ],
    ['nothing to remove', '<b>жирный</b>', '<b>жирный</b>'],
    ['no body', undefined, ''],
  ])('%s', (_name, html, cleaned) => {
    expect(cleanContentHtml(html)).toBe(cleaned);
  });
});

describe('the content use cases', () => {
  // The answer opens with the same empty paragraph as the article body, so a clean-up that reached
  // into the answers would be noticed.
  const answer = Faq.create({ id: 1, text: '<p><br></p><p>ответ</p>' });
  const article = Content.create({ id: 5, title: 'T', detailText: '<p><br></p><p>тело</p>', faq: [answer] });

  it.each([
    [
      'ContentGeneral',
      (repository: IContentRepository) => new ContentGeneral(repository).call('2'),
      'general 2',
    ],
    ['ContentHelp', (repository: IContentRepository) => new ContentHelp(repository).call('5'), 'help 5'],
  ])('%s cleans the body alone and passes failures on', async (_name, run, request) => {
    const { repository, asked } = answering(success(article));
    const read = await run(repository);
    expect(read).toEqual(success(Content.copyWith(article, { detailText: '<p>тело</p>' })));
    // The answers are left as they are.
    expect(read.kind === 'success' ? read.value?.faq?.[0]?.text : undefined).toBe(answer.text);
    expect(asked).toEqual([request]);
    // A failure has no value to clean and must come back equal to the one the repository gave.
    expect(await run(answering(failed(Failure.network())).repository)).toEqual(failed(Failure.network()));
  });

  it('a page without a body succeeds with an empty one', async () => {
    // With no `detailText` given, the clean-up starts from undefined and falls back to the empty
    // text.
    const { repository } = answering(success(Content.create({ id: 3 })));
    expect(await new ContentGeneral(repository).call('3')).toMatchObject({
      kind: 'success',
      value: { id: 3, detailText: '' },
    });
    expect(await new ContentHelp(repository).call('3')).toMatchObject({ value: { detailText: '' } });
  });

  it('ContentHelpList passes the page on untouched', async () => {
    // The body consists solely of a removable leftover, so any cleaning of list items would empty
    // it and break the equality below.
    const raw = Content.create({ id: 1, detailText: '<p><br></p>' });
    const page = Page.of('Content', { items: [raw], count: 9, countKnown: true });
    const { repository, asked } = answering(success(raw), success(page));
    expect(await new ContentHelpList(repository).call(2)).toEqual(success(page));
    expect(asked).toEqual(['list 2']);
  });
});
