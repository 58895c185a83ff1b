import type { IMotivationRepository } from '../repositories/motivation_repository';

/** Holds the repository for a task update the server does not offer yet; it has no operation. */
export class UpdateUserMotivation {
  constructor(readonly repository: IMotivationRepository) {}
}
