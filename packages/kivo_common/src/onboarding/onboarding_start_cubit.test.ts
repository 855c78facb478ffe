// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { RecordingAnalyticsTracker } from '../analytics/recording_analytics_tracker';
import { MyProfileCubit } from '../profile/my_profile_cubit';
import { standInProfileRepository } from '../profile/profile_test_fixture';
import { onboardingSteps } from './onboarding_step';
import {
  interestsStepIndex,
  OnboardingStartCubit,
  OnboardingStartStateExtension,
  type OnboardingStartState,
} from './onboarding_start_cubit';

const { store, server, requests } = setUpStandIn();

/**
 * The profile cubit asks for a region store; here both calls resolve without doing anything.
 */
const regions = { saveCurrentRegion: async () => undefined, clear: async () => undefined };

/**
 * Waits for the profile before the onboarding cubit is built, then for that cubit to be loaded on
 * the interest step. Recording starts last, so kinds holds only what the test itself sets off and
 * none of the loading.
 */
async function openInterestStep(email = 'mia@kivo.test') {
  const repository = standInProfileRepository(store, email);
  const profileCubit = new MyProfileCubit(regions, repository);
  await vi.waitFor(() => expect(profileCubit.state.kind).toBe('loaded'));
  const analytics = new RecordingAnalyticsTracker();
  const cubit = new OnboardingStartCubit(analytics, profileCubit, repository);
  cubit.updateCurrentStep(onboardingSteps[interestsStepIndex]!);
  await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
  const kinds: OnboardingStartState['kind'][] = [];
  cubit.stream.subscribe((state) => kinds.push(state.kind));
  return { cubit, analytics, kinds };
}

