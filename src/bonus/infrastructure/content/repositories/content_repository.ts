import type { Content } from '@/bonus/domain/content/entities/content';
import type { IContentRepository } from '@/bonus/domain/content/repositories/content_repository';
import type { Page } from '@/bonus/domain/core/page';
import { BonusReference } from '@/bonus/infrastructure/core/bonus_reference';
import type { ReferenceCache } from '@/shared/core/cache/reference_cache';
import { ReferenceReader } from '@/shared/core/cache/reference_reader';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { articleNotFoundText, type IRemoteContentSource } from '../datasources/remote_content_source';
import { ContentHelpListResponseDto, ContentPage, ContentResponseDto } from '../dto/content_dto';

/** The reason under which the content's failures are mapped and reported. */
export const contentRepositoryReason = 'content/repositories/content_repository';

/** Ids that would name another resource once the address is normalised; they are never sent. */
const refusedIds: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * The help content over its remote source, offline-first through the reference cache: the
 * general pages, every article and the first page of the list, once read online, answer offline
 * and when a request fails. `stamp` names the server the cached entries came from (the absolute
 * address of the source's base), so entries of another server are never taken for this one's.
 */
export class ContentRepository implements IContentRepository {
  private reference: ReferenceReader | undefined;

  constructor(
    readonly source: IRemoteContentSource,
    readonly connectivity: ConnectivityService,
    readonly referenceCache: ReferenceCache,
    readonly stamp: string,
  ) {}

  /** The offline-first reader, built on first use. */
  private get _reference(): ReferenceReader {
    this.reference ??= new ReferenceReader(
      this.referenceCache,
      this.connectivity,
      this.stamp,
      contentRepositoryReason,
    );
    return this.reference;
  }

  getContent(code: string): Promise<FailureOr<Content>> {
    if (refusedIds.has(code)) return Promise.resolve(notFound());
    return this._reference.read(
      () => this.source.fetchContent(code),
      BonusReference.general(code),
      readArticle,
    );
  }

  getContentHelp(id: string): Promise<FailureOr<Content>> {
    if (refusedIds.has(id)) return Promise.resolve(notFound());
    return this._reference.read(() => this.source.fetchContentHelp(id), BonusReference.help(id), readArticle);
  }

  getContentHelpList(page: number): Promise<FailureOr<Page<Content>>> {
    return this._reference.read(
      () => this.source.fetchContentHelpList(page),
      page <= 1 ? BonusReference.helpList : undefined,
      readHelpList,
    );
  }
}

/** What the server answers for a missing article, given without a request for an id that is refused. */
function notFound(): FailureOr<never> {
  return failed(Failure.server(articleNotFoundText, 0));
}

/** An article reply: its "error" as a server failure, then the article, else an empty result. */
function readArticle(raw: unknown): FailureOr<Content> {
  const reply = ContentResponseDto.fromJson(raw);
  if (reply.error !== undefined) return failed(Failure.server(reply.error, 0));
  if (reply.result === undefined) return failed(Failure.unexpected('content: пустой result'));
  return success(reply.result.toEntity());
}

/** A list reply: its "error" as a server failure, then the page, else an empty result. */
function readHelpList(raw: unknown): FailureOr<Page<Content>> {
  const reply = ContentHelpListResponseDto.fromJson(raw);
  if (reply.error !== undefined) return failed(Failure.server(reply.error, 0));
  if (reply.result === undefined) return failed(Failure.unexpected('content/help: пустой result'));
  return success(ContentPage.toPage(reply.result));
}
