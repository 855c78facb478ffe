import type { DevBackendStore } from '#src/store';
import { maxUploadBytes } from '#src/upload_limit';

/**
 * The cookie that keeps one test's switches to itself: tests running side by side against one
 * served stand-in each set their own scope; a browser without the cookie shares the default one.
 */
export const standInScopeCookie = 'kivo-stand-in-scope';

interface ScopeControls {
  /** What the development flavour's remote settings fetch: key to text. */
  remoteConfig: Record<string, string>;
  /** When on, every backend call answers that the app must be updated. */
  appUpdateRequired: boolean;
  /** When on, the commerce service's checkout requests answer that buying is not open yet. */
  checkoutUnavailable: boolean;
  /** What the development flavour's wallet sheet answers: a payment, or the user closing it. */
  walletSheet: 'pay' | 'cancel';
  /** Stock the checkout endpoints see instead of the catalogue's, as if it sold meanwhile. */
  checkoutStock: ReadonlyMap<number, number>;
  /** Contents whose playback key points at a playlist the video host cannot serve. */
  brokenStreamContentIds: ReadonlySet<number>;
  /** Playback keys handed out per content id, so tests can see the retries. */
  readonly playbackKeyRequests: Map<number, number>;
  /** Player events received, oldest first, so tests can see what leaving a video sent. */
  readonly playerEvents: StandInPlayerEvent[];
  /** Paths under "/api" that answer a server error, so tests can see a refused request. */
  refusedPaths: ReadonlySet<string>;
  /** How many generated products the product search adds, for long result lists. */
  bulkProductCount: number;
  /** Seconds of draft storage the quotas report as used, over the drafts' own; null: theirs. */
  usedDraftStorage: number | null;
  /** How many generated brand profiles the profile search adds, for long brand lists. */
  bulkBrandCount: number;
  /** Backend feature flags set over the seeded ones. */
  featureFlags: Readonly<Record<string, boolean>>;
  /** The largest video file an upload takes, at most the stand-in's own limit. */
  uploadLimitBytes: number;
  /** How many of the next uploads answer a server error, so tests can see a retry. */
  uploadFailures: number;
  /** Mirror codes waiting for a phone's approval; the seeded one is issued as the scope starts. */
  deviceAuthorizations: DeviceAuthorization[];
  /** The form bodies of the mirror approvals received, oldest first, exactly as sent. */
  readonly deviceVerifyBodies: string[];
}

interface StandInPlayerEvent {
  readonly contentId: number;
  readonly type: string;
  readonly position: unknown;
  readonly playbackSessionId: unknown;
}

type Controls = Map<string, ScopeControls>;

/** The test scope a request's cookie header names; '' when it names none. */
export function standInScopeOf(cookieHeader: string | null | undefined): string {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === standInScopeCookie) return decodeURIComponent(value.join('='));
  }
  return '';
}

const standInFacialScanningThresholds = JSON.stringify({
  facePercentageMin: 0.68,
  facePercentageMax: 0.81,
  faceDistanceFromCenterMax: 0.1,
  faceEntropyMin: 7.0,
  faceEntropyMax: 7.85,
  faceAngleDegreesMax: 10.0,
});

/** The switches and counters of the scope the request belongs to. */
export function controlsOf(store: DevBackendStore, request: Request): ScopeControls {
  const controls = store.area<Controls>('standInControl', () => new Map());
  const scope = standInScopeOf(request.headers.get('cookie'));
  let own = controls.get(scope);
  if (!own) {
    own = {
      remoteConfig: {
        // The hub shows the seeded categories, as the built-in ids name none of them.
        marketplace_hub_category_ids: 'makeup,skincare',
        // The face scan's limits for the browser's detector: its pitch reads a few degrees
        // high on a face held straight, so the head-angle limit is wider than the built-in one.
        facialScanningThresholds: standInFacialScanningThresholds,
      },
      appUpdateRequired: false,
      checkoutUnavailable: false,
      walletSheet: 'pay',
      checkoutStock: new Map(),
      brokenStreamContentIds: new Set(),
      playbackKeyRequests: new Map(),
      playerEvents: [],
      refusedPaths: new Set(),
      bulkProductCount: 0,
      usedDraftStorage: null,
      featureFlags: {},
      bulkBrandCount: 0,
      uploadLimitBytes: maxUploadBytes,
      uploadFailures: 0,
      deviceAuthorizations: [pendingMirrorCode(store.now().getTime())],
      deviceVerifyBodies: [],
    };
    controls.set(scope, own);
  }
  return own;
}

export interface DeviceAuthorization {
  readonly userCode: string;
  readonly clientId: string;
  /** When the mirror issued the code, in epoch milliseconds. */
  readonly issuedAt: number;
  approvedBy: string | null;
}

/** The code a mirror shows while it waits for a phone to approve its sign-in. */
const pendingMirrorAuthorization = { userCode: 'MIRR-2026', clientId: 'kivo-mirror' };

/** The seeded mirror's code, waiting for approval since `issuedAt`. */
export function pendingMirrorCode(issuedAt: number): DeviceAuthorization {
  return { ...pendingMirrorAuthorization, issuedAt, approvedBy: null };
}
