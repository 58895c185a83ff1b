import type { User } from '@/pro/domain/user/user';
import type { KsPalette } from '@/shared/ui/theme/ks_palette';

const roleLabels: Readonly<Record<string, string>> = {
  client: 'Клиент',
  manager: 'Менеджер',
  partner: 'Партнёр',
};
const statusLabels: Readonly<Record<string, string>> = {
  active: 'Активен',
  blocked: 'Заблокирован',
  pending: 'Ожидает подтверждения',
};

/** The role as shown; a role outside the known ones shows as stored. */
export function roleLabel(role: string): string {
  return Object.hasOwn(roleLabels, role) ? roleLabels[role]! : role;
}

/** The status as shown; a status outside the known ones shows as stored. */
export function statusLabel(status: string): string {
  return Object.hasOwn(statusLabels, status) ? statusLabels[status]! : status;
}

/** The colour of the status dot. */
export function statusColor(status: string, ks: KsPalette): string {
  switch (status) {
    case 'active':
      return ks.success;
    case 'blocked':
      return ks.danger;
    case 'pending':
      return ks.warning;
    default:
      return ks.textSecondary;
  }
}

/** First and last name, each trimmed, empty ones dropped, joined by a blank; else the phone as stored. */
export function displayName(user: User): string {
  const name = [user.firstName, user.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part.length > 0)
    .join(' ');
  return name.length > 0 ? name : user.phone;
}

/** "?" for no piece, one piece's first letter, or the first letters of the first two pieces, upper-cased. */
export function initials(name: string): string {
  const pieces = name
    .trim()
    .split(/\s+/)
    .filter((piece) => piece.length > 0);
  const [first, second] = pieces;
  if (first === undefined) return '?';
  const letter = (piece: string) => (Array.from(piece)[0] ?? '').toUpperCase();
  return second === undefined ? letter(first) : letter(first) + letter(second);
}
