/*
 * Declares the operating systems and the device-token record that names one of them. The system
 * and the token are neither nullable nor defaulted; the check time and user name may be null.
 */
import { defineEnumeration, defineRecord, wire } from 'dovra_model';

/**
 * No fallback is given, so unlisted text fails the read.
 */
export const OperatingSystem = defineEnumeration('OperatingSystem', {
  android: 'ANDROID',
  iOS: 'IOS',
  macOs: 'MACOS',
  windows: 'WINDOWS',
  linux: 'LINUX',
});
export type OperatingSystem = ReturnType<typeof OperatingSystem.read>;

/** The device token as the profile service registers it. */
export const PushToken = defineRecord('PushToken', {
  lastTokenCheck: wire.dateTime().nullable(),
  operatingSystem: wire.enumeration(OperatingSystem),
  token: wire.text(),
  username: wire.text().nullable(),
});
export type PushToken = ReturnType<typeof PushToken.fromJson>;
