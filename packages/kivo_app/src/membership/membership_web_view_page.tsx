import { useRead } from 'dovra_widgets';
import { FetchSubscriptionsCubit, membershipReturnAddressesOf } from 'kivo_common';
import { SafeCircularProgressIndicator, WebViewScaffold } from 'kivo_widgets';
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { useFlavor } from '../flavor/flavor_context';
import { closePage, closeWithResult } from '../routing/route_results';
import { hostedPagePolicy, openableHostedPage } from './hosted_page_addresses';

/** However the hosted page is left, the activation poll starts once. */
function usePollSubscriptionsOnDispose(): void {
  const subscriptions = useRead(FetchSubscriptionsCubit);
  const latest = useRef(subscriptions);
  latest.current = subscriptions;
  useEffect(() => () => void latest.current.pollSubscriptionsUntilActive(), []);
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
  const closed = useRef(false);
  if (url === null) return <KivoErrorScreen withAppBar />;
  const onPageStarted = (address: string) => {
    if (closed.current) return;
    // Whole texts only: a query, a fragment or a missing "/" is another page.
    if (address === addresses.successUrl) {
      closed.current = true;
      void closeWithResult(navigator, location.key, true, 'home');
    } else if (address === addresses.cancelUrl) {
      closed.current = true;
      void closePage(navigator, 'home');
    }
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
