/** Biometric sign-in of the BONUS zone: it offers no operation in this release. */
export type IBiometricRepository = object;
