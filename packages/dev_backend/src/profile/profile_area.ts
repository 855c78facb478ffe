import { seededAvatarImageId } from '#src/media/stand_in_pictures';
import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';
import { seedBusinessProfiles } from '#src/profile/business_profiles';
import { seedRecentNotifications } from '#src/notifications/notification_seeds';

export type Json = Record<string, unknown>;

/**
 * The one-time login code the stand-in "sends" for every registration and code request. Fixed so
 * that sign-up tests can type it.
 */
export const oneTimeCode = '246810';

/** How long a mirror's code may be approved after the mirror issued it. */
export const mirrorCodeLifetimeMs = 5 * 60_000;

export interface StoredProfile {
  readonly userId: string;
  /** The profile's wire form as the own-profile endpoint answers it, counts left out. */
  json: Json;
  /** Notifications created after this time are unread. */
  readMark: number;
  deleted: boolean;
}

export interface StoredFollow {
  readonly username: string;
  readonly usernameFollowed: string;
  readonly changed: number;
}

export interface StoredBlock {
  readonly username: string;
  readonly usernameBlocked: string;
  readonly created: number;
}

/** A picture a user uploaded, served by the image service's download under its id. */
interface StoredImage {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

interface SentCode {
  readonly username: string;
  readonly code: string;
}

export interface RegisteredUser {
  readonly userId: string;
  readonly username: string;
  readonly created: number;
}

/** What the profile service holds: profiles, the social graph, notifications, registrations. */
export interface ProfileArea {
  readonly profiles: Map<string, StoredProfile>;
  follows: StoredFollow[];
  blocks: StoredBlock[];
  readonly complaints: Json[];
  readonly notifications: Json[];
  /** Addresses registered since the last reset; the seeded users are not listed. */
  readonly registrations: Map<string, RegisteredUser>;
  /** The one-time codes the stand-in would have mailed, oldest first. */
  readonly sentCodes: SentCode[];
  imageCount: number;
  /** Uploaded avatars and backgrounds by image id. */
  readonly images: Map<string, StoredImage>;
}

const at = (text: string) => Date.parse(text);

const seededDate = '2026-11-02T09:00:00.000Z';

function change(user: string, date = seededDate): Json {
  return { date, notes: null, user };
}

function profileJson(fields: {
  userId: string;
  username: string;
  nickname: string;
  displayName: string;
  type: 'USER' | 'BRAND';
  regionId: string;
  level: number;
  /** Points; by default where the level begins. */
  experience?: number;
  interests: readonly string[];
  consented: boolean;
  /** The brand's seller in the commerce service, as the backend links them. */
  vendorId?: number | null;
}): Json {
  const business = fields.type === 'BRAND';
  return {
    change: change(fields.username),
    created: change(fields.username, '2026-01-15T08:30:00.000Z'),
    currentOffersConsent: false,
    dateOfBirth: null,
    description: business ? 'Skin care made in Berlin' : null,
    displayName: fields.displayName,
    type: fields.type,
    earlyAccessConsent: false,
    gender: null,
    interests: [...fields.interests],
    latestNewsConsent: false,
    skinType: null,
    skinCategory: null,
    skipNotifications: [],
    username: fields.username,
    nickname: fields.nickname,
    verified: business ? '2026-02-01T00:00:00.000Z' : null,
    website: business ? 'https://glowlab.kivo.test' : null,
    imageId: seededAvatarImageId(fields.nickname),
    bgImageId: business ? seededAvatarImageId(`${fields.nickname}_cover`) : null,
    followersCount: 0,
    level: fields.level,
    experience: fields.experience ?? fields.level * 100,
    countryCode: fields.regionId,
    businessProfile: business,
    regionId: fields.regionId,
    isVendor: business,
    vendorId: fields.vendorId ?? null,
    // Seeded accounts sign in with a password, so they have set one.
    passwordChanged: '2026-01-15T08:30:00.000Z',
    disclaimerAcceptedDate: fields.consented ? '2026-01-15T08:31:00.000Z' : null,
  };
}

function createProfileArea(store: DevBackendStore): ProfileArea {
  const { mia, leo, glowlab, ava } = world.users;
  const plain = { type: 'USER' as const, interests: [] as string[], consented: true };
  const seeded = [
    {
      ...mia,
      ...plain,
      level: 5,
      // Close to the next level: an achievement completed lifts her to it.
      experience: 1380,
      // Her "Just for you" section is filled; the others' stays empty.
      interests: ['skin-cleansing', 'makeup-eyes', 'hair-styling'],
      readMark: at('2026-12-15T00:00:00.000Z'),
    },
    { ...leo, ...plain, level: 2, experience: 300, readMark: at('2026-12-01T00:00:00.000Z') },
    {
      ...glowlab,
      ...plain,
      type: 'BRAND' as const,
      level: 1,
      readMark: at('2026-12-01T00:00:00.000Z'),
    },
    { ...ava, ...plain, level: 1, consented: false, readMark: at('2026-12-01T00:00:00.000Z') },
  ];
  const profiles = new Map<string, StoredProfile>();
  for (const user of seeded) {
    const account = store.findUserById(user.userId);
    if (!account) continue;
    profiles.set(user.userId, {
      userId: user.userId,
      json: profileJson({
        userId: user.userId,
        username: account.email,
        nickname: user.nickname,
        displayName: account.displayName,
        type: user.type,
        regionId: user.regionId,
        level: user.level,
        ...('experience' in user ? { experience: user.experience } : {}),
        interests: user.interests,
        consented: user.consented,
        vendorId: 'vendorId' in user ? user.vendorId : null,
      }),
      readMark: user.readMark,
      deleted: false,
    });
  }
  for (const business of seedBusinessProfiles()) profiles.set(business.userId, business);
  const gone = world.deletedUser;
  profiles.set(gone.userId, {
    userId: gone.userId,
    json: profileJson({ ...gone, ...plain, level: 1 }),
    readMark: 0,
    deleted: true,
  });
  const username = (userId: string) => store.findUserById(userId)?.email ?? userId;
  const miaName = username(mia.userId);
  const leoName = username(leo.userId);
  const glowlabName = username(glowlab.userId);
  return {
    profiles,
    follows: [
      { username: leoName, usernameFollowed: miaName, changed: at('2026-12-01T09:00:00.000Z') },
    ],
    blocks: [],
    complaints: [],
    notifications: [
      notification(1, 'FOLLOW', leoName, leo.userId, null, miaName, '2026-12-01T09:00:00.000Z'),
      notification(
        2,
        'CONTENT_LIKED',
        leoName,
        leo.userId,
        101,
        miaName,
        '2026-12-10T18:30:00.000Z',
      ),
      notification(
        3,
        'COMMENT_ADDED',
        glowlabName,
        glowlab.userId,
        102,
        miaName,
        '2026-12-20T08:00:00.000Z',
      ),
      ...seedRecentNotifications(store.now(), miaName, {
        leo: { username: leoName, userId: leo.userId },
        glowlab: { username: glowlabName, userId: glowlab.userId },
      }),
    ],
    registrations: new Map(),
    sentCodes: [],
    imageCount: 0,
    images: new Map(),
  };
}

// The source user is filled in when the notification is answered, so it shows the current profile.
function notification(
  notificationId: number,
  type: string,
  sourceUsername: string,
  sourceUserId: string,
  sourceContentId: number | null,
  username: string,
  date: string,
): Json {
  return {
    created: change(sourceUsername, date),
    notificationId,
    sourceContent: null,
    sourceUser: null,
    sourceComment: null,
    sourceCommentId: null,
    type,
    sourceUsername,
    sourceUserId,
    sourceContentId,
    username,
    details: null,
  };
}

/** The profile area of the store, seeded on first use after each reset. */
export function profileArea(store: DevBackendStore): ProfileArea {
  return store.area('profile', createProfileArea);
}

/** The usernames `blocker` has blocked. */
export function blockedUsernames(area: ProfileArea, blocker: string): ReadonlySet<string> {
  return new Set(area.blocks.filter((b) => b.username === blocker).map((b) => b.usernameBlocked));
}
