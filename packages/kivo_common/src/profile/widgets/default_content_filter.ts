import { useRead } from 'dovra_widgets';
import { ContentFilter, type Profile } from 'kivo_network';
import { CurrentUserRegionRepository } from '../current_user_region_repository';
import { MyProfileCubit } from '../my_profile_cubit';
import type { MyProfileState } from '../my_profile_state';
import { regionIdsFilter } from '../region_ids_filter';

type StoredRegion = Pick<CurrentUserRegionRepository, 'loadCurrentRegion'>;

/**
 * The region of content queries: the profile's, else the stored copy (so a region is known
 * before the profile has loaded), else "US". An empty region of the profile counts as given.
 */
export function queryRegionId(profileState: MyProfileState, regions: StoredRegion): string {
  const fromProfile = profileState.profile?.regionId;
  if (fromProfile !== null && fromProfile !== undefined) return fromProfile;
  return regions.loadCurrentRegion() ?? 'US';
}

/**
 * Whether a query made now asks for the viewer's own market: the profile is known (kept from the
 * last start, else the service's answer) or could not be loaded. Before that, with nothing
 * stored, the rule's "US" names another market for a German viewer.
 */
export function isQueryRegionSettled(profileState: MyProfileState): boolean {
  return profileState.profile !== undefined || profileState.kind === 'error';
}

export const ProfileBasedContentFilterExtension = {
  /** Only the region keys are set; every other key stays null. */
  defaultContentFilter(regionId: string): ContentFilter {
    return ContentFilter.copyWith(ContentFilter.fromJson({}), {
      homeRegionId: regionId,
      regionIds: regionIdsFilter(regionId),
    });
  },

  /** Profiles show their author's contents of both markets, newest first. */
  defaultProfileContentFilter(regionId: string): ContentFilter {
    return ContentFilter.copyWith(ContentFilter.fromJson({}), {
      homeRegionId: regionId,
      regionIds: ['DE', 'US'],
      orderBy: 'publishDate',
      orderDir: 'descending',
    });
  },
};

export const ProfileRegionExtension = {
  isUSUser(profile: Profile | null | undefined): boolean {
    return profile?.regionId === 'US';
  },

  /**
   * The data-privacy consent is due from a US user who has not agreed yet; the onboarding
   * guard and the consent page both ask this, so they never disagree.
   */
  isDataPrivacyConsentDue(profile: Profile | null | undefined): boolean {
    return ProfileRegionExtension.isUSUser(profile) && profile?.disclaimerAcceptedDate === null;
  },
};

/** The base filter of content lists for the viewer's region, as it is at the call. */
export function defaultContentFilterOf(
  profileCubit: Pick<MyProfileCubit, 'state'>,
  regions: StoredRegion,
): ContentFilter {
  return ProfileBasedContentFilterExtension.defaultContentFilter(
    queryRegionId(profileCubit.state, regions),
  );
}

function defaultProfileContentFilterOf(
  profileCubit: Pick<MyProfileCubit, 'state'>,
  regions: StoredRegion,
): ContentFilter {
  return ProfileBasedContentFilterExtension.defaultProfileContentFilter(
    queryRegionId(profileCubit.state, regions),
  );
}

export interface DefaultContentFilterReader {
  regionId(): string;
  defaultContentFilter(): ContentFilter;
  defaultProfileContentFilter(): ContentFilter;
}

/**
 * The region getters of a view. Each reads the region when called, as state holders take their
 * filter once when they are made; a later change of region does not reach a holder made before.
 */
export function useDefaultContentFilterReader(): DefaultContentFilterReader {
  const profileCubit = useRead(MyProfileCubit);
  const regions = useRead(CurrentUserRegionRepository);
  return {
    regionId: () => queryRegionId(profileCubit.state, regions),
    defaultContentFilter: () => defaultContentFilterOf(profileCubit, regions),
    defaultProfileContentFilter: () => defaultProfileContentFilterOf(profileCubit, regions),
  };
}
