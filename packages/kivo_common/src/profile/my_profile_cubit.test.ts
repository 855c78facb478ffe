/*
 * Runs the profile holder against a repository whose calls stay open until the test answers them,
 * which makes overlapping operations and late answers reproducible. The started helper builds the
 * holder, answers its start-up load and records the states published after that. The tests about
 * the stored copy use preferences held in memory instead, and build a new holder on them to
 * imitate a restart. A test that starts an operation without awaiting it has to answer the call
 * before checking the outcome.
 */
import { left, right, type Either } from 'dovra_service';
import { kivoSafeImageConfigurationData } from 'kivo_widgets';
import { Profile, ProfileException, type NotificationType } from 'kivo_network';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUserRegionRepository } from './current_user_region_repository';
import { MyProfileCubit, type MyProfileRepository } from './my_profile_cubit';
import {
  ErrorMyProfileState,
  isNotificationEnabled,
  LoadedMyProfileState,
  LoadingMyProfileState,
  myProfileStateDebugText,
  UpdatedMyProfileState,
  UpdatingAvatarState,
  UpdatingMyProfileState,
  type MyProfileState,
} from './my_profile_state';

type Answer = Either<Profile, ProfileException>;

/**
 * The base has only a username and a nickname, and a new object is built on every call.
 * Comparisons between two calls therefore rest on values, not on identity.
 */
function profile(values: Partial<Profile> = {}): Profile {
  return Profile.copyWith(Profile.fromJson({ username: 'mia@kivo.test', nickname: 'mia' }), values);
}

const failure = ProfileException.other(new Error('offline'));

/** Every repository call waits until the test answers it, in the order they were made. */
class PendingRepository implements MyProfileRepository {
  /**
   * Holds open calls only; answer removes an entry before resolving it, so a second answer for the
   * same name reaches the next call.
   */
  readonly calls: { name: string; args: unknown[]; answer: (result: Answer) => Promise<void> }[] =
    [];

  getMyProfile = this.pending('getMyProfile');
  merge = this.pending('merge');
  updateAvatar = this.pending('updateAvatar');
  uploadBackground = this.pending('uploadBackground');
  skipNotification = this.pending('skipNotification');

  /** Answers the oldest open call of that name and lets the holder handle it. */
  async answer(name: string, result: Answer): Promise<void> {
    const index = this.calls.findIndex((call) => call.name === name);
    if (index < 0) throw new Error(`no open ${name} call`);
    const [call] = this.calls.splice(index, 1);
    await call!.answer(result);
  }

  private pending(name: string) {
    return vi.fn((...args: unknown[]) => {
      // The promise executor runs synchronously, so this placeholder is replaced before the call
      // is recorded; it only gives the variable an initial value.
      let resolve: (result: Answer) => void = () => undefined;
      const promise = new Promise<Answer>((done) => (resolve = done));
      this.calls.push({
        name,
        args,
        // Resolving only queues the holder's continuation. The zero timeout lets it run, so the
        // new state can be checked right after awaiting answer.
        answer: async (result) => {
          resolve(result);
          await new Promise((done) => setTimeout(done, 0));
        },
      });
      return promise;
    });
  }
}

/**
 * Leaves out loadOwnProfile and saveOwnProfile, which are optional, so these holders start without
 * a profile. The two mocks must return promises because the holder chains catch on them.
 */
function regionStore() {
  return {
    saveCurrentRegion: vi.fn().mockResolvedValue(undefined),
    clear: vi.fn().mockResolvedValue(undefined),
  };
}

/** A holder whose start-up load answered with `initial` (or is still open without it). */
async function started(initial: Profile | null = profile()) {
  const repository = new PendingRepository();
  const regions = regionStore();
  const evict = vi.fn();
  const cubit = new MyProfileCubit(regions, repository, { evict });
  const states: MyProfileState[] = [];
  if (initial) await repository.answer('getMyProfile', left(initial));
  // Subscribing after the start-up answer keeps the first loaded state out of the list, which then
  // holds just what the test itself caused.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, repository, regions, evict, states };
}

