import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { Content } from '../entities/content';
import type { IContentRepository } from '../repositories/content_repository';
import { withCleanBody } from './clean_content_html';

/**
 * A help article by its id, its body cleaned. Its result type leaves room for a success without an
 * article, which the article's holder treats as not found.
 */
export class ContentHelp {
  constructor(private readonly repository: IContentRepository) {}

  async call(id: string): Promise<FailureOr<Content | undefined>> {
    const read = await this.repository.getContentHelp(id);
    if (read.kind === 'failure') return read;
    return success(withCleanBody(read.value));
  }
}
