import { describe, expect, it } from 'vitest';
import { AuthLoadingState, AuthStateNotifier, ConnectMirrorPendingCubit } from 'kivo_common';
import { RouterBuilder } from '../routing/app_router';
import { takeLaunchMirrorLink } from './app_link_setup';
// The router's link mapping, as the app's start hands it over.
import './app_router_parts';

/** The pending mirror request after a start on `address`. */
function pendingAfterStartAt(address: string) {
  const pending = new ConnectMirrorPendingCubit();
  const router = new RouterBuilder({
    authStateNotifier: new AuthStateNotifier(AuthLoadingState),
    redirectRepository: {
      getContentByContentId: async () => null,
      getProfileByNickname: async () => null,
    },
    splash: { remove: async () => {} },
    initialLocation: '/home',
    isDeveloper: true,
    memoryEntries: [address],
  }).build();
  takeLaunchMirrorLink(pending, router);
  router.dispose();
  return pending.state;
}

describe('a start on the share link', () => {
  it.each([
    ['/share/app', true],
    // A bare mirror address, or home with its marker, is no request of its own.
    ['/connect-mirror', false],
    ['/home?scanned-qr-content=connectMirror', false],
    ['/share/app/x', false],
    ['/', false],
  ])('%s leaves a pending request: %s', (address, pending) => {
    expect(pendingAfterStartAt(address)).toEqual({ pending, content: null, scanned: null });
  });
});
