// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { leftOrNull, rightOrNull, type Either } from 'dovra_service';
import {
  HttpClientException,
  NotFoundProfileException,
  OtherProfileException,
  Profile,
  type ProfileException,
} from 'kivo_network';
import { ProfileExceptionPatterns } from './profile_exception_patterns';
import type { ProfileRepository } from './profile_repository';
import { standInProfileRepository } from './profile_test_fixture';

/**
 * One store backs the repositories, server lets a test replace an answer, and requests records
 * what was sent, so tests can tell a cached answer from a fetched one.
 */
const { store, server, requests } = setUpStandIn();

// Runs after a failing test too, so a fake clock cannot leak into the next test and stop its
// timers.
afterEach(() => vi.useRealTimers());

/**
 * Unwraps a success and throws on a failure with its message. A bare valueOf(...) statement is
 * therefore an assertion that the call succeeded.
 */
function valueOf<T>(result: Either<T, ProfileException>): T {
  if (result.kind === 'right') throw new Error(`expected a value, got ${result.failure.message}`);
  return result.value;
}

/**
 * The counterpart of valueOf: a success makes rightOrNull return null, and the test fails here.
 */
function failureOf<T>(result: Either<T, ProfileException>): ProfileException {
  const failure = rightOrNull(result);
  if (!failure) throw new Error('expected a failure');
  return failure;
}

const ownProfilePath = '/profile-service/profiles/';

describe('ProfileRepository own profile', () => {
  it('shares one request between loads and asks again when forced', async () => {
    const repository = standInProfileRepository(store);

    // Both loads start before either answer is in. One request and the identical object, checked
    // with toBe, show that the second call joined the first instead of sending its own.
    const [first, second] = await Promise.all([
      repository.getMyProfile(),
      repository.getMyProfile(),
    ]);
    expect(valueOf(first).nickname).toBe('mia');
    expect(valueOf(second)).toBe(valueOf(first));
    expect(await requests.count(ownProfilePath)).toBe(1);

    await repository.getMyProfile({ forceRefresh: true });
    expect(await requests.count(ownProfilePath)).toBe(2);
  });

  // Starts from a profile read from empty JSON, so the description is the one field set on top of
  // it.
  const patch = Profile.copyWith(Profile.fromJson({}), { description: 'New words' });
  // The stand-in keeps only what its bytes show to be a picture: a PNG's signature will do.
  const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const avatar = new File([pngBytes], 'face.png', { type: 'image/png' });
  it.each<[string, (repository: ProfileRepository) => ReturnType<ProfileRepository['merge']>]>([
    ['merge', (repository) => repository.merge(patch)],
    ['updateAvatar', (repository) => repository.updateAvatar(avatar)],
    ['uploadBackground', (repository) => repository.uploadBackground(avatar)],
    ['skipNotification', (repository) => repository.skipNotification('commentAdded', true)],
  ])('makes the answer of %s the cached own profile', async (_, change) => {
    const repository = standInProfileRepository(store);
    // Fills the cache first, so a change that failed to replace the cached profile would show up
    // as the old object below.
    valueOf(await repository.getMyProfile());

    const changed = valueOf(await change(repository));
    // Forgets the requests made so far; what is counted afterwards belongs to the lookup alone.
    requests.clear();

    expect(valueOf(await repository.getMyProfile())).toBe(changed);
    expect(await requests.requests()).toHaveLength(0);
  });

  it('sends the picture as the "file" part of a multipart form', async () => {
    const repository = standInProfileRepository(store);
    const profile = valueOf(await repository.updateAvatar(avatar));

    const sent = await requests.last();
    expect(sent.path).toBe('/profile-service/profiles/uploadAvatar');
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.text).toContain('name="file"; filename="face.png"');
    expect(profile.imageId).toMatch(/^avatar-/);
  });

  it('answers a failed load as a profile exception and asks again next time', async () => {
    // Replaces the answer for the own profile with a 500 until resetHandlers below brings the
    // normal one back.
    server.use(http.get(`*/api${ownProfilePath}`, () => new HttpResponse(null, { status: 500 })));
    const repository = standInProfileRepository(store);

    const failure = failureOf(await repository.getMyProfile());
    expect(failure).toBeInstanceOf(OtherProfileException);
    expect((failure as OtherProfileException).exception).toBeInstanceOf(HttpClientException);

    server.resetHandlers();
    expect(valueOf(await repository.getMyProfile()).nickname).toBe('mia');
    // One failed and one successful request make two. Had the failure been cached, the second load
    // would have sent nothing.
    expect(await requests.count(ownProfilePath)).toBe(2);
  });

  // The flag means "skip": true adds the type to the skipped ones with PUT, and false takes it out
  // with DELETE.
  it.each<[string, 'PUT' | 'DELETE', boolean]>([
    ['switches off with PUT', 'PUT', true],
    ['switches on with DELETE', 'DELETE', false],
  ])('skipNotification %s', async (_, method, skip) => {
    const repository = standInProfileRepository(store);
    const profile = valueOf(await repository.skipNotification('commentAdded', skip));

    expect(await requests.last()).toMatchObject({
      method,
      path: '/profile-service/profiles/skip-notification/COMMENT_ADDED',
    });
    // A profile without the list counts as skipping nothing, which is the expected result of the
    // DELETE row.
    expect(profile.skipNotifications?.includes('commentAdded') ?? false).toBe(skip);
  });
});

