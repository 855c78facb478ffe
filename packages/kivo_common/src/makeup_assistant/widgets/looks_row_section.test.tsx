/*
 * Renders the dashboard row with its real cubit and tiles and fakes only the repository call and
 * the two callbacks. `renderRow` answers each request with the one result it was given, a page on
 * the left or an error on the right, and hands back the mocks for inspection. The tests then go by
 * roles and texts on the screen, which shows what a user can press as well as what was requested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { left, right } from 'dovra_service';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { Look } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';
import { queryResultOf } from '../../video/feed_test_fixture';
import { LooksRowSection } from './looks_row_section';

/**
 * Taken from the repository's own method, so a change of its signature shows up here as a type
 * error.
 */
type Looks = MakeupAssistantRepository['getLooksByArtist'];

/**
 * Fills just the id, the name and the empty lists, hence the cast; a null `lookId` makes a look
 * that is shown but cannot be opened.
 */
const look = (lookId: number | null, name: string) =>
  Look.create({
    lookId,
    name,
    tags: [],
    suitabilityTags: [],
    makeupSteps: [],
    genericProducts: [],
    skinToneAssets: [],
  } as unknown as Look);

function renderRow(answer: Awaited<ReturnType<Looks>>) {
  const getLooksByArtist = vi.fn<Looks>(() => Promise.resolve(answer));
  const onOpenLook = vi.fn();
  const onSeeAll = vi.fn();
  // The German texts set the locale name, which is where the expected `lookLanguage` of "de" comes
  // from.
  render(
    <KivoLocalizationsProvider value={lookupKivoLocalizations('de')}>
      <LooksRowSection
        repository={{ getLooksByArtist }}
        title="Natural looks"
        tag="category:natural_look"
        skinTone="brown"
        onSeeAll={onSeeAll}
        onOpenLook={onOpenLook}
      />
    </KivoLocalizationsProvider>,
  );
  return { getLooksByArtist, onOpenLook, onSeeAll };
}

describe('LooksRowSection', () => {
  it("asks for its tag in the app's language and opens only looks with an id", async () => {
    const page = queryResultOf([look(4, 'Glow'), look(null, 'Draft')], { rows: 2 });
    const { getLooksByArtist, onOpenLook, onSeeAll } = renderRow(left(page));
    // `findByRole` waits, because the row shows a spinner until the answer has arrived.
    fireEvent.click(await screen.findByRole('button', { name: 'Glow' }));
    // The look without id still has its text on screen, but no button around it.
    expect(screen.getByText('Draft').closest('button')).toBeNull();
    expect(onOpenLook).toHaveBeenCalledWith(expect.objectContaining({ lookId: 4 }), 'brown');
    fireEvent.click(screen.getByRole('button', { name: 'Natural looks' }));
    expect(onSeeAll).toHaveBeenCalledOnce();
    // The first request starts at row 0 with ten looks and carries the tag as a suitability
    // filter.
    expect(getLooksByArtist.mock.calls[0]![0]).toMatchObject({
      suitabilityTagContains: 'category:natural_look',
      lookLanguage: 'de',
      skinTone: 'brown',
      pager: { firstResult: 0, pageSize: 10 },
    });
  });

  it('keeps only its space when the looks fail to load', async () => {
    renderRow(right(new Error('down')));
    // Lets the answered promise and the re-render run first. The title is shown while loading, so
    // checking at once would still find the heading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
