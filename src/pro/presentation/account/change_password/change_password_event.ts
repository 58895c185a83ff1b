import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The one request of the password change: the three texts as typed and the revoke choice. */
export interface ChangePasswordSubmitted {
  readonly kind: 'submitted';
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly revokeOtherSessions: boolean;
}

export type ChangePasswordEvent = ChangePasswordSubmitted;

export const ChangePasswordEvent = {
  /** Its text form shows the revoke choice only, never a password. */
  submitted(fields: Omit<ChangePasswordSubmitted, 'kind'>): ChangePasswordSubmitted {
    const event: ChangePasswordSubmitted = {
      kind: 'submitted',
      currentPassword: fields.currentPassword,
      newPassword: fields.newPassword,
      confirmPassword: fields.confirmPassword,
      revokeOtherSessions: fields.revokeOtherSessions,
    };
    return sealValue(event, () =>
      textForm('ChangePasswordEvent.submitted', { revokeOtherSessions: event.revokeOtherSessions }),
    );
  },
} as const;
