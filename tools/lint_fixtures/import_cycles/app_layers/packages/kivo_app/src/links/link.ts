/*
 * Re-exports the profile value, so the links folder depends on profile.
 */
import { profile } from '../profile/profile';

export const link = profile;