describe('ProfileRepository answers', () => {
  it.each<[string, string, boolean]>([
    ['taken by another user', 'leo', true],
    ['taken, whatever the case', 'LEO', true],
    ['free', 'nobody_here', false],
  ])('nicknameExists for a nickname %s', async (_, nickname, taken) => {
    const repository = standInProfileRepository(store);
    expect(valueOf(await repository.nicknameExists(nickname))).toBe(taken);
  });

  it('answers an unknown public profile as not found, named by the key', async () => {
    const repository = standInProfileRepository(store);
    const failure = failureOf(await repository.getPublicProfile('ghost'));
    expect(failure).toBeInstanceOf(NotFoundProfileException);
    // With just a notFound handler given, any other failure would yield null and miss 'ghost'. The
    // exception carries the key that was asked for, even though no such profile exists.
    expect(ProfileExceptionPatterns.whenOrNull(failure, { notFound: (e) => e.username })).toBe(
      'ghost',
    );
  });

  it('answers suggestions that are no list as the catch-all failure', async () => {
    // Answers with an object where a list is expected. The request itself succeeds, so the failure
    // has to come from checking the shape of the answer.
    server.use(
      http.get('*/api/profile-service/profiles/suggest/nickname/', () =>
        HttpResponse.json({ nickname: 'mia1' }),
      ),
    );
    const repository = standInProfileRepository(store);
    const failure = failureOf(await repository.suggestNickname('mia'));
    expect(failure.message).toContain('No nickname suggestions returned.');
    expect(failure.kind).toBe('other');
  });

  it('sends a complaint about a profile with its username and no other reference', async () => {
    const repository = standInProfileRepository(store);
    const result = await repository.reportComplaint('Spam everywhere', 'SPAM', {
      profile: { username: 'leo@kivo.test' },
    });
    // Makes sure the complaint was accepted before its body is looked at.
    valueOf(result);
    // Compares the whole body: the references to a comment and a content must be present as null,
    // and the profile is named by its username.
    expect((await requests.last()).body).toEqual({
      created: null,
      description: 'Spam everywhere',
      reason: 'SPAM',
      refCommentId: null,
      refContentId: null,
      refProfileId: 'leo@kivo.test',
    });
  });
});

