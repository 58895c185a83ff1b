import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The name shown when the server gives no usable one. */
export const defaultManagerName = 'Ваш менеджер';

/** The fields the server gives; `Manager` adds what is derived from them. */
export interface ManagerFields {
  /** Never empty. */
  readonly id: string;
  /** Never empty: "Ваш менеджер" when the server gives no usable name. */
  readonly displayName: string;
  readonly position: string | undefined;
  readonly department: string | undefined;
  /** As the server sends it. */
  readonly phone: string | undefined;
  readonly email: string | undefined;
  /** As sent, not resolved against the media host. */
  readonly avatarUrl: string | undefined;
  readonly rating: number | undefined;
  /** True only when the server's status is "active". */
  readonly isOnline: boolean;
  /** Working days, start and end of the working day, as sent. */
  readonly scheduleDays: string | undefined;
  readonly scheduleFrom: string | undefined;
  readonly scheduleTo: string | undefined;
}

/**
 * The customer's account manager. Frozen, equal by value over the server's fields; the derived
 * `phoneDisplay`, `initials` and `workingHours` are read-only and take no part in equality or the text form.
 */
export interface Manager extends ManagerFields {
  /**
   * The phone as "+7 912 345-67-89" when its digits are ten, or eleven starting with 7; any other
   * phone (eleven digits starting with 8 among them) exactly as sent; empty when there is none.
   */
  readonly phoneDisplay: string;
  /** The first letters of the first two words of the name, upper-cased; "?" for no word. */
  readonly initials: string;
  /** The schedule line (see `managerWorkingHours`). */
  readonly workingHours: string | undefined;
}

/** A phone as the manager card shows it (see `Manager.phoneDisplay`). */
export function managerPhoneDisplay(phone: string | undefined): string {
  if (phone === undefined || phone === '') return '';
  let digits = phone.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('7')) digits = digits.slice(1);
  else if (digits.length !== 10) return phone;
  return `+7 ${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8, 10)}`;
}

/** The initials of a name (see `Manager.initials`). */
export function managerInitials(displayName: string): string {
  const words = displayName
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => [...word][0]!)
    .join('')
    .toUpperCase();
}

/**
 * The schedule line: the days and the hours, those present and not empty, joined by " · ". The
 * hours are "from–to" (an en dash, no blanks), or the start alone; an end without a start is never
 * shown, and an empty start or end counts as none there. Nothing when neither the days nor the start are given; an empty text when what is given
 * is empty.
 */
export function managerWorkingHours(
  fields: Pick<ManagerFields, 'scheduleDays' | 'scheduleFrom' | 'scheduleTo'>,
): string | undefined {
  const { scheduleDays: days, scheduleFrom: from, scheduleTo: to } = fields;
  if (days === undefined && from === undefined) return undefined;
  // An empty start or end counts as none: "–18:00" would show an end without its start.
  const hours = !from ? '' : !to ? from : `${from}–${to}`;
  return [days, hours].filter((piece) => piece !== undefined && piece !== '').join(' · ');
}

export const Manager = {
  create(fields: ManagerFields): Manager {
    const value = {
      id: fields.id,
      displayName: fields.displayName,
      position: fields.position,
      department: fields.department,
      phone: fields.phone,
      email: fields.email,
      avatarUrl: fields.avatarUrl,
      rating: fields.rating,
      isOnline: fields.isOnline,
      scheduleDays: fields.scheduleDays,
      scheduleFrom: fields.scheduleFrom,
      scheduleTo: fields.scheduleTo,
    };
    return sealValue(value as Manager, Manager.text, {
      phoneDisplay: managerPhoneDisplay(fields.phone),
      initials: managerInitials(fields.displayName),
      workingHours: managerWorkingHours(fields),
    });
  },

  /** "Manager(id: …, displayName: …, …, scheduleTo: …)"; the phone and e-mail are shown as sent. */
  text(manager: Manager): string {
    return textForm('Manager', { ...manager });
  },
} as const;
