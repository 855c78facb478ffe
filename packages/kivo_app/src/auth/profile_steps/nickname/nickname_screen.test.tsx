/*
 * Drives the nickname step through its routed page, with the repository calls held open until the
 * test answers them. A typical test types, pastes or taps, reads which calls are waiting, then
 * answers one with left for a value or right for a failure and waits for the screen to follow.
 * Answering by hand lets a test look at the screen while a check is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { failure, left, profileOf, renderProfileSteps, right } from '../profile_steps_test_fixture';

const l10n = lookupKivoLocalizations('en');
const field = () => screen.getByRole('textbox', { name: 'Username' });
const next = () => screen.getByRole('button', { name: 'Next' });
const notAvailable = () => screen.queryByText('Username not available');

/**
 * Types key by key, so "anna" leaves four checks waiting: "a", "an", "ann" and "anna". A test
 * answers just the one it is about.
 */
async function openWithTyped(text: string) {
  const steps = await renderProfileSteps('/nickname');
  await userEvent.type(field(), text);
  return steps;
}

describe('NicknameScreen input', () => {
  // The last row types 26 letters and keeps 19, a to s, because the "@" takes one of the 20
  // places.
  it.each([
    ['Anna.S', '@annas'],
    ['A', '@a'],
    ['mia_b-2 x', '@mia_b2x'],
    ['abcdefghijklmnopqrstuvwxyz', '@abcdefghijklmnopqrs'],
  ])('shows %j as %j', async (typed, shown) => {
    await openWithTyped(typed);
    expect(field()).toHaveValue(shown);
  });

  it('keeps a pasted text to its letters, digits and underscores behind one "@", cut to 20', async () => {
    await renderProfileSteps('/nickname');
    // One change event carries the whole text, as a paste does. The filters leave
    // "helloworldanna_schmidt1990", dropping the inner "@" too; with the new "@" in front, the cut
    // falls after "schm".
    fireEvent.change(field(), { target: { value: 'Hello World! @Anna_Schmidt-1990' } });
    expect(field()).toHaveValue('@helloworldanna_schm');
  });

  it('checks each text, asks suggestions only from two characters, and empties with the last one', async () => {
    const { nicknameChecks, suggestions } = await openWithTyped('A');
    expect(nicknameChecks.args()).toEqual(['a']);
    // Only the start text (the first word of the display name) was asked for.
    expect(suggestions.args()).toEqual(['Anna']);
    await userEvent.type(field(), 'n');
    expect(suggestions.args()).toEqual(['Anna', 'an']);

    await userEvent.type(field(), '{Backspace}{Backspace}');
    expect(field()).toHaveValue('');
    // The second "a" comes from the first Backspace. The Backspace that empties the field asks
    // nothing.
    expect(nicknameChecks.args()).toEqual(['a', 'an', 'a']);
    // The counter leaves out the "@". It is aria-hidden, so it is found by text; a role query
    // would skip it.
    expect(screen.getByText('0/20')).toBeVisible();
    expect(next()).toBeDisabled();
  });
});

