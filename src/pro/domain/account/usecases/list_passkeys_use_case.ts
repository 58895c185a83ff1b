/*
 * Hands the passkey listing straight to the repository and returns its promise untouched, so
 * failures arrive as the repository's answer, with no mapping or caching here.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { PasskeyCredential } from '../entities/passkey_credential';
import type { AccountFailure } from '../failures/account_failure';
import type { IAccountRepository } from '../repositories/account_repository';

export class ListPasskeysUseCase {
  constructor(private readonly repository: IAccountRepository) {}

  call(): Promise<FailureOr<readonly PasskeyCredential[], AccountFailure>> {
    return this.repository.listPasskeys();
  }
}
