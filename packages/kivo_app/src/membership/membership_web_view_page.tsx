import { useRead } from 'dovra_widgets';
import { FetchSubscriptionsCubit, membershipReturnAddressesOf } from 'kivo_common';
import { SafeCircularProgressIndicator, WebViewScaffold } from 'kivo_widgets';
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { useFlavor } from '../flavor/flavor_context';
import { closePage, closeWithResult } from '../routing/route_results';
import { hostedPagePolicy, openableHostedPage } from './hosted_page_addresses';

/** However the hosted page is left, the activation poll starts once. */
function usePollSubscriptionsOnDispose(): void {
  const subscriptions = useRead(FetchSubscriptionsCubit);
  // The holder lives with the app, so this runs once, when the page goes.
  useEffect(() => () => void subscriptions.pollSubscriptionsUntilActive(), [subscriptions]);
}

/**
 * The route "membershipWebview": the provider's hosted checkout or portal, closed by its
 * redirect back to the web site (true after the success address).
 */
export function MembershipWebViewPage() {
  const [query] = useSearchParams();
  const flavor = useFlavor();
  const navigator = useAppNavigator();
  const location = useLocation();
  usePollSubscriptionsOnDispose();
  const addresses = membershipReturnAddressesOf(flavor.associatedDomainUrl);
  const policy = useMemo(
    () => hostedPagePolicy(flavor.flavor === 'dev' ? globalThis.location.origin : null),
    [flavor.flavor],
  );
  const url = openableHostedPage(query.get('url') ?? '', policy);
  const [leaving, setLeaving] = useState<{ result: true | undefined } | null>(null);
  // Pages the frame went to after the first: each is an entry of the tab's history.
  const frameEntries = useRef(0);
  useEffect(() => {
    if (!leaving) return;
    const close = () =>
      leaving.result
        ? closeWithResult(navigator, location.key, true, 'home')
        : closePage(navigator, 'home');
    const entries = frameEntries.current;
    frameEntries.current = 0;
    if (entries === 0) {
      void close();
      return;
    }
    // Going back from this page would only step back through the frame's pages first.
    globalThis.history.go(-entries);
    const timer = setTimeout(() => void close(), 150);
    return () => clearTimeout(timer);
  }, [leaving, navigator, location.key]);
  if (url === null) return <KivoErrorScreen withAppBar />;
  if (leaving) return <Cover />;
  const onPageStarted = (address: string) => {
    if (address !== url) frameEntries.current += 1;
    // Whole texts only: a query, a fragment or a missing "/" is another page.
    if (address === addresses.successUrl) setLeaving({ result: true });
    else if (address === addresses.cancelUrl) setLeaving({ result: undefined });
  };
  return (
    <WebViewScaffold
      url={url}
      configuration={{ policy }}
      onPageStarted={onPageStarted}
      loadingCover={
        <Box
          sx={{
            height: '100%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'background.default',
          }}
        >
          <SafeCircularProgressIndicator />
        </Box>
      }
    />
  );
}

function Cover() {
  return (
    <Box
      sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
    >
      <SafeCircularProgressIndicator />
    </Box>
  );
}
