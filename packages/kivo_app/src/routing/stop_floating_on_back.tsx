import { useKivoPIPView } from 'kivo_common';
import { useHeldBack } from './back_handling';

const noop = () => undefined;

/**
 * While the video of the nearest floating frame floats over a page below it, the system back
 * returns the video to full screen instead of leaving; the next back leaves as usual. Render it
 * only while the video floats, on the page that is on top.
 */
export function StopFloatingOnBack() {
  useHeldBack(useKivoPIPView()?.stopFloating ?? noop);
  return null;
}
