import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** One server session of the account: a device or browser that is signed in. Equal by value. */
export interface Session {
  readonly id: string;
  /** When the session began; absent when the server's value could not be read. */
  readonly createdAt: Date | undefined;
  /** When it ends by itself; absent when the server's value could not be read. */
  readonly expiresAt: Date | undefined;
  /** True for the session of this device. */
  readonly isCurrent: boolean;
  readonly deviceId: string | undefined;
  readonly deviceName: string | undefined;
  readonly userAgent: string | undefined;
  readonly ip: string | undefined;
}

export type SessionFields = {
  readonly id: string;
  readonly isCurrent: boolean;
} & Partial<Omit<Session, 'id' | 'isCurrent'>>;

export const Session = {
  /** A frozen value with every field present (absent ones as undefined), so equality is by value. */
  create(fields: SessionFields): Session {
    const session: Session = {
      id: fields.id,
      createdAt: copyDate(fields.createdAt),
      expiresAt: copyDate(fields.expiresAt),
      isCurrent: fields.isCurrent,
      deviceId: fields.deviceId,
      deviceName: fields.deviceName,
      userAgent: fields.userAgent,
      ip: fields.ip,
    };
    return sealValue(session, sessionText);
  },
} as const;

/** "Session(id: …, createdAt: …, expiresAt: …, isCurrent: …, deviceId: …, deviceName: …, userAgent: …, ip: …)". */
export function sessionText(session: Session): string {
  return textForm('Session', {
    id: session.id,
    createdAt: session.createdAt,
    expiresAt: session.expiresAt,
    isCurrent: session.isCurrent,
    deviceId: session.deviceId,
    deviceName: session.deviceName,
    userAgent: session.userAgent,
    ip: session.ip,
  });
}

function copyDate(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : new Date(date.getTime());
}