describe('ProfileRepository follow state', () => {
  const followLoad = '/profile-service/public-profiles/follow/load';

  it('keeps "not following" for later lookups, and follow and unfollow overwrite it', async () => {
    const repository = standInProfileRepository(store);
    const other = 'leo@kivo.test';

    // Asks twice, and both times the answer is not found. The single request counted below shows
    // that this negative answer is kept as well, not just a found follow state.
    for (let i = 0; i < 2; i++) {
      expect(failureOf(await repository.isFollowing(other))).toBeInstanceOf(
        NotFoundProfileException,
      );
    }
    expect(await requests.count(followLoad)).toBe(1);

    const followed = valueOf(await repository.follow(other));
    // The lookup returns the very object that follow answered with, so follow has put its result
    // into the cache.
    expect(leftOrNull(await repository.isFollowing(other))).toBe(followed);

    valueOf(await repository.unfollow(other));
    expect(failureOf(await repository.isFollowing(other))).toBeInstanceOf(NotFoundProfileException);
    // Still the one request from the start: neither the lookup after follow nor the one after
    // unfollow had to load.
    expect(await requests.count(followLoad)).toBe(1);
  });

  it('holds a follow state 900 s from its answer, then asks again', async () => {
    // Fakes just the timers and the date that the lifetime can depend on; other scheduling stays
    // real, so requests can still finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const repository = standInProfileRepository(store, 'leo@kivo.test');

    await Promise.all([
      repository.isFollowing('mia@kivo.test'),
      repository.isFollowing('mia@kivo.test'),
    ]);
    // At 899,999 ms the state is one millisecond short of 900 s and still comes from the cache.
    // One more millisecond reaches 900,000 and leads to a second request. The lookup in between
    // does not extend the lifetime, or the count would stay at 1.
    vi.advanceTimersByTime(899_999);
    expect(valueOf(await repository.isFollowing('mia@kivo.test')).usernameFollowed).toBe(
      'mia@kivo.test',
    );
    expect(await requests.count(followLoad)).toBe(1);

    vi.advanceTimersByTime(1);
    await repository.isFollowing('mia@kivo.test');
    expect(await requests.count(followLoad)).toBe(2);
  });

  it("changes the followed profile's count and flag at the service", async () => {
    const repository = standInProfileRepository(store, 'leo@kivo.test');
    // Reads the public profile anew at each call, so the checks below see what the service holds
    // after follow and unfollow. Profiles are looked up by nickname here, while following takes
    // the username.
    const glowlab = async () => valueOf(await repository.getPublicProfile('glowlab'));
    const before = await glowlab();
    expect(before.followedByMe).toBe(false);

    valueOf(await repository.follow('glowlab@kivo.test'));
    // A missing count is taken as 0, so the first follower makes it 1.
    expect(await glowlab()).toMatchObject({
      followersCount: (before.followersCount ?? 0) + 1,
      followedByMe: true,
    });
    // Reads the count as the followed user, through a second repository over the same store. That
    // instance has no follow state of its own, so the number must come from the service.
    const mine = valueOf(await standInProfileRepository(store, 'glowlab@kivo.test').getMyProfile());
    expect(mine.followersCount).toBe((before.followersCount ?? 0) + 1);

    valueOf(await repository.unfollow('glowlab@kivo.test'));
    expect(await glowlab()).toMatchObject({
      followersCount: before.followersCount,
      followedByMe: false,
    });
  });

  it('asks again for every cache after invalidateCache', async () => {
    const repository = standInProfileRepository(store);
    const paths = [ownProfilePath, '/profile-service/profiles/interest/tree', followLoad];
    // Touches the three cached reads once each: own profile, interests tree and follow state.
    // Results are not unwrapped, because a "not following" answer arrives as a value and does not
    // throw.
    const readAll = async () => {
      await repository.getMyProfile();
      await repository.fetchInterestsTree();
      await repository.isFollowing('leo@kivo.test');
    };

    await readAll();
    await readAll();
    // Two rounds but one request per path, so the second round came from the caches. After
    // invalidateCache a third round brings each path to 2.
    expect(await Promise.all(paths.map((path) => requests.count(path)))).toEqual([1, 1, 1]);

    repository.invalidateCache();
    await readAll();
    expect(await Promise.all(paths.map((path) => requests.count(path)))).toEqual([2, 2, 2]);
  });
});
