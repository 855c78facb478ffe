import { useKivoLocalizations } from 'kivo_l10n';
import { WebViewScaffold } from 'kivo_widgets';
import { useSearchParams } from 'react-router';
import { RefusedPage } from '../../error/refused_page';
import { isFeedbackFormAddress } from './feedback_form_address';

/**
 * The route "feedbackForm": the hosted survey form with its hidden fields. An address the app
 * does not frame (another host, none at all) is refused with the way back.
 */
export function FeedbackFormPage() {
  const l10n = useKivoLocalizations();
  const [query] = useSearchParams();
  const uri = query.get('send-feedback-uri');
  const forms = [l10n.sendYourFeedbackReportProblemUrl, l10n.sendYourFeedbackGiveFeedbackUrl];
  if (!uri || !isFeedbackFormAddress(uri, forms)) return <RefusedPage refusal="forbidden" />;
  return <WebViewScaffold url={uri} title={query.get('send-feedback-title') ?? ''} />;
}
