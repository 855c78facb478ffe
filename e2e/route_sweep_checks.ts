import type { Page } from '@playwright/test';
import {
  drawnFindings,
  seriousAxeFindings,
  settled,
  touchTargetFindings,
  type ForeignTexts,
} from './route_sweep';
import { cutTextFindings, ribbonFindings } from './route_sweep_drawn';
import { recordRequests, requestFindings, type ExpectedRequest } from './route_sweep_requests';

/** What a visited page is held to besides the checks every page passes. */
export interface VisitExpectations {
  /** The texts of other languages and the catalogue's keys, none of which it may show. */
  readonly texts: ForeignTexts;
  /** The kit's error view's title in the page's language. */
  readonly errorViewTitle: string;
  /** The path it must stand on once drawn. */
  readonly staysOn: RegExp;
  /** The origins it may ask: its own and those the development build is set to reach. */
  readonly allowedOrigins: readonly string[];
  readonly expectedRequests?: readonly ExpectedRequest[];
  /** The kit's own pages, which show the loading and error views among their samples. */
  readonly showsSamples?: boolean;
  /** Where its screenshot is kept. */
  readonly screenshot?: string;
  /** How long it may take to settle; the sweep's pages have 10 s. */
  readonly settleWithin?: number;
}

/**
 * Watches a visit from before its navigation (what the page throws and every request it makes);
 * `findings` waits until the page is drawn and runs every check of the sweep on it.
 */
export function watchVisit(page: Page): {
  findings: (expected: VisitExpectations) => Promise<string[]>;
} {
  const thrown: string[] = [];
  const onError = (error: Error) => thrown.push(`throws: ${error.message.slice(0, 120)}`);
  page.on('pageerror', onError);
  const requests = recordRequests(page);
  return {
    findings: async (expected) => {
      const findings: string[] = [];
      const loading = await settled(page, expected.settleWithin);
      if (loading.length > 0 && expected.showsSamples !== true)
        findings.push(`still loading when its wait ended: ${loading.join(', ')}`);
      const path = new URL(page.url()).pathname;
      if (!expected.staysOn.test(path)) findings.push(`left for ${path}`);
      if (
        expected.showsSamples !== true &&
        (await page
          .getByText(expected.errorViewTitle, { exact: true })
          .filter({ visible: true })
          .count()) > 0
      )
        findings.push('shows the error view');
      findings.push(...(await drawnFindings(page, expected.texts)));
      findings.push(...(await cutTextFindings(page)));
      findings.push(...(await ribbonFindings(page)));
      if (expected.screenshot) await page.screenshot({ path: expected.screenshot });
      findings.push(...(await seriousAxeFindings(page)));
      findings.push(...(await touchTargetFindings(page)));
      page.off('pageerror', onError);
      findings.unshift(...thrown);
      findings.push(
        ...requestFindings(requests.stop(), expected.allowedOrigins, expected.expectedRequests),
      );
      return findings;
    },
  };
}

/** The path of an address, as a page must stand on it: its query and its letters' case aside. */
export function ownPath(address: string): RegExp {
  const path = new URL(address, 'http://app').pathname;
  return new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');
}
