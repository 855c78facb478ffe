import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { provide } from 'dovra_widgets';
import {
  ApiFailureReporter,
  FetchTransport,
  HttpClient,
  LikedClient,
  PublicProfileClient,
  UserProfileClient,
} from 'kivo_network';
import {
  InterestsSelectionCubit,
  ProfileRepository,
  type InterestsSelectionState,
} from 'kivo_common';
import { pushForResult } from '../../routing/route_results';
import { metadataPath, renderPicker } from '../metadata_picker_harness';
import { VideoTagsSelectionPage } from './video_tags_selection_page';

/**
 * The store supplies the user and the access token for the requests below; the server lets a
 * single test replace a response.
 */
const { store, server } = setUpStandIn();
const pagePath = `${metadataPath}/select-tag`;
/**
 * The leading * matches any origin, so the override also catches requests to the base URL used
 * below.
 */
const treePath = '*/api/profile-service/profiles/interest/tree';

/** The app's profile repository, signed in to the stand-in as mia. */
function profileRepository(): ProfileRepository {
  // The token is issued up front and sent as a header with the client's requests. The non-null
  // assertion relies on the store knowing this user.
  const client = new HttpClient(
    {
      baseUrl: 'http://backend.test/api',
      contentType: 'application/json',
      headers: {
        authorization: `Bearer ${store.issueAccessToken(store.findUserByUserName('mia@kivo.test')!)}`,
      },
    },
    new FetchTransport(),
  );
  return new ProfileRepository(
    new UserProfileClient(client, client),
    new PublicProfileClient(client),
    new LikedClient(client),
    ApiFailureReporter.none(),
  );
}

/** The form's holder, loaded; the page opens on its state and reports what it closed with. */
async function openPage(options: { chosen?: string[]; loaded?: boolean } = {}) {
  // One repository serves both the form's cubit and, through provide, the cubit that the page
  // creates for itself.
  const repository = profileRepository();
  const form = new InterestsSelectionCubit(repository, {
    interests: (options.chosen ?? []).map((interestId) => ({ contentId: 1, interestId })),
  });
  // Waits for the form's tree, so that the picker receives it with the state. With loaded: false
  // the picker opens at once and may have to load the tree itself.
  if (options.loaded !== false) await waitFor(() => expect(form.state.interests).not.toBeNull());
  // Gets one entry for each visit to the picker that ends: the confirmed state, or undefined if it
  // was left without confirming.
  const results: (InterestsSelectionState | undefined)[] = [];
  const picker = renderPicker({
    path: pagePath,
    page: <VideoTagsSelectionPage />,
    entries: [provide(ProfileRepository, () => repository)],
    form: (navigator) => (
      <button
        onClick={async () =>
          results.push(
            await pushForResult<InterestsSelectionState, 'selectTag'>(navigator, 'selectTag', {
              extra: { interestsSelectionState: form.state },
            }),
          )
        }
      >
        add tags
      </button>
    ),
  });
  await userEvent.click(screen.getByRole('button', { name: 'add tags' }));
  await screen.findByRole('heading', { level: 1, name: 'Tags' });
  return { ...picker, form, results };
}

/**
 * A string has to match the button's whole name, so topic buttons, which can carry a count as in
 * "Concerns5", are looked up with a regular expression instead.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null instead of throwing, because the button is absent while no tag is chosen.
 */
const confirm = () => screen.queryByRole('button', { name: 'Confirm selection' });
const field = () => screen.getByRole('searchbox', { name: 'Add up to 8 tags' });
const chosenIds = (state: InterestsSelectionState | undefined) =>
  state?.selectedInterests?.map((interest) => interest.id);

describe('VideoTagsSelectionPage', () => {
  it('returns the confirmed tags, and nothing when left with the back arrow', async () => {
    const { results, form } = await openPage();
    expect(confirm()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^Concerns/ }));
    await userEvent.click(chip('Acne'));
    expect(chip('Acne')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(confirm()!);
    await waitFor(() => expect(results).toHaveLength(1));
    expect(chosenIds(results[0])).toEqual(['skin-acne']);
    // The form's own holder is the form's to change.
    expect(form.state.selectedInterests).toEqual([]);

    // The second visit ends with the back arrow, so it adds an entry, but an undefined one.
    await userEvent.click(screen.getByRole('button', { name: 'add tags' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(results).toHaveLength(2));
    expect(results[1]).toBeUndefined();
  });

  it('opens the topics of the chosen tags and refuses a ninth tag until one is removed', async () => {
    // Five of these ids belong to Concerns, which gives the "Concerns5" below, and the three
    // makeup tags bring the total to the limit of eight.
    const eight = [
      'skin-acne', 'skin-redness', 'skin-dryness', 'skin-pores', 'skin-wrinkles',
      'makeup-natural', 'makeup-evening', 'makeup-bold',
    ]; // prettier-ignore
    await openPage({ chosen: eight });
    expect(screen.getByRole('button', { name: /^Concerns/ })).toHaveTextContent('Concerns5');
    await userEvent.click(chip('Glitter'));
    // The search field's hint has the same words, so the selector leaves inputs out and finds the
    // message.
    expect(await screen.findByText('Add up to 8 tags', { selector: ':not(input)' })).toBeVisible();
    expect(chip('Glitter')).toHaveAttribute('aria-pressed', 'false');

    // Removing one tag leaves seven, so Glitter can be taken as the eighth.
    await userEvent.click(chip('Bold look'));
    await userEvent.click(chip('Glitter'));
    expect(chip('Glitter')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Bold look')).toHaveAttribute('aria-pressed', 'false');
  });

  it('searches from the third letter, without the chosen tags, and keeps the search while a result is tapped', async () => {
    await openPage({ chosen: ['skin-redness'] });
    // Two letters are too short for a search, so the topics of the tree stay; the next letter
    // makes it "nes" and brings the results.
    await userEvent.type(field(), 'ne');
    expect(screen.getByRole('heading', { level: 2, name: 'Skin care' })).toBeVisible();
    await userEvent.type(field(), 's');
    await waitFor(() => expect(screen.queryByRole('heading', { level: 2 })).toBeNull());
    const results = () =>
      screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    // "Redness" contains "nes" too, but it is already chosen and therefore left out.
    expect(results()).toEqual(['Dryness', 'Routines']);

    // Once chosen, Dryness drops out of the results while the text stays, since a tap on a result
    // does not count as leaving the field. The blur further down does, and it brings the tree
    // back.
    await userEvent.click(chip('Dryness'));
    expect(field()).toHaveValue('nes');
    expect(screen.queryByRole('button', { name: 'Dryness' })).toBeNull();
    fireEvent.blur(field());
    expect(field()).toHaveValue('');
    expect(screen.getByRole('heading', { level: 2, name: 'Skin care' })).toBeVisible();
  });

  it('loads the tree the form could not, with a retry after a failure', async () => {
    // The override holds until resetHandlers, so the form gets no tree and the page's own first
    // request fails as well, which brings up the Retry button.
    server.use(http.get(treePath, () => HttpResponse.json({}, { status: 500 })));
    await openPage({ loaded: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    server.resetHandlers();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Skin care' })).toBeVisible();
  });

  it('leaves for home when opened without the form’s state, as after a reload', async () => {
    renderPicker({
      path: pagePath,
      page: <VideoTagsSelectionPage />,
      entries: [provide(ProfileRepository, () => profileRepository())],
      form: () => null,
      startOnPicker: true,
    });
    await waitFor(() => expect(screen.getByText('home')).toBeVisible());
  });
});
