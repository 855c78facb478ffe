// JSON as the profile service sends it, keys in the order the writers write them.

type Json = Record<string, unknown>;

/**
 * Overrides are spread last: they replace a value but keep the key's place, while a new key goes
 * to the end. `changeJson({ date: d })` thus changes the date and leaves `notes` and `user` as
 * they are.
 */
export function changeJson(overrides: Json = {}): Json {
  return { date: '2024-03-01T10:15:30.000Z', notes: null, user: 'mia@example.com', ...overrides };
}

/**
 * Keys follow the field order of PublicProfile, because the round-trip test compares JSON text; a
 * key moved here breaks it.
 */
export function publicProfileJson(overrides: Json = {}): Json {
  return {
    description: 'Glow looks every week',
    displayName: 'Mia Sol',
    type: 'USER',
    nickname: 'miasol',
    username: 'mia@example.com',
    verified: '2024-02-10T08:00:00.000Z',
    imageId: 'img-1',
    website: 'https://mia.example.com',
    bgImageId: null,
    businessProfile: false,
    isVendor: false,
    followersCount: 1200,
    level: 4,
    regionId: 'eu-de',
    vendorId: null,
    vendorDisplayName: null,
    vendorUsername: null,
    followedByMe: true,
    ...overrides,
  };
}

/**
 * The merge is shallow, so overriding `change` replaces the whole nested object; build the
 * replacement with `changeJson`. `dateOfBirth` carries no zone, unlike the other dates, which end
 * in `Z`.
 */
export function profileJson(overrides: Json = {}): Json {
  return {
    change: changeJson(),
    created: changeJson({ date: '2023-11-05T09:00:00.000Z' }),
    currentOffersConsent: true,
    dateOfBirth: '1994-06-12T00:00:00.000',
    description: 'Glow looks every week',
    displayName: 'Mia Sol',
    type: 'USER',
    earlyAccessConsent: false,
    gender: 'FEMALE',
    interests: ['skincare', 'eyes'],
    latestNewsConsent: null,
    skinType: 'LIGHT_BROWN',
    skinCategory: 'COMBINATION',
    skipNotifications: ['FOLLOW'],
    username: 'mia@example.com',
    nickname: 'miasol',
    verified: null,
    website: null,
    imageId: 'img-1',
    bgImageId: 'img-2',
    followersCount: 1200,
    level: 4,
    experience: 5400,
    countryCode: 'DE',
    businessProfile: false,
    regionId: 'eu-de',
    isVendor: false,
    passwordChanged: '2024-01-20T18:30:00.000Z',
    disclaimerAcceptedDate: '2023-11-05T09:01:00.000Z',
    ...overrides,
  };
}

/**
 * `username` is the follower and `usernameFollowed` the one followed.
 */
export function profileFollowJson(overrides: Json = {}): Json {
  return {
    change: changeJson(),
    username: 'mia@example.com',
    usernameFollowed: 'zoe@example.com',
    ...overrides,
  };
}

/**
 * The blocked name appears twice, in `usernameBlocked` and inside `blockedUser`. Overriding one
 * leaves the other on the default, so change both together.
 */
export function blockedProfileJson(overrides: Json = {}): Json {
  return {
    created: changeJson(),
    username: 'mia@example.com',
    usernameBlocked: 'spam@example.com',
    blockedUser: publicProfileJson({ username: 'spam@example.com', followedByMe: false }),
    ...overrides,
  };
}

/**
 * The defaults point at comment 77 and content 1042, with no profile. A case about a profile alone
 * must set `refProfileId` and null the other two.
 */
export function complaintJson(overrides: Json = {}): Json {
  return {
    created: changeJson(),
    description: 'Offensive wording',
    reason: 'HATE_SPEECH',
    refCommentId: 77,
    refContentId: 1042,
    refProfileId: null,
    ...overrides,
  };
}
