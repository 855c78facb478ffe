/*
 * Drives a profile holder through four answers and checks which of them reach analytics as user
 * properties. Repeats are dropped by comparing each profile with the previous state, and a cleared
 * profile resets that comparison.
 */
import { describe, expect, it } from 'vitest';
import { left } from 'dovra_service';
import { MyProfileCubit, type MyProfileRepository, type RegionStore } from 'kivo_common';
import { Profile } from 'kivo_network';
import { startedAnalytics } from './analytics_fixtures';
import { followProfileForAnalytics } from './follow_profile_for_analytics';

const regions: RegionStore = { saveCurrentRegion: async () => {}, clear: async () => {} };

function cubitAnswering(profiles: Profile[]): MyProfileCubit {
  const repository = {
    // Each load takes the next profile off the list; once it is empty, a blank profile is
    // answered.
    getMyProfile: async () => left(profiles.shift() ?? Profile.fromJson({})),
  } as unknown as MyProfileRepository;
  return new MyProfileCubit(regions, repository);
}

describe('followProfileForAnalytics', () => {
  it('sends each new profile once, and again after the profile was cleared', async () => {
    const harness = await startedAnalytics();
    const mia = Profile.fromJson({ nickname: 'mia' });
    const same = Profile.fromJson({ nickname: 'mia' });
    const ana = Profile.fromJson({ nickname: 'ana' });
    const cubit = followProfileForAnalytics(cubitAnswering([mia, same, mia, ana]), harness.service);
    // Lets the holder's own first load finish. It takes the first `mia`, leaving three answers for
    // the three explicit loads.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.load();
    cubit.clear();
    await cubit.load();
    await cubit.load();
    // `same` equals `mia` and is skipped, the `mia` after `clear()` is sent again, and `ana`
    // differs.
    expect(harness.mixpanelCalls().map((call) => call.parameters)).toEqual([
      { Nickname: 'mia' },
      { Nickname: 'mia' },
      { Nickname: 'ana' },
    ]);
    await cubit.close();
  });
});
