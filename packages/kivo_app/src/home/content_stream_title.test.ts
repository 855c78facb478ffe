/*
 * Checks the see-all title for a set of section blocs against the English texts. The blocs are
 * real but never load a page, since the title depends only on the bloc's class and its content
 * stream.
 */
import { describe, expect, it } from 'vitest';
import { right } from 'dovra_service';
import {
  ForYouHomeContentBloc,
  HomeContentBloc,
  LiveShowsHomeContentBloc,
  NewOnKivoHomeContentBloc,
  ShortHomeContentBloc,
  TrendingHomeContentBloc,
  type QueryEnrichedRepository,
} from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { ContentFilter, OtherContentException } from 'kivo_network';
import { contentStreamTitleOf } from './content_stream_title';

/**
 * Satisfies the constructors; a query would answer with an exception on the right side, which no
 * title reads.
 */
const repository: QueryEnrichedRepository = {
  queryEnriched: async () => right(new OtherContentException()),
};
const filter = ContentFilter.fromJson({});
const l10n = lookupKivoLocalizations('en');

describe('contentStreamTitleOf', () => {
  // The live-show row passes through the class check, which comes before the stream lookup. The
  // "related" stream has no entry in the title table, so its result falls back to an empty string.
  it.each<[string, HomeContentBloc, string]>([
    ['news', new NewOnKivoHomeContentBloc(repository, filter), 'New on KIVO'],
    ['for you', new ForYouHomeContentBloc(repository, filter), 'Just for you'],
    ['shorts', new ShortHomeContentBloc(repository, filter), 'KIVO Shorts'],
    // The popular section pages the trending stream and keeps its home title.
    ['trending', new TrendingHomeContentBloc(repository, filter), 'Popular on KIVO'],
    [
      'live shows, whatever the stream',
      new LiveShowsHomeContentBloc(repository, filter),
      'Live Shows',
    ],
    ['a stream without a text', new HomeContentBloc(repository, 'related', filter), ''],
  ])('%s', (_, bloc, title) => {
    expect(contentStreamTitleOf(bloc, l10n)).toBe(title);
  });
});
