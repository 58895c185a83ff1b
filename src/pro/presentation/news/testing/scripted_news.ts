/** Test support: news values with believable defaults and a repository whose answers a test controls. Tests only. */
import { NewsArticle, NewsCategory, NewsPage } from '@/pro/domain/news/entities/news';
import type { INewsRepository } from '@/pro/domain/news/repositories/news_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';

/** The post "n-<id>" titled "Новость <id>", with nothing optional. */
export function testArticle(id: string, changes: Partial<NewsArticle> = {}): NewsArticle {
  return NewsArticle.create({
    id,
    slug: `n-${id}`,
    title: `Новость ${id}`,
    excerpt: undefined,
    body: undefined,
    bodyHtml: undefined,
    imageUrl: undefined,
    date: undefined,
    section: undefined,
    categoryCode: undefined,
    tone: 'neutral',
    viewCount: 0,
    readingTimeMin: undefined,
    images: [],
    attachedItemIds: [],
    ...changes,
  });
}

export const testCategories: readonly NewsCategory[] = [
  NewsCategory.create({ code: 'promo', title: 'Акции', tone: 'success' }),
  NewsCategory.create({ code: 'logistics', title: 'Логистика', tone: 'warning' }),
];

/** One call the repository received, with what it was asked. */
export interface NewsCall {
  readonly method: keyof INewsRepository;
  readonly args: readonly unknown[];
}

/** A reply a test gives by hand: `answer` settles the call it was made for. */
interface Held<T> {
  readonly call: NewsCall;
  answer(result: FailureOr<T>): void;
}

type Replier<T> = (call: NewsCall) => FailureOr<T> | 'hold';

/**
 * A news repository over a list of posts: pages of `posts` (of the asked category when one is
 * given; the total is their count), the categories, a post by slug or id, the related posts (the
 * other posts of its category) and silent views. A test may replace a reply (`reply`) or hold the
 * calls of one method (`hold`) and answer each of them itself, in any order.
 */
export class ScriptedNewsRepository implements INewsRepository {
  readonly calls: NewsCall[] = [];
  private readonly held = new Map<keyof INewsRepository, Held<unknown>[]>();
  private readonly holding = new Set<keyof INewsRepository>();
  private readonly replies = new Map<keyof INewsRepository, Replier<unknown>>();

  constructor(
    public posts: readonly NewsArticle[] = [],
    public categories: readonly NewsCategory[] = testCategories,
  ) {}

  /** Replaces the replies of `method` ("hold" leaves the call waiting for `pending`). */
  reply<T>(method: keyof INewsRepository, replier: Replier<T>): void {
    this.replies.set(method, replier as Replier<unknown>);
  }

  /** Every later call of `method` waits until the test answers it through `pending`. */
  hold(method: keyof INewsRepository): void {
    this.holding.add(method);
  }

  /** The calls of `method` still waiting, oldest first. */
  pending<T>(method: keyof INewsRepository): Held<T>[] {
    return (this.held.get(method) ?? []) as Held<T>[];
  }

  /** The calls of `method`, as what each was asked. */
  asked(method: keyof INewsRepository): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  getNews(limit: number, skip: number, categoryCode?: string): Promise<FailureOr<NewsPage>> {
    return this.answer('getNews', [limit, skip, categoryCode], () => {
      const chosen = this.posts.filter(
        (post) => categoryCode === undefined || post.categoryCode === categoryCode,
      );
      return success(
        NewsPage.create({ items: chosen.slice(skip, skip + limit), total: chosen.length, skip }),
      );
    });
  }

  getCategories(): Promise<FailureOr<readonly NewsCategory[]>> {
    return this.answer('getCategories', [], () => success(this.categories));
  }

  getArticle(key: string): Promise<FailureOr<NewsArticle>> {
    return this.answer('getArticle', [key], () => {
      const post = this.posts.find((candidate) => candidate.slug === key || candidate.id === key);
      return post ? success(post) : failed(Failure.notFound());
    });
  }

  getRelated(slug: string, limit: number): Promise<FailureOr<readonly NewsArticle[]>> {
    return this.answer('getRelated', [slug, limit], () => {
      const post = this.posts.find((candidate) => candidate.slug === slug);
      return success(
        this.posts
          .filter((other) => other !== post && other.categoryCode === post?.categoryCode)
          .slice(0, limit),
      );
    });
  }

  async recordView(id: string): Promise<void> {
    await this.answer('recordView', [id], () => success(undefined));
  }

  private answer<T>(
    method: keyof INewsRepository,
    args: readonly unknown[],
    fallback: () => FailureOr<T>,
  ): Promise<FailureOr<T>> {
    const call = { method, args };
    this.calls.push(call);
    const replier = this.replies.get(method) as Replier<T> | undefined;
    const scripted = replier ? replier(call) : undefined;
    if (scripted !== undefined && scripted !== 'hold') return Promise.resolve(scripted);
    if (scripted === 'hold' || this.holding.has(method)) {
      const queue = this.held.get(method) ?? [];
      this.held.set(method, queue);
      return new Promise((resolve) => {
        const entry: Held<unknown> = {
          call,
          answer: (result) => {
            queue.splice(queue.indexOf(entry), 1);
            resolve(result as FailureOr<T>);
          },
        };
        queue.push(entry);
      });
    }
    return Promise.resolve(fallback());
  }
}
