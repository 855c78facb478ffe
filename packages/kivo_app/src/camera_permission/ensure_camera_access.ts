import { isGrantedOrLimited, type CameraPermissionService } from 'kivo_common';

export interface CameraAccessSteps {
  readonly service: Pick<CameraPermissionService, 'status' | 'request'>;
  /** False once the calling view is gone: the gate then does nothing more. */
  readonly isMounted: () => boolean;
  readonly onGranted: () => Promise<void> | void;
  readonly onRefused: () => Promise<void> | void;
}

export type CameraAccessOutcome = 'granted' | 'refused' | 'abandoned';

/**
 * The gate's decision: access present, or granted in the one system dialog this call may show,
 * runs `onGranted`; a refusal runs `onRefused`. A failing status read or request passes on.
 */
export async function ensureCameraAccess(steps: CameraAccessSteps): Promise<CameraAccessOutcome> {
  let status = await steps.service.status();
  if (!steps.isMounted()) return 'abandoned';
  if (!isGrantedOrLimited(status)) {
    status = await steps.service.request();
    if (!steps.isMounted()) return 'abandoned';
    if (!isGrantedOrLimited(status)) {
      await steps.onRefused();
      return 'refused';
    }
  }
  await steps.onGranted();
  return 'granted';
}
