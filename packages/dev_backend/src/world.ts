/**
 * The ids of the stand-in's seeded world, shared by every area so that records point at each
 * other consistently (a content's author is a seeded user, a cart line a seeded variant).
 */
export const world = {
  users: {
    /** Member and creator: may host live shows and create masterclasses; market region DE. */
    mia: { userId: 'u-1', nickname: 'mia', regionId: 'DE' },
    /** Plain user; market region US. */
    leo: { userId: 'u-2', nickname: 'leo', regionId: 'US' },
    /** A brand profile that sells products as commerce vendor 1; market region DE. */
    glowlab: { userId: 'u-3', nickname: 'glowlab', regionId: 'DE', vendorId: 1 },
    /** Plain user of the US market who has not yet given the data-privacy consent. */
    ava: { userId: 'u-4', nickname: 'ava', regionId: 'US' },
  },
  /**
   * An account deleted since: its profile stays with the service, as a deleted one's does, and is
   * answered to nobody. Its nickname is in no other account's hands.
   */
  deletedUser: {
    userId: 'u-5',
    nickname: 'nora',
    username: 'nora@kivo.test',
    displayName: 'Nora Lind',
    regionId: 'DE',
  },
  regions: {
    de: { regionId: 'DE', currency: 'EUR' },
    us: { regionId: 'US', currency: 'USD' },
  },
  /**
   * Contents 101 to 115: 101-109 videos, 110 and 111 live shows, 112 and 115 masterclasses, and
   * leo's videos 113 and 114; and the short videos 121 to 141 that let the vertical feed page on
   * past its first pages. A content belongs to its author's market: 113 and 114 are the US market's,
   * all others the German one's.
   */
  contentIds: [
    ...Array.from({ length: 15 }, (_, index) => 101 + index),
    ...Array.from({ length: 21 }, (_, index) => 121 + index),
  ],
  feedVideoIds: Array.from({ length: 21 }, (_, index) => 121 + index),
  liveContentIds: [110, 111],
  masterclassContentId: 112,
  /** mia's second masterclass, bought by nobody. */
  secondMasterclassContentId: 115,
} as const;
