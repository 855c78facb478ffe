/*
 * Checks the rules behind the bottom bar as plain functions, without rendering it: which item is
 * current for a chain of routes, which taps fetch texts and settings again, and when a finished
 * publish counts as a draft.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../routing/route_table';
import {
  bottomNavigationItemNames,
  findCurrentIndex,
  refreshesOnTap,
} from './bottom_navigation_items';
import { publishedAsDraft } from './main_frame_look_ups';
import { Content } from 'kivo_network';

const names = bottomNavigationItemNames(true);

describe('the bar item of the routes shown', () => {
  // Each chain runs from the outermost route inwards, and the last item named before the first
  // unknown route wins. `home` gives 0 and `marketplaceHub` then gives 3, whereas `search` names
  // no item and leaves 0.
  it.each<[string, RouteName[], number]>([
    ['home itself', ['home'], 0],
    ['a page under home that names no item (search)', ['home', 'search'], 0],
    ['the marketplace hub under home', ['home', 'marketplaceHub'], 3],
    ['the record page under home', ['home', 'record'], 2],
    ['the own profile', ['myProfile'], 4],
    ['the discovery page', ['discovery'], 1],
    ['a route of no item (a detail page)', ['interestDetails'], 0],
    ['no route at all', [], 0],
  ])('%s', (_case, chain, index) => {
    expect(findCurrentIndex(names, chain)).toBe(index);
  });

  it('names the shop item after the flavour', () => {
    expect(bottomNavigationItemNames(false)[3]).toBe('marketplace');
    // Without the hub in the names, `marketplaceHub` is an unknown route, so the walk stops and
    // Home stays current.
    expect(findCurrentIndex(bottomNavigationItemNames(false), ['home', 'marketplaceHub'])).toBe(0);
  });
});

describe('the refresh of texts and remote settings on a tap', () => {
  // The columns are the tapped item, the current index, whether the home screen itself is shown,
  // and the expected refresh. Index 0 alone is not enough to skip it, since pages under home have
  // that index too.
  it.each([
    ['home on the home screen', 'home', 0, true, false],
    ['home on a page under home', 'home', 0, false, true],
    ['home from the profile', 'home', 4, false, true],
    ['profile from the home screen', 'myProfile', 0, true, true],
    ['record on the home screen', 'record', 0, true, true],
  ] as const)('%s', (_case, name, index, isHomeScreen, refreshes) => {
    expect(refreshesOnTap(name, index, isHomeScreen)).toBe(refreshes);
  });
});

describe('the notice of a finished publish', () => {
  // Either a status of draft or `autoPublish` being false makes it a draft; content that is not
  // known does not.
  it.each([
    ['an unknown content', null, false],
    ['a published one', Content.fromJson({ status: 'PUBLISHED', autoPublish: true }), false],
    ['a draft', Content.fromJson({ status: 'DRAFT', autoPublish: true }), true],
    [
      'one not published by itself',
      Content.fromJson({ status: 'PUBLISHED', autoPublish: false }),
      true,
    ],
  ])('calls %s a draft: %s', (_case, content, draft) => {
    expect(publishedAsDraft(content)).toBe(draft);
  });
});