describe('MyProfileCubit load', () => {
  it('starts loading at once, publishes the profile and stores its region', async () => {
    const { cubit, repository, regions } = await started(null);
    expect(cubit.state).toEqual(LoadingMyProfileState);
    expect(repository.getMyProfile).toHaveBeenCalledWith({ forceRefresh: false });

    const loaded = profile({ regionId: 'DE' });
    await repository.answer('getMyProfile', left(loaded));
    expect(cubit.state).toEqual(LoadedMyProfileState(loaded));
    expect(regions.saveCurrentRegion).toHaveBeenCalledWith('DE');
  });

  it('publishes only the newest of two overlapping loads', async () => {
    const { cubit, repository, states } = await started();
    const older = profile({ displayName: 'older' });
    const newer = profile({ displayName: 'newer' });
    void cubit.load();
    // The second load marks the first as cancelled. The older answer is then fed to the first
    // call, whose load returns without publishing, and the newer one to the second.
    const forced = cubit.load({ forceRefresh: true });

    await repository.answer('getMyProfile', left(older));
    await repository.answer('getMyProfile', left(newer));
    await forced;
    expect(states).toEqual([LoadedMyProfileState(newer)]);
  });

  it('publishes nothing for a reload that brings an equal profile', async () => {
    const { cubit, repository, states } = await started();
    void cubit.load();
    // This profile is a new object with the same values as the shown one, so the missing state
    // shows that equal content is enough to suppress it.
    await repository.answer('getMyProfile', left(profile()));
    expect(states).toEqual([]);
  });

  it('drops the profile from the state when a later load fails', async () => {
    const { cubit, repository } = await started();
    void cubit.load();
    await repository.answer('getMyProfile', right(failure));
    expect(cubit.state).toEqual(ErrorMyProfileState(failure));
    // A failed load publishes the exception without a profile, unlike a failed change, which keeps
    // the shown one.
    expect(cubit.state.profile).toBeUndefined();
  });
});

describe('MyProfileCubit copy of the last start', () => {
  /** A holder made on stored preferences, as at each start of the app. */
  function startOn(preferences: PreferenceStore) {
    const repository = new PendingRepository();
    const cubit = new MyProfileCubit(new CurrentUserRegionRepository(preferences), repository, {
      evict: vi.fn(),
    });
    return { cubit, repository };
  }

  it('shows the last loaded profile while it loads again, and keeps the answer', async () => {
    const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
    const first = startOn(preferences);
    const last = profile({
      regionId: 'DE',
      displayName: 'Mia',
      dateOfBirth: new Date(Date.UTC(1990, 4, 2)),
    });
    await first.repository.answer('getMyProfile', left(last));

    const next = startOn(preferences);
    // The copy is shown under the loading kind, so code that needs a current profile can still
    // tell it from an answer.
    expect(next.cubit.state).toEqual({ kind: 'loading', profile: last });
    const changed = profile({ regionId: 'US', displayName: 'Mia B.' });
    await next.repository.answer('getMyProfile', left(changed));
    expect(next.cubit.state).toEqual(LoadedMyProfileState(changed));
    expect(startOn(preferences).cubit.state.profile).toEqual(changed);
  });

  it.each<[string, (cubit: MyProfileCubit, preferences: PreferenceStore) => Promise<void>]>([
    ['a clear', async (cubit) => cubit.clear()],
    ['an unreadable copy', (_, preferences) => preferences.setString('own_profile', '{"level":')],
  ])('starts without a profile after %s', async (_, drop) => {
    const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
    const first = startOn(preferences);
    await first.repository.answer('getMyProfile', left(profile({ regionId: 'DE' })));
    await drop(first.cubit, preferences);
    // clear does not return the promise of its storage write, so the test gives that write a turn
    // before the next start reads.
    await new Promise((done) => setTimeout(done, 0));

    expect(startOn(preferences).cubit.state).toEqual(LoadingMyProfileState);
  });
});

