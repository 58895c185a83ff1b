import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The team named on a sale record. Equal by value over both fields. */
export interface Team {
  readonly title: string | undefined;
  readonly leaderId: number | undefined;
}

export interface TeamFields {
  readonly title?: string | undefined;
  readonly leaderId?: number | undefined;
}

function create(fields: TeamFields): Team {
  return sealValue<Team>({ title: fields.title, leaderId: fields.leaderId }, teamText);
}

export const Team = Object.freeze({
  create,

  /** `team` with the given fields changed; a field given as undefined keeps its value. */
  copyWith(team: Team, changes: TeamFields): Team {
    return create({ title: changes.title ?? team.title, leaderId: changes.leaderId ?? team.leaderId });
  },
});

/** "Team(title: …, leaderId: …)". */
export function teamText(team: Team): string {
  return textForm('Team', { title: team.title, leaderId: team.leaderId });
}
