/*
 * Renders the content tiles with stubbed callbacks and checks what they show and which callback a
 * tap reaches; the date text of live shows is tested as a plain function. renderTile wraps a tile
 * in localizations and configuration and returns the spies, so a test can act on the screen and
 * then inspect them. Fixtures build views from JSON, with ids 101, 301 and 401 for a video, a live
 * show and a masterclass. Tests that fix the date replace the shared DateTimeFactory.clock, which
 * is put back after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { DateTimeFactory } from 'dovra_service';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeOf } from 'dovra_widgets';
import {
  KivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../../configuration/widgets/kivo_common_configuration';
import { contentViewOf } from '../../../video/feed_test_fixture';
import { ContentTileEngagementProvider } from './content_tile_engagement';
import { HorizontalContentTile } from './horizontal_content_tile';
import { LiveShowUtils } from './live_show_utils';
import { SmallVerticalContentTile } from './small_vertical_content_tile';
import { VerticalContentTile } from './vertical_content_tile';

/**
 * Months count from 0, so this is 12 May 2026, 09:00 local time; the expected labels are worked
 * out from it.
 */
const now = new Date(2026, 4, 12, 9, 0);

// The clock is shared by the tests, so a fixed time left in place would leak into the next one.
afterEach(() => {
  DateTimeFactory.clock = () => new Date();
});

function callbacksSpy() {
  return {
    pushPreRoll: vi.fn(),
    pushMasterclassPreRoll: vi.fn(),
    pushPlayback: vi.fn(),
    openLiveOrPreRoll: vi.fn(),
    pushLikeList: vi.fn(),
    openProfile: vi.fn(),
  };
}

/**
 * Spies are created per call, so recorded taps do not carry over. The fake is given just the
 * callbacks listed in callbacksSpy.
 */
function renderTile(
  tile: ReactNode,
  options: { language?: 'en' | 'es'; engagement?: boolean } = {},
) {
  const callbacks = callbacksSpy();
  const l10n = lookupKivoLocalizations(options.language ?? 'en');
  let tree = (
    <KivoLocalizationsProvider value={l10n}>
      <KivoCommonConfiguration callbacks={fakeOf<KivoCommonCallbacks>(callbacks)}>
        {tile}
      </KivoCommonConfiguration>
    </KivoLocalizationsProvider>
  );
  // The provider goes around the finished tree, replacing the default that returns the count the
  // content came with.
  if (options.engagement) {
    // A like state that has not loaded its count yet.
    tree = (
      <ContentTileEngagementProvider value={{ useLikesCount: () => null }}>
        {tree}
      </ContentTileEngagementProvider>
    );
  }
  render(tree);
  return callbacks;
}

const author = { username: 'mia@kivo.test', nickname: 'mia', displayName: 'Mia' };
/**
 * The overrides are spread last, so a case can replace a default such as status or set author to
 * null.
 */
const video = (json: Record<string, unknown> = {}) =>
  contentViewOf(101, { author, duration: 125, status: 'PUBLISHED', stats: { likes: 3 }, ...json });
/**
 * 2710 seconds are 45 minutes and 10 seconds, which the small tile shows as 45 min.
 */
const masterclass = contentViewOf(401, {
  author,
  type: 'masterclass',
  status: 'PUBLISHED',
  masterclass: { duration: 2710 },
  info: { name: 'Contouring' },
});
const liveShow = (status: string, scheduledTime: Date | null) =>
  contentViewOf(301, {
    author,
    type: 'live',
    status: 'PUBLISHED',
    info: { name: 'Live look', desc: 'Questions welcome' },
    liveStream: { status, scheduledTime: scheduledTime?.toISOString() ?? null },
  });

describe('LiveShowUtils.getFormattedDate', () => {
  const context = { l10n: lookupKivoLocalizations('en'), alwaysUse24HourFormat: true };
  // Against 12 May 09:00, the 12th and the 13th get a word, while the 15th and the 11th are
  // written as month/day; the year appears once it differs, as in 1/2/2027. The capitalize flag
  // turns Today into TODAY.
  it.each([
    ['today, capitalised', new Date(2026, 4, 12, 18, 30), true, 'TODAY, 18:30'],
    ['today, as in the catalogue', new Date(2026, 4, 12, 18, 30), false, 'Today, 18:30'],
    ['tomorrow', new Date(2026, 4, 13, 7, 5), false, 'Tomorrow, 07:05'],
    ['in three days, same year', new Date(2026, 4, 15, 18, 30), false, '5/15 18:30'],
    ['next year', new Date(2027, 0, 2, 18, 30), false, '1/2/2027 18:30'],
    ['yesterday is a plain date', new Date(2026, 4, 11, 18, 30), false, '5/11 18:30'],
  ])('%s', (_case, date, capitalize, expected) => {
    DateTimeFactory.clock = () => now;
    expect(LiveShowUtils.getFormattedDate(context, date, { capitalize })).toBe(expected);
  });

  // Tests run in Europe/Berlin: 29 March 2026 has 23 hours, 25 October 2026 has 25.
  it.each([
    [
      'late on the eve of the short day',
      new Date(2026, 2, 28, 23, 30),
      new Date(2026, 2, 29, 20, 0),
    ],
    ['early on the long day', new Date(2026, 9, 25, 0, 30), new Date(2026, 9, 26, 20, 0)],
  ])('tomorrow is the next calendar day, %s', (_case, at, show) => {
    // Adding 24 hours would miss the right day: from 28 March 23:30 it lands on 30 March 00:30,
    // and from 25 October 00:30 on 25 October 23:30. The cases therefore need calendar days, and
    // they depend on the Berlin time zone.
    DateTimeFactory.clock = () => at;
    expect(LiveShowUtils.getFormattedDate(context, show)).toBe('Tomorrow, 20:00');
  });
});

