import type { AppNavigator } from '../routing/route_navigation';
import { closePage, pushForResult } from '../routing/route_results';
import type { CameraPermissionContextName } from './camera_permission_context_name';

/** How the gate treats a refusal; `blocking`: the feature does not start without access. */
type CameraPermissionPolicy = 'blocking';

/**
 * What a camera feature hands to the gate. The permission page keeps only the feature's name in
 * its route extra (a history entry holds no callbacks), so each feature's actions live here.
 */
export interface CameraPermissionContext {
  readonly policy: CameraPermissionPolicy;
  /** Continues the feature once access is there. */
  readonly onGranted: (navigator: AppNavigator) => Promise<void>;
  /** Leaves the permission page without access. */
  readonly onExit: (navigator: AppNavigator) => Promise<void>;
}

export const cameraPermissionContexts = {
  skinAnalyzerScan: {
    policy: 'blocking',
    // The scan takes the place of the page that asked, so Back skips the gate.
    onGranted: (navigator) => navigator.go('skinAnalyzerScan'),
    onExit: (navigator) => navigator.goReplacingStack('discovery'),
  },
  smartMakeupArtistScan: {
    policy: 'blocking',
    onGranted: (navigator) => navigator.push('smartMakeupArtistScan'),
    onExit: (navigator) => closePage(navigator, 'discovery'),
  },
  connectMirrorScanQr: {
    policy: 'blocking',
    onGranted: async (navigator) => {
      const scanned = await pushForResult<unknown, 'connectMirrorScanQr'>(
        navigator,
        'connectMirrorScanQr',
      );
      if (typeof scanned === 'string' && scanned !== '') {
        await navigator.go('home', { query: { 'scanned-qr-content': scanned } });
      }
    },
    onExit: (navigator) => closePage(navigator, 'home'),
  },
} as const satisfies Record<CameraPermissionContextName, CameraPermissionContext>;
