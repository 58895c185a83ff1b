/** The classes the bonus legacy registrations build, loaded with the BONUS zone's code. */
export { BiometricRepository } from '@/bonus/infrastructure/biometric/repositories/biometric_repository';
export { UserRepository } from '@/bonus/infrastructure/user/repositories/user_repository';
