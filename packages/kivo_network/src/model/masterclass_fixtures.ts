/*
 * Builds the JSON for masterclasses, payments, their filters and downloads, with the caller's
 * overrides spread over the defaults. The tests compare JSON text, so the keys here must follow
 * the field order of the records. Overriding a listed key keeps its place, whereas a new key would
 * land at the end.
 */
import { changeJson } from './live_stream_fixtures';

type Json = Record<string, unknown>;

export function masterclassJson(overrides: Json = {}): Json {
  return {
    contentId: 401,
    extAssetId: 'asset-401',
    extPlaybackId: 'playback-401',
    price: 19.99,
    fileName: 'evening-look.mp4',
    fileSize: 734003200,
    duration: 2710,
    status: 'PUBLISHED',
    created: changeJson(),
    change: changeJson({ notes: 'published' }),
    ...overrides,
  };
}

/**
 * Shares content 401 and the price with `masterclassJson`, so the two describe one purchase.
 */
export function masterclassPaymentJson(overrides: Json = {}): Json {
  return {
    username: 'lena.viewer',
    contentId: 401,
    price: 19.99,
    masterclassPaymentStatus: 'PAID',
    paymentReference: 'pay-8812',
    change: changeJson(),
    ...overrides,
  };
}

export function masterclassPaymentFilterJson(overrides: Json = {}): Json {
  return {
    pager: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    timeout: null,
    orgId: null,
    change: null,
    username: null,
    contentId: null,
    contentIds: null,
    masterclassPaymentStatus: null,
    masterclassPaymentStatuses: null,
    notPaid: null,
    isPaidOrFavorite: null,
    masterclassFavoriteContentIds: null,
    changeFilter: null,
    ...overrides,
  };
}

/**
 * An override replaces the nested payment filter whole, so pass a complete one from
 * `masterclassPaymentFilterJson`.
 */
export function masterclassFilterJson(overrides: Json = {}): Json {
  return {
    pager: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    timeout: null,
    orgId: null,
    change: null,
    contentId: null,
    contentIds: null,
    extAssetId: null,
    fileName: null,
    status: null,
    statuses: null,
    masterclassPaymentFilter: null,
    duration: null,
    ...overrides,
  };
}

/**
 * For a file still in preparation, override both `url` and `status`.
 */
export function masterAccessJson(overrides: Json = {}): Json {
  return {
    contentId: 401,
    url: 'https://files.example.test/401/master.mp4',
    status: 'ready',
    ...overrides,
  };
}
