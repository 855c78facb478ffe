import type { KivoPIPControls } from 'kivo_common';
import { CartPage } from './bag_page';
import { CartScreen } from './bag_screen';
import { CartTab } from './bag_tab_bar';

/**
 * Shows the bag below the floating video. Its back runs `onBack`; a checkout started from it
 * opens there too and, closed from its first step, shows this bag again.
 */
export function presentBagBelowVideo(pip: KivoPIPControls, onBack: () => void): void {
  const show = () =>
    pip.presentBelow(
      CartPage.wrapScreen(
        <CartScreen initialTab={CartTab.yourBag} onBack={onBack} onCheckoutClosed={show} />,
      ),
    );
  show();
}
