import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { Content } from '../entities/content';
import type { IContentRepository } from '../repositories/content_repository';
import { withCleanBody } from './clean_content_html';

/** A general page by its code, its body cleaned: a success always carries a body text, possibly empty. */
export class ContentGeneral {
  constructor(private readonly repository: IContentRepository) {}

  async call(code: string): Promise<FailureOr<Content>> {
    const read = await this.repository.getContent(code);
    return read.kind === 'success' ? success(withCleanBody(read.value)) : read;
  }
}
