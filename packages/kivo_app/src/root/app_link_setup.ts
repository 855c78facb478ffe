import {
  ConnectMirrorPendingCubit,
  PendingVerificationTypeCubit,
  VerifyEmailCodeCubit,
} from 'kivo_common';
import { AppLinkHandler } from '../links/app_link_handler';
import { appNavigatorOf, launchAddressOf, type AppRouter } from '../routing/app_router';
import { isShareAppPath } from '../links/deep_links';
import { incomingLocation } from '../links/incoming_location';
import { RouterExtension } from '../routing/route_args';
import { storeExtra } from '../routing/route_navigation';
import type { AppClients } from './app_clients';
import type { RegistryBuilder } from './registry_builder';

/** Where the router is, and how a link handed in from outside moves it. */
export interface AppLocation {
  readonly currentLocation: () => string;
  readonly go: (location: string) => void;
  /** Goes to the location with no entry of this run left below it to go back to. */
  readonly startOver: (location: string) => void;
}

export function appLocationOf(router: AppRouter): AppLocation {
  const currentLocation = () => RouterExtension.location(router);
  // Links handed in from outside pass the same intake as the address the app opened on.
  const goNow = (location: string) => {
    const incoming = incomingLocation(location);
    const state = storeExtra(incoming.extra);
    return router.navigate(incoming.location, { replace: true, ...(state ? { state } : {}) });
  };
  const navigator = appNavigatorOf(router);
  // The start replaces the page at once, which also ends the redirects' own run for the old
  // address; only then are the entries below stepped over, so no other navigation takes the
  // step back for its own.
  const startOver = async (location: string) => {
    await goNow(location);
    const depth = navigator.observer.depth;
    if (depth === 0 || !(await navigator.stackReset.back(router, depth))) return;
    navigator.observer.dropAbove(0);
    await goNow(location);
  };
  return {
    currentLocation,
    go: (location) => void goNow(location),
    startOver: (location) => void startOver(location),
  };
}

/**
 * The share link the app was opened on becomes a pending mirror request, as it does when handed
 * in later: the web start reads its own address and hands no launch link, and home opens the
 * mirror sign-in only for a request or a code.
 */
export function takeLaunchMirrorLink(
  pending: Pick<ConnectMirrorPendingCubit, 'setPending'>,
  router: AppRouter,
): void {
  const path = launchAddressOf(router).split(/[?#]/)[0] ?? '';
  if (isShareAppPath(path)) pending.setPending();
}

/** The handler of the app's links, over the session and the holders links hand steps to. */
export function createAppLinkHandler(
  registry: RegistryBuilder,
  clients: AppClients,
  { currentLocation, go }: AppLocation,
): AppLinkHandler {
  const notifier = clients.authStateNotifier;
  const connectMirrorPending = () => registry.read(ConnectMirrorPendingCubit);
  const pendingVerificationType = () => registry.read(PendingVerificationTypeCubit);
  return new AppLinkHandler({
    config: {
      associatedDomainUrl: clients.flavor.associatedDomainUrl,
      customScheme: clients.flavor.customScheme,
    },
    session: () => ({
      known: notifier.currentState.kind !== 'loading',
      loggedIn: notifier.currentState.kind === 'loggedIn',
    }),
    currentLocation,
    go,
    setConnectMirrorPending: (content) => connectMirrorPending().setPendingWithContent(content),
    setVerifyCode: (code) => registry.read(VerifyEmailCodeCubit).setCode(code),
    pendingVerificationType: () => pendingVerificationType().state,
    clearPendingVerificationType: () => pendingVerificationType().clear(),
  });
}
