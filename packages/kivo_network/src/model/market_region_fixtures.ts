// JSON as the profile service sends it, keys in the order the writers write them.

type Json = Record<string, unknown>;

export function marketRegionJson(overrides: Json = {}): Json {
  return { regionId: 'eu-de', currency: 'EUR', name: 'Germany', isLocal: true, ...overrides };
}

/** A feature-flag answer: one truth value per flag wire text. */
export function featureFlagsJson(overrides: Json = {}): Json {
  return {
    MEMBERSHIP_PROGRAM: true,
    CHECKOUT_ENABLED: false,
    SKIN_ANALYSIS: true,
    MUA_EYE_SHAPE_DROP_DOWN: true,
    ...overrides,
  };
}
