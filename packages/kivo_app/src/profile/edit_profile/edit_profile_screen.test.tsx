/*
 * Checks the form's rules first as plain functions, then the whole edit page with a stored
 * profile. The fixture records the page's profile merges and nickname checks and leaves them open
 * until a test answers, so a test can look at what was sent before it decides the outcome. In
 * those answers left carries a success and right a failure. Saving follows a fixed path:
 * validation, then a check of a changed nickname, then the merge.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { describe, expect, it } from 'vitest';
import {
  failure,
  left,
  profileOf,
  renderProfileSteps,
  right,
} from '../../auth/profile_steps/profile_steps_test_fixture';
import { isAcceptableWebsite, validateEditProfile } from './edit_profile_form';
import { EditProfilePage } from './edit_profile_page';

/**
 * Expected messages come from the same English texts as the page's, so a reworded text does not
 * break the tests.
 */
const l10n = lookupKivoLocalizations('en');
/**
 * All four fields are filled and valid, so each test changes only the one it is about.
 */
const stored = profileOf({
  displayName: 'Anna Schmidt',
  nickname: 'anna',
  description: 'Morning routine',
  website: 'https://anna.example',
});

const field = (name: string) => screen.getByRole('textbox', { name });
const save = () => fireEvent.click(screen.getByRole('button', { name: l10n.commonSave }));

async function openEditPage() {
  const steps = await renderProfileSteps('/edit-profile', {
    profile: stored,
    routes: [{ path: '/edit-profile', Component: EditProfilePage }],
  });
  // The form is ready only when its fields are there; a test that typed earlier would find nothing
  // to type into.
  await screen.findByRole('textbox', { name: 'Name' });
  return steps;
}

describe('edit profile rules', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['https://anna.example', true],
    ['http://anna.example/path?x=1', true],
    ['javascript:alert(1)', false],
    ['ftp://anna.example', false],
    ['anna.example', false],
    ['https://', false],
  ])('takes %j as a website: %s', (website, accepted) => {
    expect(isAcceptableWebsite(website)).toBe(accepted);
  });

  it('refuses an empty or blank name and nickname', () => {
    const errors = validateEditProfile(
      { displayName: '  ', nickname: '', description: '', website: '' },
      l10n,
    );
    // The comparison is exact, so it also shows that an empty website and description raise no
    // error. The name of two spaces counts as empty because it is trimmed.
    expect(errors).toEqual({
      displayName: l10n.validationFieldRequired,
      nickname: l10n.validationFieldRequired,
    });
  });
});

describe('EditProfileScreen', () => {
  it('is headed by one h1, with no heading inside it', async () => {
    await openEditPage();
    const headings = screen.getAllByRole('heading');
    expect(headings.map((heading) => heading.textContent)).toEqual([l10n.commonEditProfile]);
    expect(headings[0]!.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')).toBeNull();
  });

  it('fills the fields once and saves an unchanged nickname without checking it', async () => {
    const { merges, nicknameChecks } = await openEditPage();
    expect(field('Username')).toHaveValue('anna');
    fireEvent.change(field('Description'), { target: { value: '' } });
    save();
    await waitFor(() => expect(merges.calls).toHaveLength(1));
    // The nickname still equals the stored "anna", so asking whether it is taken would be
    // pointless.
    expect(nicknameChecks.calls).toHaveLength(0);
    // The whole profile goes, an emptied description as "" rather than left out.
    expect(merges.args()[0]).toMatchObject({
      displayName: 'Anna Schmidt',
      nickname: 'anna',
      description: '',
      website: 'https://anna.example',
    });
    // The merge is answered with the very profile it sent, as a server that accepted it would.
    merges.answer(merges.args()[0]!, left(merges.args()[0]!));
    expect(await screen.findByText(l10n.commonChangesSuccessfullyAdapted)).toBeTruthy();
  });

  it('normalises the username as sign-up does and sends no merge while it is taken', async () => {
    const { merges, nicknameChecks } = await openEditPage();
    await userEvent.clear(field('Username'));
    await userEvent.type(field('Username'), 'Mi.A');
    // The "." is filtered out and the capitals are lowered, so "Mi.A" becomes "mia", and that text
    // is what gets checked.
    expect(field('Username')).toHaveValue('mia');
    save();
    await waitFor(() => expect(nicknameChecks.args()).toEqual(['mia']));
    // True means the name is taken, so the save stops here with a message and no merge.
    nicknameChecks.answer('mia', left(true));
    expect(await screen.findByText(l10n.authNicknameNotAvailable)).toBeTruthy();
    expect(merges.calls).toHaveLength(0);

    // A refusal does not settle the name for good: saving again asks once more, and the answer
    // false lets the merge go out.
    save();
    await waitFor(() => expect(nicknameChecks.calls).toHaveLength(1));
    nicknameChecks.answer('mia', left(false));
    await waitFor(() => expect(merges.args()[0]).toMatchObject({ nickname: 'mia' }));
  });

  it('keeps a pasted 10,000-character username to the 19 characters a nickname holds', async () => {
    const { merges, nicknameChecks } = await openEditPage();
    // One change event brings the whole text in at once, as pasting does, so the limit must cut a
    // long text and not just stop further keys.
    fireEvent.change(field('Username'), { target: { value: 'a'.repeat(10_000) } });
    expect(field('Username')).toHaveValue('a'.repeat(19));
    save();
    await waitFor(() => expect(nicknameChecks.args()).toEqual(['a'.repeat(19)]));
    nicknameChecks.answer('a'.repeat(19), left(false));
    await waitFor(() => expect(merges.args()[0]).toMatchObject({ nickname: 'a'.repeat(19) }));
  });

  it('refuses a script address as website and sends nothing', async () => {
    const { merges } = await openEditPage();
    fireEvent.change(field('Website'), { target: { value: 'javascript:alert(1)' } });
    save();
    expect(await screen.findByText(l10n.validationWebsiteInvalid)).toBeTruthy();
    // Validation comes before sending, so an invalid website costs no request.
    expect(merges.calls).toHaveLength(0);
  });

  it('tells a failed save in words, never the exception, and keeps what was typed', async () => {
    const { merges } = await openEditPage();
    fireEvent.change(field('Name'), { target: { value: 'Anna S.' } });
    save();
    await waitFor(() => expect(merges.calls).toHaveLength(1));
    merges.answer(merges.args()[0]!, right(failure()));
    expect(await screen.findByText(l10n.commonErrorUnknown)).toBeTruthy();
    // The fixture's failure must not show through as raw text; the user sees the general message
    // only.
    expect(screen.queryByText(/ProfileException|offline/)).toBeNull();
    // The fields are not filled again from the stored profile after the failure, so the user can
    // save once more without retyping.
    expect(field('Name')).toHaveValue('Anna S.');
  });
});