describe('OnboardingStartCubit on the interest step', () => {
  it('takes the chosen leaves from the profile and saves only the interests', async () => {
    const { cubit, analytics, kinds } = await openInterestStep();
    // Compared by id and in order, since toEqual also checks the positions in the list.
    expect(OnboardingStartStateExtension.selectedInterests(cubit.state).map((i) => i.id)).toEqual([
      'skin-cleansing',
      'hair-styling',
      'makeup-eyes',
    ]);

    // A selection replaces the earlier one: the three interests from the profile are gone from
    // everything checked below.
    cubit.interestsSelected(['makeup-lips']);
    // Takes the loading requests out of the record, so the next take holds only what the save
    // sends.
    await requests.take();
    await cubit.mergeProfile();

    expect(analytics.propsOf('personalizeInterestsNext')).toContainEqual({
      interests: ['makeup-lips'],
    });
    const [merge] = (await requests.take()).filter(({ path }) => path.endsWith('/merge'));
    // The nulls are part of the check: toMatchObject fails when such a field is missing, so the
    // untouched fields have to be sent as null.
    expect(merge!.body).toMatchObject({
      interests: ['makeup-lips'],
      gender: null,
      dateOfBirth: null,
      skinType: null,
    });
    expect(kinds).toEqual(['loaded', 'updating', 'updated']);
    expect(cubit.state.profile?.interests).toEqual(['makeup-lips']);
  });

  it('ends the busy state after a failed save, keeping the choices and telling why', async () => {
    // With once set, only the first merge is answered with 500. The second save in this test
    // reaches the usual handler and succeeds.
    server.use(
      http.post(
        '*/api/profile-service/profiles/merge',
        () => new HttpResponse(null, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const { cubit, kinds } = await openInterestStep();
    cubit.interestsSelected(['nail-art']);

    await cubit.mergeProfile();

    // A failed save returns to loaded instead of a kind of its own, so the step stays usable; the
    // failure is told only by saveException.
    expect(kinds).toEqual(['loaded', 'updating', 'loaded']);
    expect(cubit.state.saveException).toBeDefined();
    expect(cubit.state.profile?.interests).toEqual(['nail-art']);
    expect(OnboardingStartStateExtension.canContinue(cubit.state)).toBe(true);

    // The same choice is saved again without being selected anew, and the success clears the
    // earlier exception.
    await cubit.mergeProfile();
    expect(cubit.state.kind).toBe('updated');
    expect(cubit.state.saveException).toBeUndefined();
  });

  it('cannot continue without an interest', async () => {
    // This profile brings no interests along, so the step starts out blocked until one is chosen.
    const { cubit } = await openInterestStep('leo@kivo.test');
    expect(OnboardingStartStateExtension.canContinue(cubit.state)).toBe(false);
    cubit.interestsSelected(['hair-care']);
    expect(OnboardingStartStateExtension.canContinue(cubit.state)).toBe(true);
  });
});

describe('OnboardingStartCubit walking the steps', () => {
  // Leaves the cubit on its starting step and empties the request record, so that mergeBody()
  // finds only the saves made by the test.
  async function open(email = 'leo@kivo.test') {
    const repository = standInProfileRepository(store, email);
    const profileCubit = new MyProfileCubit(regions, repository);
    await vi.waitFor(() => expect(profileCubit.state.kind).toBe('loaded'));
    const analytics = new RecordingAnalyticsTracker();
    const cubit = new OnboardingStartCubit(analytics, profileCubit, repository);
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    await requests.take();
    return { cubit, analytics };
  }
  // Each call empties the record, so it has to be called once after every save; otherwise the
  // first merge found would be that of an earlier step.
  const mergeBody = async () => {
    const [merge] = (await requests.take()).filter(({ path }) => path.endsWith('/merge'));
    return merge!.body as Record<string, unknown>;
  };

  it('sends each step with only its own field, the chosen category with every later step', async () => {
    const { cubit, analytics } = await open();
    // Each row pairs an answer with the part of the body it must produce, and its position is the
    // step index from 0 to 3. In the second row month 3 is April, and the text carries no time
    // zone, so the typed day stays the 30th wherever it is run.
    const steps: [() => void, Record<string, unknown>][] = [
      [() => cubit.genderSelected('nonBinary'), { gender: 'NON_BINARY', dateOfBirth: null }],
      [
        () => cubit.dateOfBirthSelected(new Date(1990, 3, 30)),
        { gender: null, dateOfBirth: '1990-04-30T00:00:00.000', interests: null },
      ],
      [
        () => cubit.interestsSelected(['makeup-lips']),
        { interests: ['makeup-lips'], skinType: null },
      ],
      [
        () => {
          // Both answers are needed here: a skin tone without a category cannot continue, as the
          // next test shows.
          cubit.skinCategorySelected('notSure');
          cubit.skinTypeSelected('paleWhite');
        },
        { skinType: 'PALE_WHITE', skinCategory: 'NOT_SURE', gender: null, interests: null },
      ],
    ];
    // The same cubit walks through all steps, so the rows also prove that earlier answers are not
    // repeated: gender is chosen at index 0 and must be null again at index 1.
    for (const [index, [answer, body]] of steps.entries()) {
      cubit.updateCurrentStepIndex(index);
      answer();
      expect(OnboardingStartStateExtension.canContinue(cubit.state)).toBe(true);
      await cubit.mergeProfile();
      expect(cubit.state.kind).toBe('updated');
      expect(await mergeBody()).toMatchObject(body);
    }
    // toEqual on the whole list also proves that the event was logged once during the walk, not
    // again by later saves.
    expect(analytics.propsOf('personalizeGenderNext')).toEqual([{ gender: 'nonBinary' }]);
    expect(analytics.propsOf('personalizeSkinTypeNext')).toEqual([{ skinType: 'paleWhite' }]);

    // The walk ends at index 3. Asking for 4 completes the profile, while the current step stays
    // at 3 instead of pointing past the end.
    cubit.updateCurrentStepIndex(4);
    expect(cubit.state.kind).toBe('profileComplete');
    expect(cubit.state.currentStep.index).toBe(3);
  });

  it('keeps a skin tone without category from continuing', async () => {
    const { cubit } = await open();
    cubit.updateCurrentStepIndex(3);
    cubit.skinTypeSelected('brown');
    expect(OnboardingStartStateExtension.canContinue(cubit.state)).toBe(false);
  });

  it('gives the three consents and logs the permission answers', async () => {
    const { cubit, analytics } = await open();
    cubit.giveConsent();
    // giveConsent() saves by itself and is not awaited, so the body is read only after the state
    // reports the save as done.
    await vi.waitFor(() => expect(cubit.state.kind).toBe('updated'));
    expect(await mergeBody()).toMatchObject({
      currentOffersConsent: true,
      earlyAccessConsent: true,
      latestNewsConsent: true,
    });
    // The two answers differ on purpose, so a mix-up of the two events or a fixed value would
    // show.
    cubit.logNotificationPermission(false);
    cubit.logTrackingPermission(true);
    expect(analytics.propsOf('personalizePushNotification')).toEqual([{ isGranted: false }]);
    expect(analytics.propsOf('signupShareDataAgreement')).toEqual([{ isSharing: true }]);
  });
});

it('keeps a save under way busy when the interest tree arrives meanwhile', async () => {
  const repository = standInProfileRepository(store, 'leo@kivo.test');
  const profileCubit = new MyProfileCubit(regions, repository);
  await vi.waitFor(() => expect(profileCubit.state.kind).toBe('loaded'));
  // Fetched beforehand, so that the delayed source below can hand over a complete tree at a chosen
  // moment.
  const tree = await repository.fetchInterestsTree();
  let deliver: (() => void) | undefined;
  const slowTree = {
    fetchInterestsTree: () =>
      new Promise<typeof tree>((resolve) => {
        // Set as soon as the cubit asks for the tree. The promise stays open until the test calls
        // it, which decides the order of tree and save.
        deliver = () => resolve(tree);
      }),
  };
  const cubit = new OnboardingStartCubit(new RecordingAnalyticsTracker(), profileCubit, slowTree);
  const kinds: OnboardingStartState['kind'][] = [];
  cubit.stream.subscribe((state) => kinds.push(state.kind));
  cubit.genderSelected('female');
  // Not awaited yet: the save has to be under way when the tree is delivered on the next line.
  const saving = cubit.mergeProfile();
  deliver!();
  await saving;
  // Shows that the tree really arrived. Without this, the check for a missing loaded state would
  // also pass if the tree had been dropped.
  expect(cubit.state.interests.length).toBeGreaterThan(0);
  // States before the save may well be loaded, so only those from updating onwards are checked.
  // Among them loaded would mean that the tree had ended the busy state early.
  const afterSave = kinds.slice(kinds.indexOf('updating'));
  expect(afterSave).not.toContain('loaded');
  expect(afterSave.at(-1)).toBe('updated');
});