describe('MyProfileCubit clear', () => {
  // Both drop out through a cancelled marker: the load sets its own, while the merge remembers the
  // one left by the finished start-up load. clear cancels whichever is current.
  it.each<[string, (cubit: MyProfileCubit) => void, string]>([
    ['a load', (cubit) => void cubit.load(), 'getMyProfile'],
    ['a merge', (cubit) => void cubit.mergeProfile(profile({ regionId: 'DE' })), 'merge'],
  ])('drops the result of %s that answers after it', async (_, start, call) => {
    const { cubit, repository, regions } = await started();
    start(cubit);
    cubit.clear();
    await repository.answer(call, left(profile({ displayName: 'late', regionId: 'DE' })));

    expect(cubit.state).toEqual(LoadedMyProfileState());
    expect(regions.clear).toHaveBeenCalledTimes(1);
    expect(regions.saveCurrentRegion).not.toHaveBeenCalled();
  });
});

describe('MyProfileCubit mergeProfile', () => {
  // The region comes from the patch, not from the answer, and is stored only after success.
  it.each<[string, string | null, Answer, string[]]>([
    ['stores the region of a successful patch', 'DE', left(profile({ regionId: 'DE' })), ['DE']],
    ['leaves the region alone for a patch without one', null, left(profile()), []],
    ['stores no region when the merge fails', 'DE', right(failure), []],
  ])('%s', async (_, regionId, answer, stored) => {
    const { cubit, repository, regions } = await started();
    const merged = cubit.mergeProfile(profile({ regionId }));
    expect(regions.saveCurrentRegion).not.toHaveBeenCalled();
    await repository.answer('merge', answer);
    await merged;
    expect(regions.saveCurrentRegion.mock.calls.map(([id]) => id as string)).toEqual(stored);
  });

  it('shows the profile while updating, then the server answer', async () => {
    const { cubit, repository, states } = await started();
    const patch = profile({ description: 'hi' });
    void cubit.mergeProfile(patch);
    expect(repository.merge).toHaveBeenCalledWith(patch);

    const stored = profile({ description: 'hi', followersCount: 3 });
    await repository.answer('merge', left(stored));
    // The updating state carries the profile as it was, not the patch; the followers count of 3
    // can only come from the server's answer.
    expect(states).toEqual([UpdatingMyProfileState(profile()), UpdatedMyProfileState(stored)]);
  });

  it('keeps the shown profile next to the exception when the merge fails', async () => {
    const { cubit, repository } = await started();
    void cubit.mergeProfile(profile({ description: 'hi' }));
    await repository.answer('merge', right(failure));
    expect(cubit.state).toEqual(ErrorMyProfileState(failure, profile()));
    expect(myProfileStateDebugText(cubit.state)).toMatch(
      /^MyProfileState\.error\(profile: Profile\(.*\), exception: ProfileException\.other\(exception: Error: offline, trace: null\)\)$/,
    );
  });

  it('sends the three marketing consents and nothing else for giveConsent', async () => {
    const { cubit, repository } = await started();
    cubit.giveConsent();
    // merge is called before mergeProfile first awaits, so the patch can be read without answering
    // the call.
    const patch = repository.merge.mock.calls[0]![0] as Profile;
    // Starting from the JSON of an empty profile pins the other fields to their defaults; only the
    // five listed here are set on purpose.
    expect(Profile.toJson(patch)).toEqual({
      ...Profile.toJson(Profile.fromJson({})),
      currentOffersConsent: true,
      earlyAccessConsent: true,
      latestNewsConsent: true,
      businessProfile: false,
      isVendor: false,
    });
  });
});