describe('NicknameScreen uniqueness', () => {
  it('shows a taken nickname as not available and keeps Next disabled', async () => {
    const { nicknameChecks } = await openWithTyped('anna');
    expect(next()).toBeDisabled();
    // The value answers "does this nickname exist", so true means taken and false means free.
    act(() => nicknameChecks.answer('anna', left(true)));
    expect(await screen.findByText('Username not available')).toBeVisible();
    expect(next()).toBeDisabled();
  });

  it('drops a late "taken" for an older text, so the free current one keeps Next enabled', async () => {
    const { nicknameChecks } = await openWithTyped('an');
    act(() => nicknameChecks.answer('an', left(false)));
    await waitFor(() => expect(next()).toBeEnabled());
    act(() => nicknameChecks.answer('a', left(true)));
    // Lets the late answer's promise callbacks run first; without this the two checks below could
    // pass before the answer had any effect.
    await act(async () => {});
    expect(notAvailable()).toBeNull();
    expect(next()).toBeEnabled();
  });

  it('treats the own current nickname as free without asking', async () => {
    const { nicknameChecks } = await renderProfileSteps('/nickname', {
      profile: profileOf({ displayName: 'Anna', nickname: 'anna' }),
    });
    expect(field()).toHaveValue('@anna');
    await userEvent.type(field(), '{Backspace}a');
    // Backspace gives "ann", which is asked; the "a" restores "anna", which equals the stored
    // nickname and never reaches the repository.
    expect(nicknameChecks.args()).toEqual(['ann']);
    await waitFor(() => expect(next()).toBeEnabled());
  });

  it('reports a failed check and keeps Next disabled', async () => {
    const { nicknameChecks } = await openWithTyped('anna');
    act(() => nicknameChecks.answer('anna', right(failure())));
    expect(await screen.findByText(l10n.commonErrorUnknown)).toBeVisible();
    expect(next()).toBeDisabled();
  });
});

describe('NicknameScreen suggestions and saving', () => {
  it('puts a tapped suggestion in the field, marks it and checks it; long ones are left out', async () => {
    const { suggestions, nicknameChecks } = await renderProfileSteps('/nickname');
    // "Anna" is the call made when the page opened. The third suggestion has 24 characters, over
    // the chips' limit of 20.
    act(() =>
      suggestions.answer('Anna', left(['Anna_S', 'annas1990', 'a_very_long_suggestion_x'])),
    );
    const chip = await screen.findByRole('button', { name: '@anna_s' });
    expect(screen.getByRole('button', { name: '@annas1990' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /a_very_long/ })).toBeNull();

    await userEvent.click(chip);
    expect(field()).toHaveValue('@anna_s');
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    // The tap delivers the full text at once, hence a single check, and without the "@".
    expect(nicknameChecks.args()).toEqual(['anna_s']);
  });

  it('saves the nickname without "@" once, and goes on to the picture step', async () => {
    const { nicknameChecks, merges, router } = await openWithTyped('anna');
    act(() => nicknameChecks.answer('anna', left(false)));
    await waitFor(() => expect(next()).toBeEnabled());
    const button = next();
    fireEvent.click(button);
    // The merge is still unanswered here, so the second click must not start another.
    fireEvent.click(button);

    expect(merges.args()).toHaveLength(1);
    // The default profile is named "Anna Schmidt", yet displayName is null: the patch carries the
    // nickname, not a copy of the stored profile.
    expect(merges.args()[0]).toMatchObject({
      nickname: 'anna',
      displayName: null,
      businessProfile: false,
      isVendor: false,
    });
    // Held calls are matched by identity, so the very object that was passed has to be given back;
    // an equal profile would not be found.
    act(() => merges.answer(merges.args()[0]!, left(profileOf({ nickname: 'anna' }))));
    await waitFor(() => expect(router.state.location.pathname).toBe('/add-profile-image'));
  });

  it('stays after a failed save with its error and a retry', async () => {
    const { nicknameChecks, merges, router } = await openWithTyped('anna');
    act(() => nicknameChecks.answer('anna', left(false)));
    await waitFor(() => expect(next()).toBeEnabled());
    await userEvent.click(next());
    act(() => merges.answer(merges.args()[0]!, right(failure())));

    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(retry.closest('[role="alert"]')).toHaveTextContent(l10n.commonErrorUnknown);
    expect(router.state.location.pathname).toBe('/nickname');
    await userEvent.click(retry);
    // The failed merge left the list when it was answered, so index 0 is now the retry's merge.
    act(() => merges.answer(merges.args()[0]!, left(profileOf({ nickname: 'anna' }))));
    await waitFor(() => expect(router.state.location.pathname).toBe('/add-profile-image'));
  });
});
