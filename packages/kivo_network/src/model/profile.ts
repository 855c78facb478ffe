import { Change, Field, WireDecodeError, defineRecord, wire, type Enumeration } from 'dovra_model';
import { Gender } from './gender';
import { NotificationType } from './notification_type';
import { ProfileType } from './profile_type';
import { PublicProfile } from './public_profile';
import { SkinCategory } from './skin_category';
import { SkinType } from './skin_type';

/**
 * A value this version does not list reads as absent, so one new server value cannot make the own
 * profile unreadable; absent travels as null, which the merge endpoint leaves untouched.
 */
function unlistedAsAbsent<M extends string>(enumeration: Enumeration<M>): Field<M | null> {
  const field = wire.enumeration(enumeration).nullable();
  return new Field<M | null>(
    (json) => {
      try {
        return field.read(json);
      } catch (error) {
        if (error instanceof WireDecodeError && typeof json === 'string') return null;
        throw error;
      }
    },
    field.write,
    field.debug,
  );
}

/** The signed-in user's own, full profile; the merge endpoint receives it whole. */
export const Profile = defineRecord('Profile', {
  change: Change.field().nullable(),
  created: Change.field().nullable(),
  currentOffersConsent: wire.bool().nullable(),
  dateOfBirth: wire.dateTime().nullable(),
  description: wire.text().nullable(),
  displayName: wire.text().nullable(),
  type: wire.enumeration(ProfileType).nullable(),
  earlyAccessConsent: wire.bool().nullable(),
  gender: wire.enumeration(Gender).nullable(),
  /** Ids of the chosen interests. */
  interests: wire.list(wire.text()).nullable(),
  latestNewsConsent: wire.bool().nullable(),
  skinType: unlistedAsAbsent(SkinType),
  skinCategory: unlistedAsAbsent(SkinCategory),
  /** Notification kinds the user opted out of; an unlisted kind reads as `unknown`. */
  skipNotifications: wire.list(wire.enumeration(NotificationType)).nullable(),
  username: wire.text().nullable(),
  /** The public handle of profile links. */
  nickname: wire.text().nullable(),
  /** Set once verified; any value shows the badge. */
  verified: wire.dateTime().nullable(),
  website: wire.text().nullable(),
  imageId: wire.text().nullable(),
  bgImageId: wire.text().nullable(),
  followersCount: wire.int().nullable(),
  level: wire.int().nullable(),
  experience: wire.int().nullable(),
  countryCode: wire.text().nullable(),
  businessProfile: wire.bool().withDefault(false),
  regionId: wire.text().nullable(),
  isVendor: wire.bool().withDefault(false),
  /** Empty while the account has no password of its own. */
  passwordChanged: wire.dateTime().nullable(),
  disclaimerAcceptedDate: wire.dateTime().nullable(),
});
export type Profile = ReturnType<typeof Profile.fromJson>;

const completenessItems: readonly ((profile: Profile) => boolean)[] = [
  // Any text counts, the empty one included.
  (profile) => profile.displayName !== null,
  (profile) => profile.nickname !== null,
  (profile) => profile.dateOfBirth !== null,
  (profile) => profile.skinType !== null,
  (profile) => (profile.interests?.length ?? 0) > 0,
  (profile) => profile.gender !== null,
];

/** The share of the six profile details that are filled: 0, 16, 33, 50, 66, 83 or 100. */
export function getProfileDetailsCompletedPercentage(profile: Profile): number {
  const filled = completenessItems.filter((isFilled) => isFilled(profile)).length;
  return Math.trunc((filled / completenessItems.length) * 100);
}

export function isProfileComplete(profile: Profile): boolean {
  return getProfileDetailsCompletedPercentage(profile) === 100;
}

/** The own user as any other user sees it; counts and seller fields are not carried over. */
export function toPublicProfile(profile: Profile): PublicProfile {
  return PublicProfile.create({
    description: profile.description,
    displayName: profile.displayName,
    type: profile.type,
    nickname: profile.nickname,
    username: profile.username,
    verified: profile.verified,
    imageId: profile.imageId,
    website: profile.website,
    bgImageId: profile.bgImageId,
    businessProfile: profile.businessProfile,
    isVendor: profile.isVendor,
    followersCount: null,
    level: profile.level,
    regionId: profile.regionId,
    vendorId: null,
    vendorDisplayName: null,
    vendorUsername: null,
    followedByMe: null,
  });
}
