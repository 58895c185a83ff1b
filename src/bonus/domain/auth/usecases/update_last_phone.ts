import type { IAuthRepository } from '../repositories/auth_repository';

/**
 * Remembering the last phone typed. The sign-in state holder is built with it, but the app keeps
 * no last phone: it takes the repository and offers no operation.
 */
export class UpdateLastPhone {
  constructor(_repository: IAuthRepository) {}
}
