/*
 * Drives the name step through its rendered route and checks the field, the Next button, the
 * recorded saves and the path reached. A save stays pending until the test answers it, with left
 * for success and right for failure, so the screen can also be examined halfway through a save.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LoadedMyProfileState } from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { failure, left, profileOf, renderProfileSteps, right } from '../profile_steps_test_fixture';

const l10n = lookupKivoLocalizations('en');
const field = () => screen.getByRole('textbox', { name: 'Enter your name' });
const next = () => screen.getByRole('button', { name: 'Next' });

describe('NameScreen', () => {
  it('keeps Next off while empty, and answers a blank name with the required message', async () => {
    const { merges } = await renderProfileSteps('/name', { profile: profileOf() });
    expect(field()).toHaveValue('');
    expect(next()).toBeDisabled();

    // Spaces alone are enough to enable Next; the blank name is turned down only on the tap, and
    // no save is sent.
    await userEvent.type(field(), '   ');
    expect(next()).toBeEnabled();
    await userEvent.click(next());
    // The capitals must be in the text itself, as a search by text does not see a CSS transform.
    expect(await screen.findByText(l10n.validationFieldRequired.toUpperCase())).toBeVisible();
    expect(merges.calls).toEqual([]);
  });

  it('drops emoji and colons as they are typed', async () => {
    await renderProfileSteps('/name', { profile: profileOf() });
    // Only the emoji and the colon go; the space and the closing bracket stay, which leaves 'Anna
    // )'.
    await userEvent.type(field(), 'Anna 😀:)');
    expect(field()).toHaveValue('Anna )');
  });

  it('saves the trimmed name as a patch and goes on to the nickname step', async () => {
    const { merges, router } = await renderProfileSteps('/name', { profile: profileOf() });
    await userEvent.type(field(), '  Anna Maria  ');
    await userEvent.click(next());

    expect(merges.args()).toHaveLength(1);
    // Compares just the listed fields, so others in the patch do not matter. The outer spaces are
    // gone, while the one between the names is kept.
    expect(merges.args()[0]).toMatchObject({
      displayName: 'Anna Maria',
      nickname: null,
      businessProfile: false,
      isVendor: false,
    });
    // The save has not been answered yet, and the field is locked for that time.
    expect(field()).toBeDisabled();
    act(() => merges.answer(merges.args()[0]!, left(profileOf({ displayName: 'Anna Maria' }))));
    await waitFor(() => expect(router.state.location.pathname).toBe('/nickname'));
  });

  it('stays on the step after a failed save, with the error and a retry that saves again', async () => {
    const { merges, router } = await renderProfileSteps('/name', { profile: profileOf() });
    await userEvent.type(field(), 'Anna');
    await userEvent.click(next());
    // The failed answer must leave the typed name in place, so that the retry can send it again.
    act(() => merges.answer(merges.args()[0]!, right(failure())));

    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.closest('[role="alert"]')).toHaveTextContent(l10n.commonErrorUnknown);
    expect(router.state.location.pathname).toBe('/name');
    expect(field()).toHaveValue('Anna');

    await userEvent.click(retry);
    // One entry is expected although this is the test's second save, and the answer below goes to
    // that entry.
    expect(merges.args()).toHaveLength(1);
    act(() => merges.answer(merges.args()[0]!, left(profileOf({ displayName: 'Anna' }))));
    await waitFor(() => expect(router.state.location.pathname).toBe('/nickname'));
  });

  it('shows the name of a profile that loaded before the step opened', async () => {
    // The profile is there before the step opens, so the field has to start from the state it
    // finds, not wait for a change.
    await renderProfileSteps('/name', { profile: profileOf({ displayName: 'Anna S.' }) });
    expect(field()).toHaveValue('Anna S.');
  });

  it('takes the stored name when the profile reloads while the step is open', async () => {
    const { myProfileCubit } = await renderProfileSteps('/name', { profile: profileOf() });
    await userEvent.type(field(), 'Ann');
    // A reload wins over unsaved typing: 'Ann' is replaced as soon as the loaded state is emitted.
    // Because act flushes the update, the check below needs no waiting.
    act(() => myProfileCubit.emit(LoadedMyProfileState(profileOf({ displayName: 'Anna S.' }))));
    expect(field()).toHaveValue('Anna S.');
  });
});
