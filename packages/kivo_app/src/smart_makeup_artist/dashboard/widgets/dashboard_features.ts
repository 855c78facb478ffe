/*
 * Works out which features the dashboard lists and the localised text for those the session has a
 * value for. The two functions are independent: the list follows the flags alone, so it can name a
 * feature for which the value map has no entry, and a reader of both must handle that gap.
 */
import {
  EyeOption,
  FaceMappingCategoryExtension,
  FaceMappingSkinConcernsExtension,
  FaceMappingSkinTypeExtension,
  LipsOption,
} from 'kivo_common';
import type { KivoLocalizations } from 'kivo_l10n';
import type { FaceMappingSession } from 'kivo_network';

export type DashboardFeatureType =
  'faceShape' | 'skinTone' | 'eyeShape' | 'lipShape' | 'skinConcerns' | 'skinType';

/** The carousel's features in their order; tone and face always, the others by their flags. */
export function dashboardFeaturesOf(flags: {
  concerns: boolean;
  skinType: boolean;
  eyeShape: boolean;
  lipShape: boolean;
}): DashboardFeatureType[] {
  return [
    'skinTone',
    ...(flags.concerns ? (['skinConcerns'] as const) : []),
    ...(flags.skinType ? (['skinType'] as const) : []),
    'faceShape',
    ...(flags.eyeShape ? (['eyeShape'] as const) : []),
    ...(flags.lipShape ? (['lipShape'] as const) : []),
  ];
}

/** What the session found for each feature, by its title; a feature it lacks has no value. */
export function featureValuesOf(
  session: FaceMappingSession,
  l10n: KivoLocalizations,
): Partial<Record<DashboardFeatureType, string>> {
  // Null and 'unknown' both count as not found, so title is only called with a real value.
  const found = <T extends string>(value: T | null, title: (value: T) => string) =>
    value === null || value === 'unknown' ? undefined : title(value);
  // Skin tone has no entry here, so its text is absent from the result even when the list names
  // it.
  const values: Partial<Record<DashboardFeatureType, string | undefined>> = {
    faceShape: found(session.category, (v) => FaceMappingCategoryExtension.getTitle(v, l10n)),
    eyeShape: found(session.eyeShape, (v) => EyeOption.getTitle(v, l10n)),
    lipShape: found(session.lipShape, (v) => LipsOption.getTitle(v, l10n)),
    skinConcerns: found(session.concerns, (v) =>
      FaceMappingSkinConcernsExtension.getTitle(v, l10n),
    ),
    skinType: found(session.skinType, (v) => FaceMappingSkinTypeExtension.getTitle(v, l10n)),
  };
  // Dropping the undefined entries makes a key's presence mean that a value exists.
  // Object.fromEntries loses the key names from the type, hence the cast.
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<Record<DashboardFeatureType, string>>;
}
