import {
  ConnectMirrorPendingCubit,
  PendingVerificationTypeCubit,
  VerifyEmailCodeCubit,
} from 'kivo_common';
import { AppLinkHandler } from '../links/app_link_handler';
import { launchAddressOf, type AppRouter } from '../routing/app_router';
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
}

export function appLocationOf(router: AppRouter): AppLocation {
  const currentLocation = () => RouterExtension.location(router);
  // Links handed in from outside pass the same intake as the address the app opened on.
  const go = (location: string) => {
    const incoming = incomingLocation(location);
    const state = storeExtra(incoming.extra);
    void router.navigate(incoming.location, { replace: true, ...(state ? { state } : {}) });
  };
  return { currentLocation, go };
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
