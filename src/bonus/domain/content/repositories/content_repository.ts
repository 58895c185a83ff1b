import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Content } from '../entities/content';

/**
 * The reading matter of the BONUS program: the general pages and the help articles, offline-first
 * (a page read online once stays readable without a connection). Every operation answers a
 * result and never throws.
 */
export interface IContentRepository {
  /** The general page of that code: "1" the programme, "2" the privacy policy, "3" the tasks' introduction. */
  getContent(code: string): Promise<FailureOr<Content>>;
  /** The help article of that id (its decimal text). */
  getContentHelp(id: string): Promise<FailureOr<Content>>;
  /** One page of the help articles, counted from 1. */
  getContentHelpList(page: number): Promise<FailureOr<Page<Content>>>;
}
