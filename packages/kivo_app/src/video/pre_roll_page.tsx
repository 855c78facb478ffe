import { useMemo, type ComponentProps } from 'react';
import { useLocation } from 'react-router';
import { useReadOrNull } from 'dovra_widgets';
import { FeedPageHolderSlotsKey } from 'kivo_common';
import { useOnDemand, useOnDemandFailed } from 'kivo_widgets';
import { RefusedPage } from '../error/refused_page';
import { CentredProgress, PageModuleFailed } from '../routing/page_modules';
import { extraOf } from '../routing/route_navigation';
import { StackedRoutePage } from '../routing/stacked_route_page';
import type { MasterclassCheckoutRoute } from '../masterclass/masterclass_checkout_navigation';
import { preRollArgumentsOf } from './pre_roll_arguments';
import type { PreRollPage } from './pre_roll_screen';
import { preRollScreen } from './video_routes';

/**
 * The "preRoll" route: a content's detail page before it plays. Its child routes (playback, the
 * full recommendation list, the checkout) stack over it, so its holders live on below them.
 */
export function PreRollRoutePage() {
  return <DetailRoutePage own="preRoll" checkoutRoute="masterclassCheckout" withPageReady />;
}

/** The "masterclassPreRoll" route: the same detail page, opened for a masterclass. */
export function MasterclassPreRollRoutePage() {
  return (
    <DetailRoutePage
      own="masterclassPreRoll"
      checkoutRoute="masterclassPreRollCheckout"
      withPageReady={false}
    />
  );
}

function DetailRoutePage(props: {
  own: 'preRoll' | 'masterclassPreRoll';
  checkoutRoute: MasterclassCheckoutRoute;
  withPageReady: boolean;
}) {
  const location = useLocation();
  const slots = useReadOrNull(FeedPageHolderSlotsKey);
  const contentIdParam = new URLSearchParams(location.search).get('content-id');
  const args = useMemo(
    () => preRollArgumentsOf(new URLSearchParams(location.search), extraOf(location), slots ?? []),
    // A new content is a page of its own; the same content keeps its page and holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [contentIdParam],
  );
  // Opened under a page (a playback link), the stacked page first builds it when it comes to the
  // top, so it starts no player of its own beneath the one shown; a dialog lies over it in view.
  if (args.contentId === null) return <RefusedPage refusal="notFound" />;
  return (
    <StackedRoutePage own={props.own}>
      <PreRollPageWhenHere
        key={args.contentId}
        args={{
          ...args,
          contentId: args.contentId,
          onPageBuilt: props.withPageReady ? args.onPageBuilt : null,
        }}
        checkoutRoute={props.checkoutRoute}
      />
    </StackedRoutePage>
  );
}

/** The page once its code is here, the kit's spinner before; its error view should it fail. */
function PreRollPageWhenHere(props: ComponentProps<typeof PreRollPage>) {
  const page = useOnDemand(preRollScreen);
  const failed = useOnDemandFailed(preRollScreen);
  if (page) return page(props);
  return failed ? <PageModuleFailed onRetry={() => preRollScreen.retry()} /> : <CentredProgress />;
}
