import { useKivoLocalizations } from 'kivo_l10n';
import { WebViewScaffold } from 'kivo_widgets';
import { useSearchParams } from 'react-router';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { isFeedbackFormAddress } from './feedback_form_address';

/** The route "feedbackForm": the hosted survey form with its hidden fields. */
export function FeedbackFormPage() {
  const l10n = useKivoLocalizations();
  const [query] = useSearchParams();
  const uri = query.get('send-feedback-uri');
  const forms = [l10n.sendYourFeedbackReportProblemUrl, l10n.sendYourFeedbackGiveFeedbackUrl];
  if (!uri || !isFeedbackFormAddress(uri, forms)) return <KivoErrorScreen withAppBar />;
  return <WebViewScaffold url={uri} title={query.get('send-feedback-title') ?? ''} />;
}
