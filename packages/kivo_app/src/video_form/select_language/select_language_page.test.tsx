/*
 * Tests the language picker through its route, with a small form that holds a real
 * LanguageSelectionCubit and pushes the picker with it. openPage builds this over an in-memory
 * preference backend, and the helpers below it find the rows and the search field by role. The
 * cases cover the order of the rows and the choice, the search and its clearing, and a start
 * without a cubit.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LanguageSelectionCubit, LocaleRepository, toLanguageTag } from 'kivo_common';
import { useCubitState } from 'kivo_widgets';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { metadataPath, renderPicker } from '../metadata_picker_harness';
import { SelectLanguagePage } from './select_language_page';

const pagePath = `${metadataPath}/select-language`;

/**
 * Takes the place of the metadata form: it subscribes to the cubit that the picker changes, so its
 * text proves that a choice reaches the form without a route result.
 */
function FormLanguage(props: { cubit: LanguageSelectionCubit; open: () => void }) {
  const { selected } = useCubitState(props.cubit);
  return (
    <>
      <p>language {selected ? toLanguageTag(selected) : 'none'}</p>
      <button onClick={props.open}>change language</button>
    </>
  );
}

/**
 * The content is a language code for the cubit, or null for a video without one. It resolves once
 * the picker's heading is there, so a test can query right away; the returned backend shows what
 * was stored.
 */
async function openPage(content: string | null) {
  const backend = new InMemoryPreferenceBackend();
  const repository = new LocaleRepository(await PreferenceStore.open(backend));
  const cubit = new LanguageSelectionCubit(
    { languageCode: 'en' },
    content === null ? null : { languageCode: content },
    repository,
  );
  renderPicker({
    path: pagePath,
    page: <SelectLanguagePage />,
    form: (navigator) => (
      <FormLanguage
        cubit={cubit}
        open={() =>
          void navigator.push('selectLanguage', { extra: { languageSelectionCubit: cubit } })
        }
      />
    ),
  });
  await userEvent.click(screen.getByRole('button', { name: 'change language' }));
  await screen.findByRole('heading', { level: 1, name: 'Language of the Video' });
  return { backend, cubit };
}

const list = () => screen.getByRole('list', { name: 'Language of the Video' });
/**
 * Row texts in display order. queryAllByRole gives an empty array where getAllByRole would throw,
 * which the search without a match relies on.
 */
const shown = () =>
  within(list())
    .queryAllByRole('button')
    .map((row) => row.textContent);
const field = () => screen.getByRole('searchbox', { name: 'Find your language' });

describe('SelectLanguagePage', () => {
  it('lists the edited video’s language first and checked, and a tap chooses and closes', async () => {
    const { backend } = await openPage('fr');
    // French is pulled to the front because it is the selected language; the rows after it start
    // with English, as they do when nothing is selected.
    expect(shown().slice(0, 5)).toEqual(['French', 'English', 'German', 'Spanish', 'Bulgarian']);
    expect(within(list()).getByRole('button', { name: 'French' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(within(list()).getAllByRole('button', { current: true })).toHaveLength(1);

    await userEvent.click(within(list()).getByRole('button', { name: 'Portuguese' }));
    expect(await screen.findByText('language pt')).toBeVisible();
    // The code is stored as JSON, so the entry includes the quotation marks.
    expect(backend.entries.get('current_video_locale')).toBe(JSON.stringify('pt'));
  });

  it('searches the names case aside, clears with the button and again when leaving the field', async () => {
    await openPage(null);
    await userEvent.type(field(), 'SPA');
    expect(shown()).toEqual(['Spanish']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveValue('');
    // The full list of 22 is back, so the button resets the query as well as the text.
    expect(shown()).toHaveLength(22);

    await userEvent.type(field(), 'xyz');
    expect(shown()).toEqual([]);
    fireEvent.blur(field());
    expect(field()).toHaveValue('');
    expect(shown()[0]).toBe('English');
  });

  it('leaves for home when opened without the form’s holder, as after a reload', async () => {
    renderPicker({
      path: pagePath,
      page: <SelectLanguagePage />,
      // With no form and a start on the picker itself, the location carries no cubit.
      form: () => null,
      startOnPicker: true,
    });
    await waitFor(() => expect(screen.getByText('home')).toBeVisible());
  });
});
