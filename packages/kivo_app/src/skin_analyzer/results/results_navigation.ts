/*
 * Builds the set of navigation calls for the results, bound to one navigator and one analytics
 * tracker. Session routes carry the id in the query and the whole result in the extra: the id lets
 * the address work alone, the extra lets the next page draw without waiting.
 */
import type { AnalyticsService } from 'kivo_common';
import type { AnalyzerSessionView, Content, SkincareTip } from 'kivo_network';
import type { AppNavigator } from '../../routing/route_navigation';
import { openMembershipDetails } from '../../membership/membership_details_opener';
import { TipPageArguments } from './tip_page_arguments';

/** Where the results and the report lead; one place, so both pages open the same addresses. */
export function resultsNavigation(
  navigator: AppNavigator,
  analytics: Pick<AnalyticsService, 'track'>,
) {
  return {
    detailedReport: (result: AnalyzerSessionView) =>
      navigator.push('skinAnalyzerResultsDetailedReport', {
        query: { 'session-id': result.sessionId },
        extra: { skinAnalyzerResult: result },
      }),
    parameter: (result: AnalyzerSessionView, parameter: string) =>
      navigator.push('skinAnalyzerParameters', {
        query: { 'session-id': result.sessionId, 'skin-analyzer-parameter': parameter },
        extra: { skinAnalyzerResult: result },
      }),
    playGuide: (content: Content) => {
      const contentId = content.contentId;
      // Content without an id has no address to open, so the call resolves without navigating. An
      // id of 0 passes.
      if (contentId === null || contentId === undefined) return Promise.resolve();
      return navigator.push('guidePlayback', {
        query: { 'content-id': String(contentId) },
        extra: { contentId, contentView: { content, favorite: null, liked: null } },
      });
    },
    membership: () => openMembershipDetails(navigator, analytics),
    // The tip and its image travel in the extra alone; nothing about them is in the address.
    tip: (tip: SkincareTip, image: Uint8Array | null) =>
      navigator.push('tip', { extra: TipPageArguments.toJson({ tip, image }) }),
  };
}
