/*
 * Renders ContentListWidget and checks its loading row, its tiles, its empty state and its
 * first-page error. ScriptedContents hands out prepared answers one request at a time and notes
 * the offsets asked for. renderSection supplies the localizations and configuration the section
 * reads, and returns the callback mocks for a test to inspect.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { KivoPaginationCubit, left, right, type Either } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { fakeOf } from 'dovra_widgets';
import {
  KivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../../configuration/widgets/kivo_common_configuration';
import { contentViewOf, queryResultOf } from '../../../video/feed_test_fixture';
import { ContentListWidget } from './content_list_widget';

type Answer = Either<QueryResult<ContentView>, unknown>;

/** Answers each page from the script in order; an empty script holds the request. */
class ScriptedContents extends KivoPaginationCubit<ContentView> {
  /**
   * Kept in the order of the requests, repeats included, so a retry of the same page can be told
   * from a request for a later one.
   */
  readonly offsets: number[] = [];
  constructor(private readonly script: Answer[]) {
    super(null, { pageSize: 4 });
  }
  fetchQueryResult(offset: number): Promise<Answer> {
    this.offsets.push(offset);
    // shift removes the answer from the script, so a second request for the same offset gets the
    // next answer, such as a page after a failure.
    const next = this.script.shift();
    return next ? Promise.resolve(next) : new Promise(() => {});
  }
}

/**
 * In this Either the left side carries the result and the right side the failure.
 */
const pageOf = (views: ContentView[], rows: number) =>
  left(queryResultOf(views, { rows, hasMore: false }));
const video = (id: number) => contentViewOf(id, { status: 'PUBLISHED' });
/**
 * The masterclass field is what makes the row choose a small tile here, since renderSection
 * doesn't set useSmallTiles.
 */
const masterclass = contentViewOf(401, {
  type: 'masterclass',
  masterclass: { duration: 600 },
  info: { name: 'Masterclass' },
});

/**
 * onMoreTap is passed on only when a test gives one; without it the section falls back to
 * pushContentStreamDetails.
 */
function renderSection(cubit: ScriptedContents, onMoreTap?: () => void) {
  const callbacks = { pushContentStreamDetails: vi.fn(), pushPreRoll: vi.fn() };
  render(
    <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
      <KivoCommonConfiguration callbacks={fakeOf<KivoCommonCallbacks>(callbacks)}>
        <ContentListWidget
          title="New on KIVO"
          homeContentBloc={cubit}
          height={280}
          tileWidth={150}
          sectionKey="new"
          {...(onMoreTap ? { onMoreTap } : {})}
        />
      </KivoCommonConfiguration>
    </KivoLocalizationsProvider>,
  );
  return callbacks;
}

describe('ContentListWidget', () => {
  it('is not shown at all once the service answers no rows', async () => {
    const cubit = new ScriptedContents([pageOf([], 0)]);
    renderSection(cubit);
    // The header is drawn while the total is unknown, so the test has to wait for the answer
    // before it can expect the title to be gone.
    await waitFor(() => expect(cubit.state.total).toBe(0));
    expect(screen.queryByText('New on KIVO')).toBeNull();
  });

  it('shows its header and one spinner cell while the first page loads', () => {
    // With no scripted answer the first page stays pending, so the loading row can be checked
    // without waiting.
    renderSection(new ScriptedContents([]));
    expect(screen.getByText('New on KIVO')).toBeVisible();
    const row = screen.getByTestId('content-list-new');
    expect(within(row).getAllByRole('progressbar')).toHaveLength(1);
  });

  it('draws a masterclass among ordinary tiles as a small tile', async () => {
    renderSection(new ScriptedContents([pageOf([video(101), masterclass], 2)]));
    expect(await screen.findByTestId('vertical-content-tile-101')).toBeVisible();
    expect(screen.getByTestId('small-vertical-content-tile-401')).toBeVisible();
  });

  it('opens the section detail page over its own holder when "More" has no action', async () => {
    const cubit = new ScriptedContents([pageOf([video(101)], 1)]);
    const callbacks = renderSection(cubit);
    fireEvent.click(await screen.findByRole('button', { name: /More/ }));
    expect(callbacks.pushContentStreamDetails).toHaveBeenCalledWith({
      homeContentBloc: cubit,
    });
  });

  it('draws the tiles in view and the next with its first page, and the rest a few a frame after', async () => {
    // The row reads window.innerWidth once, when it mounts, so the width must be mocked before
    // rendering. At 390 px, with 150 px tiles and a 12 px gap, Math.ceil(390 / 162) gives 3 tiles
    // in view.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const ids = Array.from({ length: 12 }, (_, index) => 101 + index);
    // The tiles in the row at each change, from its first tile on.
    const drawn: number[] = [];
    // An observer gets the changes made in one go as a single call, so a batch of tiles gives one
    // count. Changes that leave the number of tiles as it was, such as a spinner going away, add
    // no entry.
    const observer = new MutationObserver(() => {
      const count = document.querySelectorAll('[data-testid^="vertical-content-tile-"]').length;
      if (count > 0 && count !== drawn.at(-1)) drawn.push(count);
    });
    // Observing starts before the render; otherwise the first batch could be drawn unseen.
    observer.observe(document.body, { subtree: true, childList: true });
    try {
      renderSection(new ScriptedContents([pageOf(ids.map(video), 12)]));
      await waitFor(() => expect(drawn.at(-1)).toBe(12));
    } finally {
      // This also runs when the wait fails, so neither the observer nor the mocked width carries
      // over into later tests.
      observer.disconnect();
      width.mockRestore();
    }
    // Three tiles of 150 px fill a phone's width: they and the next come first, then three a go.
    expect(drawn).toEqual([4, 7, 10, 12]);
    // The later tiles mount in separate batches, yet they must end up in the order of the items.
    const row = screen.getByTestId('content-list-new');
    expect(
      within(row)
        .getAllByTestId(/^vertical-content-tile-/)
        .map((tile) => tile.dataset.testid),
    ).toEqual(ids.map((id) => `vertical-content-tile-${id}`));
  });

  it('keeps the header over an error view after a failed first page, whose retry loads page 0', async () => {
    const cubit = new ScriptedContents([right(new Error('offline')), pageOf([video(101)], 1)]);
    renderSection(cubit, () => {});
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('New on KIVO')).toBeVisible();
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByTestId('vertical-content-tile-101')).toBeVisible();
    // The page size is 4, so a retry that moved on to the next page would have recorded 4 instead
    // of a second 0.
    expect(cubit.offsets).toEqual([0, 0]);
  });
});
