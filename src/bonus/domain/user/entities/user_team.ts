import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** A team the seller can sell for. Equal by value over all four fields. */
export interface UserTeam {
  /** Absent for the personal team. */
  readonly id: number | undefined;
  /** "" when the server has none. */
  readonly title: string;
  readonly leaderId: number | undefined;
  /** The mark of the team chosen on the new-basket form; false unless the server sends true. */
  readonly checked: boolean;
}

export interface UserTeamFields {
  readonly id?: number | undefined;
  readonly title: string;
  readonly leaderId?: number | undefined;
  readonly checked?: boolean;
}

function create(fields: UserTeamFields): UserTeam {
  return sealValue<UserTeam>(
    { id: fields.id, title: fields.title, leaderId: fields.leaderId, checked: fields.checked ?? false },
    userTeamText,
  );
}

export const UserTeam = Object.freeze({
  create,

  /** `team` with the given fields changed; a field given as undefined keeps its value. */
  copyWith(team: UserTeam, changes: Partial<UserTeamFields>): UserTeam {
    return create({
      id: changes.id ?? team.id,
      title: changes.title ?? team.title,
      leaderId: changes.leaderId ?? team.leaderId,
      checked: changes.checked ?? team.checked,
    });
  },
});

/** Selling on one's own account: always the first entry of the seller's team list, and chosen. */
export const personalTeam: UserTeam = create({ title: 'Персональная', checked: true });

/** "UserTeam(id: …, title: …, leaderId: …, checked: …)". */
export function userTeamText(team: UserTeam): string {
  return textForm('UserTeam', {
    id: team.id,
    title: team.title,
    leaderId: team.leaderId,
    checked: team.checked,
  });
}
