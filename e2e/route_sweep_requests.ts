import type { Page, Request } from '@playwright/test';
import { loadEnv } from 'vite';
import { catalogueSettings } from 'kivo_l10n';
import { FlavorUtil } from '../packages/kivo_app/src/flavor/flavor_util';

/** A request a page made while it was visited, as it ended. */
export interface SweptRequest {
  readonly method: string;
  readonly url: string;
  readonly resourceType: string;
  /** The answer's status; null when none came. */
  readonly status: number | null;
  /** Why it failed in the network (refused, aborted, a time-out); null when it was answered. */
  readonly failure: string | null;
}

/** A refusal or a failure a visit sets up on purpose, with why. */
export interface ExpectedRequest {
  readonly url: RegExp;
  /** The status it is answered with, or "failed" for one that gets no answer. */
  readonly ends: number | 'failed';
  readonly why: string;
}

/**
 * The origins the development build is set to reach besides its own: every web address among the
 * flavour's values and the catalogue's settings, as the start routine makes them on `origin`.
 */
export function devFlavourOrigins(origin: string): string[] {
  const settings = loadEnv('dev', new URL('..', import.meta.url).pathname, 'VITE_');
  const flavour = FlavorUtil.init('dev', settings, origin);
  const values = [...flavour.config.values.values(), ...Object.values(catalogueSettings)];
  const origins = new Set<string>([origin]);
  for (const value of values) {
    if (typeof value !== 'string' || !/^https?:\/\//.test(value)) continue;
    origins.add(new URL(value).origin);
  }
  return [...origins];
}

/**
 * Records every request the page makes from now on; `stop` answers them with how they ended so
 * far. One still under way then (a stream, a picture further down) has neither status nor failure.
 */
export function recordRequests(page: Page): { stop: () => SweptRequest[] } {
  const made: Request[] = [];
  const statuses = new Map<Request, number | null>();
  const failures = new Map<Request, string>();
  const started = (request: Request) => made.push(request);
  const finished = async (request: Request) => {
    const response = await request.response().catch(() => null);
    statuses.set(request, response?.status() ?? null);
  };
  const failed = (request: Request) =>
    failures.set(request, request.failure()?.errorText ?? 'failed');
  page.on('request', started);
  page.on('requestfinished', finished);
  page.on('requestfailed', failed);
  return {
    stop: () => {
      page.off('request', started);
      page.off('requestfinished', finished);
      page.off('requestfailed', failed);
      return made.map((request) => ({
        method: request.method(),
        url: request.url(),
        resourceType: request.resourceType(),
        status: statuses.get(request) ?? null,
        failure: failures.get(request) ?? null,
      }));
    },
  };
}

/**
 * What a page lets go of when it no longer needs it (a picture whose element is gone, a query a
 * newer one replaced, the player's read ahead) ends aborted without anything failing; what it
 * needs to stand (its document, code, styles and fonts) never does.
 */
const abortedByThePage = (request: SweptRequest) =>
  request.failure === 'net::ERR_ABORTED' &&
  ['image', 'media', 'fetch', 'xhr', 'other'].includes(request.resourceType);

const shortUrl = (url: string) => {
  const parsed = new URL(url);
  const path = `${parsed.pathname}${parsed.search}`;
  return `${parsed.origin}${path.length > 80 ? `${path.slice(0, 77)}...` : path}`;
};

/**
 * The requests a page must not make: to an origin the development build does not serve, or one
 * that failed (no answer, or a 4xx or 5xx) unless the visit expects it so. The browser's own
 * fetch of the site's icon is not the page's.
 */
export function requestFindings(
  requests: readonly SweptRequest[],
  allowedOrigins: readonly string[],
  expected: readonly ExpectedRequest[] = [],
): string[] {
  const findings: string[] = [];
  const seen = new Set<string>();
  for (const request of requests) {
    const url = new URL(request.url);
    if (!/^https?:$/.test(url.protocol)) continue;
    if (url.pathname === '/favicon.ico' && request.resourceType === 'other') continue;
    const what = `${request.method} ${shortUrl(request.url)} (${request.resourceType})`;
    const meant = (ends: number | 'failed') =>
      expected.some((one) => one.url.test(request.url) && one.ends === ends);
    let finding: string | null = null;
    if (!allowedOrigins.includes(url.origin)) finding = `a request to a host not served: ${what}`;
    else if (request.failure !== null && !abortedByThePage(request) && !meant('failed'))
      finding = `a request failed (${request.failure}): ${what}`;
    else if (request.status !== null && request.status >= 400 && !meant(request.status))
      finding = `a request answered ${request.status}: ${what}`;
    if (finding && !seen.has(finding)) {
      seen.add(finding);
      findings.push(finding);
    }
  }
  return findings;
}
