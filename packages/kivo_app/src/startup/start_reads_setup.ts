import {
  AuthStorage,
  DefaultTransport,
  FallbackSecureStorage,
  StartReads,
  Token,
  isExpired,
  type CrashlyticsWrapper,
} from 'kivo_network';
import type { PlatformServices, PreferenceStore } from 'platform';
import { watchStartPictures } from './start_pictures';

const tokenWaitMs = 1000;

/**
 * Sends the reads the last start on this address made, as soon as the stored session is read:
 * the first page's requests then run while the app's code is still starting, not after it has
 * drawn. Only for a session whose token is still good; the app itself refreshes an old one first.
 * Such a start also keeps its largest picture for the next one (`watchStartPictures`), and the
 * reads it sent up to that picture's paint.
 */
export async function beginStartReads(
  platform: PlatformServices,
  preferences: PreferenceStore,
  crashReports: CrashlyticsWrapper,
  address: string,
): Promise<StartReads> {
  const storage = new AuthStorage(new FallbackSecureStorage(platform.secureStorage, crashReports));
  // A store slow to answer costs the early reads, never the start.
  const [token, expiry] = await Promise.race([
    Promise.all([storage.getAccessToken(), storage.getAccessTokenExpirationDate()]),
    new Promise<readonly [null, null]>((resolve) =>
      setTimeout(() => resolve([null, null]), tokenWaitMs),
    ),
  ]).catch(() => [null, null] as const);
  const live = token && expiry && !isExpired(expiry) ? token : null;
  const payload = Token.parseOrNull(live)?.payload;
  const user = live ? (payload?.details?.userId ?? payload?.sub ?? null) : null;
  const reads = new StartReads(preferences, address, user);
  if (user !== null) watchStartPictures(address, (at) => reads.largestPicturePainted(at));
  reads.replay(new DefaultTransport(platform.nativeHttp), live);
  // An app left or sent away in its first seconds keeps what it recorded until then.
  globalThis.addEventListener?.('pagehide', () => reads.keep());
  globalThis.document?.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') reads.keep();
  });
  return reads;
}
