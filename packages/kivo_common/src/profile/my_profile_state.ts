/*
 * Models the own profile's way through loading, changing and failing as one union told apart by
 * kind. Every variant may carry a profile, so a reader can go on showing it during an update or
 * after an error. The interfaces share their names with the constant and functions that build
 * them; the functions go through withProfile, which decides whether the profile key exists at all.
 * The two readers at the end accept any state and cope with a missing profile.
 */
import { Profile, type NotificationType, type ProfileException } from 'kivo_network';

interface WithProfile {
  /** Absent before the first load and after a clear. */
  readonly profile?: Profile;
}

export interface LoadingMyProfileState extends WithProfile {
  readonly kind: 'loading';
}
export interface LoadedMyProfileState extends WithProfile {
  readonly kind: 'loaded';
}
export interface UpdatingMyProfileState extends WithProfile {
  readonly kind: 'updating';
}
export interface UpdatingAvatarState extends WithProfile {
  readonly kind: 'updatingAvatar';
}
export interface UpdatedMyProfileState extends WithProfile {
  readonly kind: 'updated';
}
export interface ErrorMyProfileState extends WithProfile {
  readonly kind: 'error';
  readonly exception: ProfileException;
}

export type MyProfileState =
  | LoadingMyProfileState
  | LoadedMyProfileState
  | UpdatingMyProfileState
  | UpdatingAvatarState
  | UpdatedMyProfileState
  | ErrorMyProfileState;

type MyProfileStateKind = MyProfileState['kind'];

/**
 * Null and undefined end alike: withProfile('loaded', null) gives { kind: 'loaded' }. K keeps the
 * literal kind, so the result fits the one interface that declares it.
 */
function withProfile<K extends MyProfileStateKind>(
  kind: K,
  profile: Profile | null | undefined,
): { kind: K; profile?: Profile } {
  // Left out rather than undefined, so equal states compare equal however they were built.
  return profile ? { kind, profile } : { kind };
}

export const LoadingMyProfileState: LoadingMyProfileState = { kind: 'loading' };

export function LoadedMyProfileState(profile?: Profile | null): LoadedMyProfileState {
  return withProfile('loaded', profile);
}

export function UpdatingMyProfileState(profile?: Profile | null): UpdatingMyProfileState {
  return withProfile('updating', profile);
}

export function UpdatingAvatarState(profile?: Profile | null): UpdatingAvatarState {
  return withProfile('updatingAvatar', profile);
}

export function UpdatedMyProfileState(profile?: Profile | null): UpdatedMyProfileState {
  return withProfile('updated', profile);
}

export function ErrorMyProfileState(
  exception: ProfileException,
  profile?: Profile | null,
): ErrorMyProfileState {
  return { ...withProfile('error', profile), exception };
}

/**
 * The Record type demands a text for each kind, so a kind added to the union does not compile
 * until it is named here.
 */
const debugNames: Record<MyProfileStateKind, string> = {
  loading: 'MyProfileState.loading',
  loaded: 'MyProfileState.loaded',
  updating: 'MyProfileState.updating',
  updatingAvatar: 'MyProfileState.updatingAvatar',
  updated: 'MyProfileState.updated',
  error: 'MyProfileState.error',
};

export function myProfileStateDebugText(state: MyProfileState): string {
  const profile = state.profile ? Profile.debugText(state.profile) : 'null';
  const exception = state.kind === 'error' ? `, exception: ${state.exception.toString()}` : '';
  return `${debugNames[state.kind]}(profile: ${profile}${exception})`;
}

/** False only when the state's profile has opted out of the type. */
export function isNotificationEnabled(state: MyProfileState, type: NotificationType): boolean {
  // A missing profile or list yields undefined, which becomes false and is negated to enabled.
  // With skipNotifications ['commentAdded'], 'commentAdded' gives false and another type gives
  // true.
  return !(state.profile?.skipNotifications?.includes(type) ?? false);
}
