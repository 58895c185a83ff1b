/*
 * Runs the two user use cases over `RecordingUserRepository` and checks how `UserProfile` holds,
 * compares and prints its teams. A test swaps in an answer for the operation it needs and leaves
 * the other at its default. The recorded calls then show what the use case asked for, while the
 * results show what it made of the answer.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { valueEquals } from '@/shared/core/value_objects/value';
import { UserProfile } from '../entities/user_profile';
import { UserTeam, personalTeam } from '../entities/user_team';
import { RecordingUserRepository, bridgeUserProfile } from '../testing/recording_user_repository';
import { GetUserProfile } from './get_user_profile';
import { GetUserTeamList } from './get_user_team_list';

const teamA = UserTeam.create({ id: 11, title: 'Автомир на Ленина' });
const teamB = UserTeam.create({ id: 12, title: 'Запчасти 24', leaderId: 5 });

describe('GetUserTeamList', () => {
  it.each([
    ['teams A and B', [teamA, teamB], [personalTeam, teamA, teamB]],
    ['no teams', [], [personalTeam]],
  ])('over %s puts the personal team first', async (_case, teams, expected) => {
    // Frozen, so a use case that inserted the personal team into the repository's own list would
    // throw here instead of quietly changing it.
    const fromServer = Object.freeze([...teams]);
    const repository = new RecordingUserRepository({ getUserTeamList: async () => success(fromServer) });
    const result = await new GetUserTeamList(repository).call();
    expect(result).toEqual(success(expected));
    expect(fromServer).toEqual(teams);
    // `personalTeam` is one module-level object shared by all callers, so its fields are checked
    // again after the list has been built.
    expect(personalTeam).toEqual({
      id: undefined,
      title: 'Персональная',
      leaderId: undefined,
      checked: true,
    });
  });

  it('passes a failure through without the personal team', async () => {
    const failure = failed(Failure.server('Не удалось загрузить команды', 500));
    const repository = new RecordingUserRepository({ getUserTeamList: async () => failure });
    // `toBe` asks for the same object, not an equal one: the use case must return the failure it
    // received without rebuilding it.
    expect(await new GetUserTeamList(repository).call()).toBe(failure);
  });
});

describe('GetUserProfile', () => {
  it('answers the repository’s profile for the id given', async () => {
    const repository = new RecordingUserRepository();
    expect(await new GetUserProfile(repository).call(7)).toEqual(success(bridgeUserProfile()));
    // The default answer ignores the id, so the recorded call is what proves that 7 reached the
    // repository.
    expect(repository.calls).toEqual([['getUserData', 7]]);
  });
});

describe('UserProfile', () => {
  it('compares teams element by element, in order', () => {
    const profile = bridgeUserProfile({ teams: [teamA, teamB] });
    expect(valueEquals(profile, bridgeUserProfile({ teams: [teamA, teamB] }))).toBe(true);
    expect(valueEquals(profile, bridgeUserProfile({ teams: [teamB, teamA] }))).toBe(false);
  });

  it('reads its teams back as a read-only copy', () => {
    const teams = [teamA];
    const profile = bridgeUserProfile({ teams });
    // Changes the source array after the profile was built; the profile still holds one team
    // because `create` copied the list.
    teams.push(teamB);
    expect(profile.teams).toEqual([teamA]);
    // The cast only removes the compile-time `readonly`; the TypeError comes from the frozen array
    // itself.
    expect(() => (profile.teams as UserTeam[]).push(teamB)).toThrow(TypeError);
  });

  it('writes every field in order in its text form', () => {
    const profile = UserProfile.create({ id: 0, accountId: '42', teams: [teamB] });
    // Fields left undefined are written as null, and the nested team appears in its own text form,
    // with `checked` filled in as false by `UserTeam.create`.
    expect(String(profile)).toBe(
      'UserProfile(id: 0, accountId: 42, active: null, firstName: null, lastName: null, phone: null, ' +
        'referralCode: null, avatar: null, teams: [UserTeam(id: 12, title: Запчасти 24, leaderId: 5, checked: false)], ' +
        'file: null, email: null, verifEmail: null)',
    );
  });
});
