import { Page } from '@/bonus/domain/core/page';
import { success } from '@/shared/core/failures/failure_or';
import { Content, Faq } from '../entities/content';
import type { IContentRepository } from '../repositories/content_repository';

type Answers = { -readonly [K in keyof IContentRepository]: IContentRepository[K] };

/** A programme page of the tests. */
export const testProgramme = Content.create({
  id: 1,
  title: 'Как работает программа',
  detailText: '<p>Сканируйте коды проданных товаров.</p>',
});

/** A club-rule article of the tests with three questions. */
export const testArticle = Content.create({
  id: 104,
  title: 'Как отсканировать код',
  detailText: '<p>Наведите камеру на код.</p>',
  faq: [
    Faq.create({ id: 1, title: 'Камера не открывается', text: '<p>Разрешите доступ к камере.</p>' }),
    Faq.create({ id: 2, title: 'Код уже использован', text: '<p>Код засчитывается один раз.</p>' }),
    Faq.create({ id: 3, title: 'Без интернета?', text: '<p>Нет, код проверяется на сервере.</p>' }),
  ],
});

/** `n` articles from the id `from`, titled "Статья <id>". */
export function testArticles(from: number, n: number): Content[] {
  return Array.from({ length: n }, (_, i) => Content.create({ id: from + i, title: `Статья ${from + i}` }));
}

/** A page of articles with the count known. */
export function testArticlePage(items: readonly Content[], count: number): Page<Content> {
  return Page.of('Content', { items, count, countKnown: true });
}

/**
 * A help content repository for tests: it records every call ("general 1", "help 104", "list 1")
 * and answers with `answers`, which a test replaces per operation. By default the general pages
 * answer `testProgramme`, every article `testArticle`, the list two articles of two.
 */
export class ScriptedContentRepository implements IContentRepository {
  readonly calls: string[] = [];
  readonly answers: Answers = {
    getContent: async () => success(testProgramme),
    getContentHelp: async () => success(testArticle),
    getContentHelpList: async () => success(testArticlePage([testArticle, ...testArticles(105, 1)], 2)),
  };

  getContent(code: string) {
    this.calls.push(`general ${code}`);
    return this.answers.getContent(code);
  }

  getContentHelp(id: string) {
    this.calls.push(`help ${id}`);
    return this.answers.getContentHelp(id);
  }

  getContentHelpList(page: number) {
    this.calls.push(`list ${page}`);
    return this.answers.getContentHelpList(page);
  }
}
