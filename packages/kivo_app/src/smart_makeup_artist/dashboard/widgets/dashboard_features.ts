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

/** "ALMOND_EYES" reads "Almond eyes". */
function readable(value: string | null): string | undefined {
  if (!value) return undefined;
  const words = value.toLowerCase().replaceAll('_', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** What the session found for each feature; a feature it lacks has no value. */
export function featureValuesOf(
  session: FaceMappingSession,
): Partial<Record<DashboardFeatureType, string>> {
  const values: Partial<Record<DashboardFeatureType, string | undefined>> = {
    faceShape: readable(session.category),
    eyeShape: readable(session.eyeShape),
    lipShape: readable(session.lipShape),
    skinConcerns: readable(session.concerns),
    skinType: readable(session.skinType),
  };
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<Record<DashboardFeatureType, string>>;
}
