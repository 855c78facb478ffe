// JSON as the content service sends it, keys in the order the writers write them.

type Json = Record<string, unknown>;

/**
 * Uses the JSON's snake-case keys, not the field names of the decoded record.
 */
export function newAssetSettingsJson(overrides: Json = {}): Json {
  return { playback_policies: ['public'], passthrough: 'content-55', ...overrides };
}

/**
 * The nested settings are built anew for each call, so tests do not share them.
 */
export function uploadTokenDataJson(overrides: Json = {}): Json {
  return {
    url: 'https://storage.example.com/upload/abc',
    timeout: 3600,
    status: 'waiting',
    new_asset_settings: newAssetSettingsJson(),
    id: 'upload-abc',
    cors_origin: 'https://app.example.com',
    ...overrides,
  };
}

/**
 * An override of data replaces the whole ticket, as with null for a token without one.
 */
export function uploadTokenJson(overrides: Json = {}): Json {
  return { data: uploadTokenDataJson(), ...overrides };
}

/**
 * Overriding a key with undefined makes it count as missing, which the failure tests use.
 */
export function editResultJson(overrides: Json = {}): Json {
  return {
    fqn: 'content.MasterAccess',
    key: '55',
    messages: [{ code: 'OK', level: 0, text: 'Prepared', type: null }],
    op: 'CREATE',
    stamp: '2024-05-03T12:00:00.000Z',
    took: 120,
    userId: 'u-mia',
    ...overrides,
  };
}

/**
 * The defaults leave 1800 - 600 = 1200 seconds, so the limit of 300 per video decides.
 */
export function draftQuotasJson(overrides: Json = {}): Json {
  return { maxDurationPerVideo: 300, maxDraftStorage: 1800, usedDraftStorage: 600, ...overrides };
}
