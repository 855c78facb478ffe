import { describe, expect, it } from 'vitest';
import {
  ForYouHomeContentBloc,
  HomeContentBloc,
  LiveShowsHomeContentBloc,
  NewOnKivoHomeContentBloc,
  ShortHomeContentBloc,
  TrendingHomeContentBloc,
} from 'kivo_common';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { ContentFilter } from 'kivo_network';
import { contentStreamTitleOf } from './content_stream_title';

const repository = {
  queryEnriched: async () => ({ kind: 'right' as const, failure: new Error() }),
};
const filter = ContentFilter.fromJson({});
const l10n = lookupKivoLocalizations('en');

describe('contentStreamTitleOf', () => {
  it.each<[string, HomeContentBloc, string]>([
    ['news', new NewOnKivoHomeContentBloc(repository as never, filter), 'New on KIVO'],
    ['for you', new ForYouHomeContentBloc(repository as never, filter), 'Just for you'],
    ['shorts', new ShortHomeContentBloc(repository as never, filter), 'KIVO Shorts'],
    // The popular section pages the trending stream and keeps its home title.
    ['trending', new TrendingHomeContentBloc(repository as never, filter), 'Popular on KIVO'],
    [
      'live shows, whatever the stream',
      new LiveShowsHomeContentBloc(repository as never, filter),
      'Live Shows',
    ],
    ['a stream without a text', new HomeContentBloc(repository as never, 'related', filter), ''],
  ])('%s', (_, bloc, title) => {
    expect(contentStreamTitleOf(bloc, l10n)).toBe(title);
  });
});
