/*
 * Declares a stream selector whose fallback reads unlisted wire text as `unknown`.
 */
import { defineEnumeration } from 'dovra_model';

export const ProfileStream = defineEnumeration(
  'ProfileStream',
  { newItems: 'NEW', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type ProfileStream = ReturnType<typeof ProfileStream.read>;
