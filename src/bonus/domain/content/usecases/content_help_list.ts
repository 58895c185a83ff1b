import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Content } from '../entities/content';
import type { IContentRepository } from '../repositories/content_repository';

/** One page of the help articles, counted from 1, as the repository gives it (list items are not cleaned). */
export class ContentHelpList {
  constructor(private readonly repository: IContentRepository) {}

  call(page: number): Promise<FailureOr<Page<Content>>> {
    return this.repository.getContentHelpList(page);
  }
}
