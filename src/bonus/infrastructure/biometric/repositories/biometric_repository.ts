import type { IBiometricRepository } from '@/bonus/domain/biometric/repositories/biometric_repository';
import type { ILocalBiometricDataSource } from '../datasources/local_biometric_data_source';

/** Biometric sign-in of the BONUS zone: no operation in this release; nothing resolves it. */
export class BiometricRepository implements IBiometricRepository {
  constructor(readonly local: ILocalBiometricDataSource) {}
}
