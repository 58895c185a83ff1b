/*
 * Drives UserRepository over its real remote and local sources, so a profile read passes through
 * the HTTP client, the reply reader and the failure mapping before it is asserted. A handler
 * answers the HTTP request and records the path asked, while the store and the connectivity live
 * in memory. The tests look at both the answer and what reached the store. Teams come from the
 * cached profile, so reading them needs an earlier successful profile read on the same store.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { UserProfile, UserProfileAavatar } from '@/bonus/domain/user/entities/user_profile';
import { UserTeam } from '@/bonus/domain/user/entities/user_team';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { apiConfig } from '@/shared/core/config/api_config';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { standInServer } from '@stand-in/node';
import { LocalUserProfileSource } from '../datasources/local_user_profile_source';
import { RemoteUserProfileSource } from '../datasources/remote_user_profile_source';
import { UserRepository } from './user_repository';

const base = apiConfig().partnerApiBase;

/** The former BONUS server's profile endpoint, answering `body` with `status`. */
function formerServer(body: unknown, status = 200): string[] {
  const asked: string[] = [];
  standInServer.use(
    http.get(`${base}/user/:id`, ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return HttpResponse.json(body as never, { status });
    }),
  );
  // This is the array the handler fills later, so read it after the repository calls.
  return asked;
}

/** The repository over a client without the start-up block, and its store. */
function repository(kinds: readonly ('wifi' | 'none')[] = ['wifi']) {
  const store = new MemoryPreferencesStore();
  const client = HttpClientModule.build(base, new MemoryCrashReporter());
  const local = new LocalUserProfileSource(store);
  return {
    store,
    local,
    repository: new UserRepository(new RemoteUserProfileSource(client), local, new MemoryConnectivity(kinds)),
  };
}

afterEach(() => {
  // The hook is static and outlives a test; left set, it would go on collecting reports from later
  // ones.
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the legacy BONUS user repository', () => {
  it('reads the profile, caches it and answers the cached teams', async () => {
    // The values probe the lenient reading: the texts '1' and '8' become numbers, a bare avatar
    // path gets id 0, the element 'skip' is dropped, and a `checked` of 1 reads as false because
    // it is not a boolean true.
    const asked = formerServer({
      result: {
        id: 12,
        active: '1',
        firstName: 'Ирина',
        phone: '79990000012',
        avatar: '/a/12.png',
        teams: [{ id: 4, title: 'Восток', leaderId: '8', checked: 1 }, 'skip'],
        accountId: 'ignored',
      },
    });
    const { repository: users, store } = repository();
    const expected = UserProfile.create({
      id: 12,
      active: 1,
      firstName: 'Ирина',
      phone: '79990000012',
      avatar: UserProfileAavatar.create({ id: 0, path: '/a/12.png' }),
      teams: [UserTeam.create({ id: 4, title: 'Восток', leaderId: 8, checked: false })],
    });
    expect(await users.getUserData(12)).toEqual(success(expected));
    // The expected path is built from the same base, so a path prefix in the configured address
    // does not break the comparison.
    expect(asked).toEqual([new URL(`${base}/user/12`).pathname]);
    expect(store.getInt('bonus_user_id')).toBe(12);
    expect(await users.getUserTeamList()).toEqual(success(expected.teams));
  });

  // The first reply also carries the valid id 12, which proves that an error text wins over a
  // usable profile.
  it.each([
    ['an error text', { error: 'Нет доступа', result: { id: 12 } }, 'Нет доступа'],
    ['a profile id of 0', { result: { id: 0, firstName: 'Ирина' } }, undefined],
    ['no profile object', { result: 'none' }, undefined],
  ])('takes a reply with %s as a failure even with status 200, caching nothing', async (_, body, message) => {
    formerServer(body);
    const { repository: users, store } = repository();
    expect(await users.getUserData(12)).toEqual(failed(Failure.server(message, 200)));
    // The remote source throws before the caching step is reached, so the store stays empty.
    expect(store.keys()).toEqual([]);
  });

  it('offline, answers the network failure without a request', async () => {
    const asked = formerServer({ result: { id: 12 } });
    const { repository: users } = repository(['none']);
    expect(await users.getUserData(12)).toEqual(failed(Failure.network()));
    expect(asked).toEqual([]);
  });

  it('answers an empty team list without a cached profile, and the failure of a broken store', async () => {
    const { repository: users, store } = repository();
    expect(await users.getUserTeamList()).toEqual(success([]));
    const reasons: (string | undefined)[] = [];
    HttpErrorMapper.onUnexpected = (_error, _stack, { reason }) => void reasons.push(reason);
    // Replaced on this instance after the first read, so the next read of the cached profile
    // throws.
    store.getInt = () => {
      throw new Error('store lost');
    };
    const broken = new UserRepository(
      new RemoteUserProfileSource(HttpClientModule.build(base, new MemoryCrashReporter())),
      new LocalUserProfileSource(store),
      new MemoryConnectivity(),
    );
    expect(await broken.getUserTeamList()).toEqual(failed(Failure.unexpected('Error: store lost')));
    // The reason is the constant the repository hands to `sharedCall`; a single entry shows the
    // error was reported once.
    expect(reasons).toEqual(['user/repository/user_repository']);
  });
});
