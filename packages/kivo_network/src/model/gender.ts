import { defineEnumeration } from 'dovra_model';

export const Gender = defineEnumeration(
  'Gender',
  {
    female: 'FEMALE',
    male: 'MALE',
    nonBinary: 'NON_BINARY',
    other: 'OTHER',
    preferNotToSay: 'PREFER_NOT_TO_SAY',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type Gender = ReturnType<typeof Gender.read>;

/** The choices forms offer; `unknown` only stands for a value this version cannot name. */
export const selectableGenders: readonly Gender[] = Object.freeze([
  'female',
  'male',
  'nonBinary',
  'other',
  'preferNotToSay',
]);
