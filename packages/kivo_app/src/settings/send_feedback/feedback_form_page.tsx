import { WebViewScaffold } from 'kivo_widgets';
import { useSearchParams } from 'react-router';
import { KivoErrorScreen } from '../../error/kivo_error_screen';

/** The route "feedbackForm": the hosted survey form with its hidden fields. */
export function FeedbackFormPage() {
  const [query] = useSearchParams();
  const uri = query.get('send-feedback-uri');
  if (!uri) return <KivoErrorScreen withAppBar />;
  return <WebViewScaffold url={uri} title={query.get('send-feedback-title') ?? ''} />;
}