describe('content tiles', () => {
  it.each([
    ['portrait', <VerticalContentTile contentView={video({ status: 'DRAFT' })} />],
    [
      'small portrait',
      <SmallVerticalContentTile
        contentView={video({ status: 'DRAFT' })}
        width={120}
        height={200}
      />,
    ],
  ])('a draft is drawn at half opacity in the %s tile', (_case, tile) => {
    renderTile(tile);
    expect(screen.getByTestId('content-thumbnail')).toHaveStyle({ opacity: '0.5' });
  });

  it.each([
    ['en', 'AD'],
    ['es', 'ANUNCIO'],
  ] as const)('an advertising content carries its notice (%s)', (language, text) => {
    renderTile(<VerticalContentTile contentView={video({ isAdContent: true })} />, { language });
    expect(screen.getByText(text)).toBeVisible();
  });

  it('a masterclass in a small tile shows its badge and minutes and opens its pre-roll page', () => {
    const callbacks = renderTile(
      <SmallVerticalContentTile contentView={masterclass} width={120} height={200} />,
    );
    expect(screen.getByText('MC')).toBeVisible();
    expect(screen.getByText('45 min')).toBeVisible();
    expect(screen.queryByText(/Like/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Contouring' }));
    expect(callbacks.pushPreRoll).toHaveBeenCalledWith(401, masterclass, null, null);
    expect(callbacks.pushPlayback).not.toHaveBeenCalled();
  });

  it('a video in a small tile opens the player directly', () => {
    const around = [video()];
    const callbacks = renderTile(
      <SmallVerticalContentTile
        contentView={around[0]!}
        width={120}
        height={200}
        initialContentViews={around}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Video 101' }));
    expect(callbacks.pushPlayback).toHaveBeenCalledWith({
      contentId: 101,
      contentView: around[0],
      initialContentViews: around,
    });
  });

  it('a live show on air shows "Live" whatever its scheduled time; one planned shows its day', () => {
    DateTimeFactory.clock = () => now;
    // The first show is active but planned for 14 May, so the status must win over the time. The
    // third has no time, and the count of three tiles confirms it is still drawn.
    renderTile(
      <>
        <VerticalContentTile contentView={liveShow('ACTIVE', new Date(2026, 4, 14, 18, 30))} />
        <VerticalContentTile contentView={liveShow('SCHEDULED', new Date(2026, 4, 12, 18, 30))} />
        <VerticalContentTile contentView={liveShow('SCHEDULED', null)} />
      </>,
    );
    expect(screen.getByText('Live')).toBeVisible();
    expect(screen.getByText(/^TODAY, /)).toBeVisible();
    expect(screen.getAllByTestId(/^vertical-content-tile/)).toHaveLength(3);
  });

  it('a tap on the like count under a portrait video opens who liked it', () => {
    const callbacks = renderTile(<VerticalContentTile contentView={video()} />);
    // Without an engagement provider the count comes from the content's stats, here 3, which forms
    // the button's name.
    fireEvent.click(screen.getByRole('button', { name: '3 Likes' }));
    expect(callbacks.pushLikeList).toHaveBeenCalledWith({ contentId: 101 });
  });

  it('a row tile whose like count has not loaded shows the author and the duration only', () => {
    // A null count differs from 0: the row tile leaves the likes out instead of showing zero. The
    // duration of 125 seconds reads 2 min.
    renderTile(<HorizontalContentTile contentView={video()} />, { engagement: true });
    const tile = screen.getByTestId('horizontal-content-tile-101');
    expect(within(tile).getByText('mia')).toBeVisible();
    expect(within(tile).getByText('2 min')).toBeVisible();
    expect(tile.textContent).not.toMatch(/Like/);
  });

  it('a picture that fails shows the placeholder, and a tile without author still lays out', () => {
    const view = video({ author: null, thumbnail: 'https://img.example.test/gone.jpg' });
    renderTile(<VerticalContentTile contentView={view} showProfile />);
    const thumbnail = screen.getByTestId('content-thumbnail');
    // Firing the error event by hand makes the failure independent of any network.
    fireEvent.error(thumbnail.querySelector('img')!);
    expect(thumbnail.querySelector('img')).toBeNull();
    expect(thumbnail.querySelector('[data-kivo-image-placeholder]')).not.toBeNull();
    expect(screen.getAllByRole('button', { name: 'Video 101' })[0]).toBeEnabled();
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  it('a content without an id ignores taps', () => {
    const callbacks = renderTile(<VerticalContentTile contentView={video({ contentId: null })} />);
    // getAllByRole throws when nothing matches, so the loop cannot pass by having no button to
    // click.
    for (const button of screen.getAllByRole('button', { name: 'Video 101' })) {
      fireEvent.click(button);
    }
    expect(callbacks.pushPreRoll).not.toHaveBeenCalled();
  });
});