describe('MyProfileCubit skipNotification', () => {
  const type: NotificationType = 'commentAdded';

  it('moves the switch at once and back when the request fails', async () => {
    const { cubit, repository, states } = await started();
    void cubit.skipNotification(type, true);
    expect(repository.skipNotification).toHaveBeenCalledWith(type, true);
    expect(cubit.state).toEqual(UpdatingMyProfileState(profile({ skipNotifications: [type] })));
    expect(isNotificationEnabled(cubit.state, type)).toBe(false);

    await repository.answer('skipNotification', right(failure));
    // The rollback uses the profile remembered before the switch moved. The current one already
    // lists the type, so falling back on it would leave the switch off.
    expect(states.at(-1)).toEqual(ErrorMyProfileState(failure, profile()));
    expect(cubit.state.profile?.skipNotifications).toBeNull();
  });

  it('removes every occurrence when switching on, and publishes the server answer', async () => {
    // The type occurs twice so that removing just the first match would fail: the filter turns
    // three entries into one.
    const { cubit, repository } = await started(
      profile({ skipNotifications: [type, 'follow', type] }),
    );
    void cubit.skipNotification(type, false);
    expect(cubit.state.profile?.skipNotifications).toEqual(['follow']);

    const stored = profile({ skipNotifications: ['follow'] });
    await repository.answer('skipNotification', left(stored));
    expect(cubit.state).toEqual(UpdatedMyProfileState(stored));
  });

  it('sends nothing while no profile is loaded', async () => {
    // With the start-up load still open there is no list to edit, so the method returns before it
    // publishes or sends. The switch then reads as on.
    const { cubit, repository } = await started(null);
    await cubit.skipNotification(type, true);
    expect(repository.skipNotification).not.toHaveBeenCalled();
    expect(isNotificationEnabled(cubit.state, type)).toBe(true);
  });
});

describe('MyProfileCubit uploads', () => {
  const file = new File([new Uint8Array([1])], 'face.png');
  const configuration = kivoSafeImageConfigurationData({
    imageIdToUrl: (id) => `https://images.test/${id}`,
  });

  // Eviction needs both an old image id and a way to turn it into an address. The id is read
  // before the upload, as the answer already carries the new one.
  it.each<[string, string | null, typeof configuration | null, string[]]>([
    ['evicts the old avatar', 'old-avatar', configuration, ['https://images.test/old-avatar']],
    ['evicts nothing without an old avatar', null, configuration, []],
    ['evicts nothing without a configuration', 'old-avatar', null, []],
  ])('%s before publishing the new profile', async (_, imageId, imageConfiguration, evicted) => {
    const { cubit, repository, evict, states } = await started(profile({ imageId }));
    const uploaded = profile({ imageId: 'new-avatar' });
    // The check sits inside the mock, because only there can the order be seen: a new profile
    // published before the eviction would make it throw and reject the upload.
    evict.mockImplementation(() => expect(cubit.state.kind).toBe('updatingAvatar'));

    const upload = cubit.uploadAvatarPicture(file, imageConfiguration);
    expect(repository.updateAvatar).toHaveBeenCalledWith(file);
    await repository.answer('updateAvatar', left(uploaded));
    await upload;

    expect(evict.mock.calls.map(([url]) => url as string)).toEqual(evicted);
    expect(states).toEqual([
      UpdatingAvatarState(profile({ imageId })),
      LoadedMyProfileState(uploaded),
    ]);
  });

  it('uploads the background and evicts the old one', async () => {
    const { cubit, repository, evict } = await started(profile({ bgImageId: 'old-bg' }));
    void cubit.uploadBackground(file, configuration);
    await repository.answer('uploadBackground', left(profile({ bgImageId: 'new-bg' })));
    expect(evict).toHaveBeenCalledWith('https://images.test/old-bg');
  });

  it('keeps the profile next to the exception when the upload fails', async () => {
    const { cubit, repository, evict } = await started();
    void cubit.uploadAvatarPicture(file, configuration);
    await repository.answer('updateAvatar', right(failure));
    expect(cubit.state).toEqual(ErrorMyProfileState(failure, profile()));
    // Only the success branch evicts, since after a failure the old picture is still the one in
    // the shown profile.
    expect(evict).not.toHaveBeenCalled();
  });
});
