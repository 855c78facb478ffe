/*
 * Checks how `WebPermissions` turns browser permission states into the app's statuses, and when it
 * may open a device or show a dialog. Mocked browser objects go in through the constructor, so
 * each case picks both the state the browser reports and how its dialog ends. The mocks' call
 * counts then show whether the user would have been asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './permissions_web';

/**
 * `unsupported` is no browser state: it makes the mocked query reject, as browsers do for a
 * permission name they do not know.
 */
type QueryAnswer = PermissionState | 'unsupported';

/** A browser whose camera permission reads `state` and whose dialog ends with `dialog`. */
function browser(state: QueryAnswer, dialog: 'allow' | DOMException) {
  // Both tracks share this mock, so two calls stand for one stop of each track.
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    if (dialog !== 'allow') throw dialog;
    return { getTracks: () => [{ stop }, { stop }] } as unknown as MediaStream;
  });
  const query = vi.fn(async () => {
    if (state === 'unsupported') throw new TypeError('camera is not a valid permission name');
    return { state } as PermissionStatus;
  });
  const nav = { mediaDevices: { getUserMedia }, permissions: { query } } as unknown as Navigator;
  return { permissions: new WebPermissions(nav), getUserMedia, stop };
}

/**
 * `NotAllowedError` is the name browsers give a refused device request; the name, not the message,
 * sets it apart from a device failure.
 */
const refused = new DOMException('Permission denied', 'NotAllowedError');

describe('WebPermissions camera', () => {
  // `prompt` reads as `denied` because the user can still be asked, while the browser's `denied`
  // reads as `permanentlyDenied`. An unsupported query also gives `denied`, leaving a request
  // possible.
  it.each<[QueryAnswer, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['unsupported', 'denied'],
  ])('reads the browser state %s as %s without opening the camera', async (state, expected) => {
    const { permissions, getUserMedia } = browser(state, 'allow');
    await expect(permissions.status('camera')).resolves.toBe(expected);
    // Opening the camera could show the browser's dialog, which merely reading a status must not
    // do.
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('answers granted once the user allows, and frees the camera at once', async () => {
    const { permissions, stop } = browser('prompt', 'allow');
    await expect(permissions.request('camera')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // The dialog refuses in both rows, so the browser state alone decides whether the refusal is
  // final.
  it.each<[QueryAnswer, string]>([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('after a refusal with the browser state %s answers %s', async (state, expected) => {
    const { permissions } = browser(state, refused);
    await expect(permissions.request('camera')).resolves.toBe(expected);
  });

  it('passes other camera failures on', async () => {
    // A camera that is busy says nothing about permission, so the error has to reach the caller
    // instead of becoming a status.
    const { permissions } = browser('prompt', new DOMException('busy', 'NotReadableError'));
    await expect(permissions.request('camera')).rejects.toThrow('busy');
  });

  it('answers restricted where the page may not use a camera at all', async () => {
    // A navigator without `mediaDevices` leaves nothing to ask, so even a request resolves rather
    // than throwing.
    const permissions = new WebPermissions({} as Navigator);
    await expect(permissions.status('camera')).resolves.toBe('restricted');
    await expect(permissions.request('camera')).resolves.toBe('restricted');
  });
});

describe('WebPermissions storage and settings', () => {
  it('needs no storage permission and has no settings page to open', async () => {
    // The browser is set to refuse everything, so `granted` cannot have come from it.
    const { permissions, getUserMedia } = browser('denied', refused);
    await expect(permissions.status('storage')).resolves.toBe('granted');
    await expect(permissions.request('storage')).resolves.toBe('granted');
    await expect(permissions.openAppSettings()).resolves.toBe(false);
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('WebPermissions microphone and photos', () => {
  it('asks the browser about the microphone by its own name, and for audio only', async () => {
    const { permissions, getUserMedia } = browser('denied', 'allow');
    // Reaches into the private field because `browser` does not return its query mock.
    const nav = (permissions as unknown as { nav: Navigator }).nav;
    await expect(permissions.status('microphone')).resolves.toBe('permanentlyDenied');
    expect(nav.permissions.query).toHaveBeenCalledWith({ name: 'microphone' });
    await permissions.request('microphone');
    // The argument is compared as a whole, so asking for video as well would fail here.
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
  });

  it('needs no permission for the photo library, read through the file chooser', async () => {
    const { permissions, getUserMedia } = browser('denied', refused);
    await expect(permissions.status('photos')).resolves.toBe('granted');
    await expect(permissions.request('photos')).resolves.toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('WebPermissions notifications', () => {
  const notifications = (permission: NotificationPermission, answer: NotificationPermission) => {
    const api = {
      permission,
      requestPermission: vi.fn(async () => {
        // The property changes along with the answer, as in a browser, so code reading either one
        // sees the same result.
        api.permission = answer;
        return answer;
      }),
    };
    return { api, permissions: new WebPermissions({} as Navigator, api) };
  };

  // Columns are the starting state, the dialog's answer, the expected status and the number of
  // dialogs. Settled states show none: in the last row the dialog would grant, yet the result
  // stays `permanentlyDenied`. A dialog closed without a choice leaves `default`, which reads as
  // `denied`.
  it.each<[NotificationPermission, NotificationPermission, string, number]>([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'permanentlyDenied', 1],
    ['default', 'default', 'denied', 1],
    ['granted', 'granted', 'granted', 0],
    ['denied', 'granted', 'permanentlyDenied', 0],
  ])(
    'from %s with the dialog answering %s requests to %s',
    async (state, answer, expected, asked) => {
      const { api, permissions } = notifications(state, answer);
      await expect(permissions.request('notifications')).resolves.toBe(expected);
      expect(api.requestPermission).toHaveBeenCalledTimes(asked);
    },
  );

  it('is restricted where the browser has no notifications', async () => {
    const permissions = new WebPermissions({} as Navigator, undefined);
    await expect(permissions.status('notifications')).resolves.toBe('restricted');
    await expect(permissions.request('notifications')).resolves.toBe('restricted');
  });
});
