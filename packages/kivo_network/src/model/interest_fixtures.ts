type Json = Record<string, unknown>;

/** An interest node as the profile service sends it; a leaf unless `interests` is given. */
export function interestInfoJson(overrides: Json = {}): Json {
  return {
    assignments: 12,
    desc: 'Everything about skin care',
    id: 'skin',
    interests: [],
    name: 'Skin care',
    position: 1,
    selected: false,
    shortName: 'Skin',
    imageId: 'img-skin',
    lastContentUpload: '2024-05-01T10:00:00Z',
    ...overrides,
  };
}

export function contentInterestJson(overrides: Json = {}): Json {
  return { contentId: 101, interestId: 'skin', ...overrides };
}
