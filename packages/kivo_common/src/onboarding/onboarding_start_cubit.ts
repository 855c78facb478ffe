import { Cubit, fold } from 'dovra_service';
import type { Subscription } from 'rxjs';
import {
  flattenLeavesByIds,
  Profile,
  type Gender,
  type InterestInfo,
  type ProfileException,
  type SkinCategory,
  type SkinType,
} from 'kivo_network';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import type { MyProfileCubit } from '../profile/my_profile_cubit';
import type { MyProfileState } from '../profile/my_profile_state';
import type { ProfileRepository } from '../profile/profile_repository';
import { onboardingSteps, type OnboardingStep } from './onboarding_step';

type OnboardingStartStateKind =
  'loading' | 'loaded' | 'updating' | 'updated' | 'profileComplete' | 'error';

export interface OnboardingStartState {
  readonly kind: OnboardingStartStateKind;
  readonly currentStep: OnboardingStep;
  /** The interest tree; empty until it has loaded. */
  readonly interests: readonly InterestInfo[];
  /** The working copy of the user's profile. */
  readonly profile?: Profile;
  /** Why the tree did not load (the error variant). */
  readonly profileException?: ProfileException;
  /** Why the last save failed; the working copy keeps the user's choices for another try. */
  readonly saveException?: ProfileException;
}

export const interestsStepIndex = 2;

export const OnboardingStartStateExtension = {
  canContinue(state: OnboardingStartState): boolean {
    return state.profile !== undefined && state.currentStep.validator(state.profile);
  },
  /** The leaves of the tree the working copy has chosen, breadth first. */
  selectedInterests(state: OnboardingStartState): InterestInfo[] {
    const ids = state.profile?.interests ?? [];
    if (ids.length === 0 || state.interests.length === 0) return [];
    return flattenLeavesByIds(state.interests, new Set(ids));
  },
  /**
   * The working copy with the other steps' fields left empty; the skin category stays, so once
   * chosen it travels with every save.
   */
  profileForCurrentStep(state: OnboardingStartState): Profile | null {
    const profile = state.profile;
    if (!profile) return null;
    const index = state.currentStep.index;
    return Profile.copyWith(profile, {
      gender: index === 0 ? profile.gender : null,
      dateOfBirth: index === 1 ? profile.dateOfBirth : null,
      interests: index === 2 ? profile.interests : null,
      skinType: index === 3 ? profile.skinType : null,
    });
  },
};

type ProfileHolder = Pick<MyProfileCubit, 'state' | 'stream' | 'mergeProfile' | 'giveConsent'>;

/** The personalisation steps' working copy of the profile, and the interest tree they offer. */
export class OnboardingStartCubit extends Cubit<OnboardingStartState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly analytics: AnalyticsTracker,
    private readonly myProfileCubit: ProfileHolder,
    private readonly profileRepository: Pick<ProfileRepository, 'fetchInterestsTree'>,
  ) {
    super(
      withProfile(
        { kind: 'loading', currentStep: onboardingSteps[0]!, interests: [] },
        myProfileCubit.state.profile,
      ),
    );
    this.subscription = myProfileCubit.stream.subscribe((state) => this.followProfile(state));
    void this.loadInterests();
  }

  async loadInterests(): Promise<void> {
    const { currentStep, profile } = this.state;
    this.emit(withProfile({ kind: 'loading', currentStep, interests: [] }, profile));
    const answer = await this.profileRepository.fetchInterestsTree();
    fold(
      answer,
      (interests) =>
        this.safeEmit(
          withProfile(
            // A save under way stays under way: its answer is what moves the flow on.
            {
              ...this.carried(),
              kind: this.state.kind === 'updating' ? 'updating' : 'loaded',
              interests,
            },
            this.state.profile,
          ),
        ),
      (profileException) =>
        this.safeEmit(
          withProfile(
            { ...this.carried(), kind: 'error', interests: [], profileException },
            this.state.profile,
          ),
        ),
    );
  }

  updateCurrentStep(step: OnboardingStep): void {
    this.emit({ ...this.state, currentStep: step });
  }

  /** Below the step count: that step; beyond the last: the flow is done, on the last step. */
  updateCurrentStepIndex(index: number): void {
    const { saveException: _saveException, profileException: _exception, ...rest } = this.state;
    const step = onboardingSteps[index];
    if (step) this.emit({ ...rest, kind: 'loaded', currentStep: step });
    else this.emit({ ...rest, kind: 'profileComplete' });
  }

  genderSelected(gender: Gender): void {
    this.answer({ gender });
  }

  dateOfBirthSelected(dateOfBirth: Date): void {
    this.answer({ dateOfBirth });
  }

  interestsSelected(ids: readonly string[]): void {
    this.answer({ interests: [...ids] });
  }

  skinTypeSelected(skinType: SkinType): void {
    this.answer({ skinType });
  }

  skinCategorySelected(skinCategory: SkinCategory): void {
    this.answer({ skinCategory });
  }

  async mergeProfile(): Promise<void> {
    const patch = OnboardingStartStateExtension.profileForCurrentStep(this.state);
    if (!patch) return;
    this.logMerge(patch);
    await this.myProfileCubit.mergeProfile(patch);
  }

  /** Offers, early access and news, all at once. */
  giveConsent(): void {
    this.myProfileCubit.giveConsent();
  }

  logNotificationPermission(granted: boolean): void {
    this.analytics.track('personalizePushNotification', { isGranted: granted });
  }

  logTrackingPermission(sharing: boolean): void {
    this.analytics.track('signupShareDataAgreement', { isSharing: sharing });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  private answer(changes: Parameters<typeof Profile.copyWith>[1]): void {
    const profile = this.state.profile;
    if (!profile) return;
    this.emit({ ...this.state, profile: Profile.copyWith(profile, changes) });
  }

  private logMerge(patch: Profile): void {
    switch (this.state.currentStep.index) {
      case 0:
        return this.analytics.track('personalizeGenderNext', { gender: patch.gender ?? '' });
      case interestsStepIndex:
        return this.analytics.track('personalizeInterestsNext', {
          interests: patch.interests ?? [],
        });
      case 3:
        return this.analytics.track('personalizeSkinTypeNext', { skinType: patch.skinType ?? '' });
      default:
        return undefined;
    }
  }

  private carried() {
    const {
      saveException: _saveException,
      profileException: _profileException,
      ...rest
    } = this.state;
    return rest;
  }

  private followProfile(profileState: MyProfileState): void {
    const current = this.carried();
    switch (profileState.kind) {
      case 'updating':
        return this.emit(withProfile({ ...current, kind: 'updating' }, current.profile));
      case 'updated':
        return this.emit(withProfile({ ...current, kind: 'updated' }, profileState.profile));
      case 'error':
        // A failed save leaves the busy look and says so; the choices stay for a retry.
        if (this.state.kind === 'updating') {
          return this.emit(
            withProfile(
              { ...current, kind: 'loaded', saveException: profileState.exception },
              current.profile,
            ),
          );
        }
        return this.emit(withProfile({ ...this.state }, profileState.profile));
      default:
        return this.emit(withProfile({ ...this.state }, profileState.profile));
    }
  }
}

function withProfile(
  state: Omit<OnboardingStartState, 'profile'> & { profile?: Profile },
  profile: Profile | undefined,
): OnboardingStartState {
  const { profile: _profile, ...rest } = state;
  return profile ? { ...rest, profile } : rest;
}
