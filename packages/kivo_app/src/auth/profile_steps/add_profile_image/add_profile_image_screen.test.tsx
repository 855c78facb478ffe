/*
 * Drives the step through its rendered route and checks the path it reaches and the calls that the
 * picker, cropper, permission and upload doubles recorded. Each test starts with open(), and most
 * then pick through choose(). A pick settles asynchronously, so tests wait for Continue to change
 * before going on. An upload stays pending until the test answers it, with left for success and
 * right for failure.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupKivoLocalizations } from 'kivo_l10n';
import {
  failure,
  left,
  profileOf,
  renderProfileSteps,
  right,
  type ProfileStepsOptions,
} from '../profile_steps_test_fixture';

const l10n = lookupKivoLocalizations('en');
const photo = () => new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const addLater = () => screen.getByRole('button', { name: 'Add later' });

async function open(options: ProfileStepsOptions = {}) {
  // Stubbed before rendering, so a preview that asks for an object URL gets a fixed string from
  // the start.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:me');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  return renderProfileSteps('/add-profile-image', options);
}

/** Opens the choice sheet from the avatar and taps one of its buttons. */
async function choose(label: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Add your profile image' }));
  // The sheet appears some time after the tap, so it is awaited. The search then stays within it,
  // and a button of the page with the same label cannot match.
  const sheet = await screen.findByRole('presentation');
  await userEvent.click(within(sheet).getByRole('button', { name: label }));
}

describe('AddProfileImageScreen', () => {
  // One row for each way out of the step: flag off, flag on with nothing pending, and flag on with
  // a mirror pending.
  it.each([
    [{}, '/onboarding'],
    [{ membershipProgram: true }, '/onboarding/mirror-ownership'],
    [{ membershipProgram: true, connectMirrorPending: true }, '/onboarding/mirror-included'],
  ] as const)('Add later with %j moves on to %s without uploading', async (options, target) => {
    const { router, uploads } = await open(options);
    expect(continueButton()).toBeDisabled();
    await userEvent.click(addLater());
    await waitFor(() => expect(router.state.location.pathname).toBe(target));
    expect(uploads.calls).toEqual([]);
  });

  it('picks a square circle crop from the library, uploads it on Continue and moves on', async () => {
    const picked = photo();
    const { picker, cropper, uploads, router } = await open({
      picks: [picked],
      membershipProgram: true,
    });
    await choose('Upload from photo library');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    // The exact match also proves that the library was opened once. The size limits go to the
    // picker, while the crop settings are checked on the cropper's own request.
    expect(picker.requests).toEqual([
      { source: 'gallery', options: { maxWidth: 1920, maxHeight: 1440 } },
    ]);
    expect(cropper.requests[0]?.options).toMatchObject({
      aspectRatio: { ratioX: 1, ratioY: 1 },
      cropStyle: 'circle',
    });

    await userEvent.click(continueButton());
    expect(uploads.args()).toEqual([picked]);
    // The upload is still waiting here, and the route may change only once it is answered.
    act(() => uploads.answer(picked, left(profileOf({ imageId: 'img-1' }))));
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/onboarding/mirror-ownership'),
    );
  });

  it('drops the picture when a later camera pick is cancelled, and offers Remove only with one', async () => {
    // The second pick gives null, which is how the picker reports a cancel.
    const { picker } = await open({ picks: [photo(), null] });
    // Opened by hand and not with choose(), because the sheet must be inspected before anything in
    // it is tapped.
    await userEvent.click(screen.getByRole('button', { name: 'Add your profile image' }));
    expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Upload from photo library' }));
    await waitFor(() => expect(continueButton()).toBeEnabled());

    await choose('Take a photo');
    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(picker.requests.map((request) => request.source)).toEqual(['gallery', 'camera']);
  });

  it('removes a picked picture from the sheet', async () => {
    await open({ picks: [photo()] });
    await choose('Upload from photo library');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await choose('Remove picture');
    await waitFor(() => expect(continueButton()).toBeDisabled());
  });

  it('sends a user who refused the photos for good to the settings instead of the library', async () => {
    const { picker, permissions } = await open({ photosPermission: 'permanentlyDenied' });
    await choose('Upload from photo library');
    expect(await screen.findByText(l10n.commonMediaDenied)).toBeVisible();
    expect(picker.requests).toEqual([]);
    // The settings open 2000 ms after the message, which is longer than the one second waitFor
    // allows by default, hence the longer timeout.
    await waitFor(() => expect(permissions.settingsOpened).toBe(1), { timeout: 3000 });
  });

  it('stays after a failed upload with its error, and a retry uploads again', async () => {
    const picked = photo();
    const { uploads, router } = await open({ picks: [picked] });
    await choose('Upload from photo library');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await userEvent.click(continueButton());
    act(() => uploads.answer(picked, right(failure())));

    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.closest('[role="alert"]')).toHaveTextContent(l10n.commonErrorUnknown);
    expect(router.state.location.pathname).toBe('/add-profile-image');
    await userEvent.click(retry);
    // The retry sends the same file again, so the same key answers this second upload, now with
    // success.
    act(() => uploads.answer(picked, left(profileOf({ imageId: 'img-1' }))));
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'));
  });
});
