import { MultipleTapsDetector } from '../gestures/multiple_taps_detector';
import { KivoLogo } from './kivo_logo';
import { KivoPalette } from 'kivo_theme';

/**
 * The app's logo; five taps open the developer page, and the count starts again. The page's
 * own route decides whether this build may show it.
 */
export function AppKivoLogo(props: { openDeveloperPage: () => void; label?: string }) {
  return (
    <MultipleTapsDetector taps={5} onTaps={props.openDeveloperPage}>
      <KivoLogo height={16} color={KivoPalette.white} label={props.label} />
    </MultipleTapsDetector>
  );
}
