/*
 * Checks the camera gate against a real permission service over fake permissions. A table covers
 * the outcomes by starting status and dialog answer; further cases cover a caller that disappears
 * midway and a status read that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceCameraPermissionService } from 'kivo_common';
import { FakePermissions, type PermissionStatus } from 'platform';
import { ensureCameraAccess } from './ensure_camera_access';

/**
 * Without an answer no dialog reply is set up. The steps write to one calls list, so a test sees
 * both which callback ran and that it ran once.
 */
function gate(status: PermissionStatus, answer?: PermissionStatus) {
  const permissions = new FakePermissions({ camera: status });
  if (answer) permissions.requestAnswers.set('camera', answer);
  const calls: string[] = [];
  const steps = {
    service: new DeviceCameraPermissionService(permissions),
    isMounted: () => true,
    onGranted: () => void calls.push('granted'),
    onRefused: () => void calls.push('refused'),
  };
  return { permissions, calls, steps };
}

describe('ensureCameraAccess', () => {
  it.each<[string, PermissionStatus, PermissionStatus | undefined, string, number]>([
    ['granted: no dialog', 'granted', undefined, 'granted', 0],
    ['limited counts as access', 'limited', undefined, 'granted', 0],
    ['allowed in the dialog', 'denied', 'granted', 'granted', 1],
    ['refused in the dialog', 'denied', 'denied', 'refused', 1],
    ['refused for good before', 'permanentlyDenied', undefined, 'refused', 1],
    ['restricted: no camera to ask for', 'restricted', undefined, 'refused', 1],
  ])('%s', async (_, status, answer, outcome, requests) => {
    const { permissions, calls, steps } = gate(status, answer);
    await expect(ensureCameraAccess(steps)).resolves.toBe(outcome);
    expect(calls).toEqual([outcome]);
    expect(permissions.requested).toHaveLength(requests);
  });

  it.each([
    ['after the status read', 1, 0],
    ['while the system dialog is open', 2, 1],
  ])('does nothing more when the caller is gone %s', async (_, mountedReads, requests) => {
    // The gate asks isMounted after each wait. With mountedReads 1 the first check gives 1 < 1,
    // false, before any request; with 2 the first passes and the second, 2 < 2, fails after one
    // request.
    const { permissions, calls, steps } = gate('denied', 'granted');
    let reads = 0;
    const outcome = await ensureCameraAccess({
      ...steps,
      isMounted: () => ++reads < mountedReads,
    });
    expect(outcome).toBe('abandoned');
    expect(calls).toEqual([]);
    expect(permissions.requested).toHaveLength(requests);
  });

  it('passes a failing status read on without deciding', async () => {
    const { calls, steps } = gate('granted');
    // Starting from granted shows that the error, not a refusal, is what keeps both callbacks
    // silent.
    const failing = { status: vi.fn().mockRejectedValue(new Error('offline')), request: vi.fn() };
    await expect(ensureCameraAccess({ ...steps, service: failing })).rejects.toThrow('offline');
    expect(calls).toEqual([]);
  });
});
