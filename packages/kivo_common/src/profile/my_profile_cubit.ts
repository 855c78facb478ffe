import { Cubit, fold, type Either } from 'dovra_service';
import { Profile, type NotificationType, type ProfileException } from 'kivo_network';
import type { CurrentUserRegionRepository } from './current_user_region_repository';
import {
  ErrorMyProfileState,
  LoadedMyProfileState,
  LoadingMyProfileState,
  UpdatedMyProfileState,
  UpdatingAvatarState,
  UpdatingMyProfileState,
  type MyProfileState,
} from './my_profile_state';
import { httpNetworkImageCache, type NetworkImageCache } from './network_image_cache';
import type { ProfileRepository } from './profile_repository';

/** What the holder needs of the image set-up: the address an image id is cached under. */
interface ImageUrls {
  readonly imageIdToUrl?: (imageId: string) => string;
}

export type MyProfileRepository = Pick<
  ProfileRepository,
  'getMyProfile' | 'merge' | 'updateAvatar' | 'uploadBackground' | 'skipNotification'
>;

export type RegionStore = Pick<CurrentUserRegionRepository, 'saveCurrentRegion' | 'clear'> &
  Partial<Pick<CurrentUserRegionRepository, 'loadOwnProfile' | 'saveOwnProfile'>>;

/** Set by each load and by clear; an operation started before it drops its result. */
interface LoadMarker {
  cancelled: boolean;
}

/**
 * The signed-in user's own profile, the app's single source of the current user. Every change of
 * it goes through here, and the stored region follows the profile.
 */
export class MyProfileCubit extends Cubit<MyProfileState> {
  private marker: LoadMarker | null = null;
  private kept: Profile | null;

  constructor(
    private readonly regionRepository: RegionStore,
    private readonly profileRepository: MyProfileRepository,
    private readonly imageCache: NetworkImageCache = httpNetworkImageCache,
  ) {
    // The copy of the last start shows at once; it stays "loading" until the service answers, so
    // whatever must be current (an edit form, the onboarding steps) still waits for that.
    const kept = regionRepository.loadOwnProfile?.() ?? null;
    super(kept ? { ...LoadingMyProfileState, profile: kept } : LoadingMyProfileState);
    this.kept = kept;
    void this.load();
  }

  override emit(state: MyProfileState): void {
    super.emit(state);
    if (this.isClosed || state.kind === 'loading' || !state.profile) return;
    if (state.profile === this.kept) return;
    this.kept = state.profile;
    this.regionRepository.saveOwnProfile?.(state.profile).catch(() => undefined);
  }

  /** Publishes no loading state: the previous state stays until the answer. */
  async load({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this.marker) this.marker.cancelled = true;
    const marker: LoadMarker = { cancelled: false };
    this.marker = marker;
    const result = await this.profileRepository.getMyProfile({ forceRefresh });
    if (marker.cancelled) return;
    fold(
      result,
      (profile) => {
        this.safeEmit(LoadedMyProfileState(profile));
        if (profile.regionId !== null) this.saveRegion(profile.regionId);
      },
      (exception) => this.safeEmit(ErrorMyProfileState(exception)),
    );
  }

  /** The whole patch is sent; absent fields travel as nulls, which the service leaves as they are. */
  async mergeProfile(patch: Profile): Promise<void> {
    const marker = this.marker;
    this.emit(UpdatingMyProfileState(this.state.profile));
    const result = await this.profileRepository.merge(patch);
    if (isStale(marker)) return;
    this.publishChange(result, (profile) => {
      if (patch.regionId !== null) this.saveRegion(patch.regionId);
      this.safeEmit(UpdatedMyProfileState(profile));
    });
  }

  giveConsent(): void {
    void this.mergeProfile(
      Profile.copyWith(Profile.fromJson({}), {
        currentOffersConsent: true,
        earlyAccessConsent: true,
        latestNewsConsent: true,
        businessProfile: false,
        isVendor: false,
      }),
    );
  }

  uploadAvatarPicture(file: Blob, imageConfiguration: ImageUrls | null | undefined): Promise<void> {
    return this.upload(
      this.state.profile?.imageId ?? null,
      () => this.profileRepository.updateAvatar(file),
      imageConfiguration,
    );
  }

  /** The brand header's background picture. */
  uploadBackground(file: Blob, imageConfiguration: ImageUrls | null | undefined): Promise<void> {
    return this.upload(
      this.state.profile?.bgImageId ?? null,
      () => this.profileRepository.uploadBackground(file),
      imageConfiguration,
    );
  }

  /** Optimistic: the switch moves at once and moves back when the request fails. */
  async skipNotification(type: NotificationType, skip: boolean): Promise<void> {
    const before = this.state.profile;
    if (!before) return;
    const marker = this.marker;
    const list = before.skipNotifications;
    const skipNotifications = skip
      ? [...(list ?? []), type]
      : list && list.filter((skipped) => skipped !== type);
    this.emit(UpdatingMyProfileState(Profile.copyWith(before, { skipNotifications })));
    const result = await this.profileRepository.skipNotification(type, skip);
    if (isStale(marker)) return;
    this.publishChange(result, (profile) => this.safeEmit(UpdatedMyProfileState(profile)), before);
  }

  /** At logout and at the start of each login; older operations then drop their results. */
  clear(): void {
    if (this.marker) this.marker.cancelled = true;
    this.marker = null;
    this.kept = null;
    this.regionRepository.clear().catch(() => undefined);
    this.emit(LoadedMyProfileState());
  }

  private async upload(
    oldImageId: string | null,
    send: () => Promise<Either<Profile, ProfileException>>,
    imageConfiguration: ImageUrls | null | undefined,
  ): Promise<void> {
    const marker = this.marker;
    this.emit(UpdatingAvatarState(this.state.profile));
    const result = await send();
    if (isStale(marker)) return;
    this.publishChange(result, (profile) => {
      const oldUrl =
        oldImageId !== null ? imageConfiguration?.imageIdToUrl?.(oldImageId) : undefined;
      if (oldUrl) this.imageCache.evict(oldUrl);
      this.safeEmit(LoadedMyProfileState(profile));
    });
  }

  /** A failed change keeps the profile that is shown, unless the caller names another. */
  private publishChange(
    result: Either<Profile, ProfileException>,
    onProfile: (profile: Profile) => void,
    profileOnFailure: Profile | undefined = this.state.profile,
  ): void {
    fold(result, onProfile, (exception) =>
      this.safeEmit(ErrorMyProfileState(exception, profileOnFailure)),
    );
  }

  // Nobody waits for the stored copy; a failed write only means the next start guesses "US".
  private saveRegion(regionId: string): void {
    this.regionRepository.saveCurrentRegion(regionId).catch(() => undefined);
  }
}

function isStale(marker: LoadMarker | null): boolean {
  return marker !== null && marker.cancelled;
}
