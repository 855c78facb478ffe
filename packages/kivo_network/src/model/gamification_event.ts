import { defineEnumeration, defineRecord, wire } from 'dovra_model';

export const GamificationEventType = defineEnumeration(
  'GamificationEventType',
  {
    profileCompleted: 'PROFILE_COMPLETED',
    awardRead: 'AWARD_READ',
    activeUser: 'ACTIVE_USER',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type GamificationEventType = ReturnType<typeof GamificationEventType.read>;

/** An event reported to the gamification service, and its echo in the answer. */
export const GamificationEvent = defineRecord('GamificationEvent', {
  module: wire.text().nullable(),
  name: wire.enumeration(GamificationEventType).nullable(),
  timeStamp: wire.dateTime().nullable(),
  payload: wire.map(wire.json()).nullable(),
  username: wire.text().nullable(),
  /** The sender's offset from UTC, so the service can tell the user's local day. */
  zoneOffsetSeconds: wire.int().nullable(),
  tx: wire.text().nullable(),
});
export type GamificationEvent = ReturnType<typeof GamificationEvent.fromJson>;
