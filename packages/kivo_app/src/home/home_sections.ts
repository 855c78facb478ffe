import { createProviderToken } from 'dovra_widgets';
import {
  ForYouHomeContentBloc,
  LiveShowsHomeContentBloc,
  MasterclassHomeContentBloc,
  NewOnKivoHomeContentBloc,
  ShortHomeContentBloc,
  TrendingHomeContentBloc,
  type HomeContentBloc,
  type QueryEnrichedRepository,
} from 'kivo_common';
import type { ContentFilter } from 'kivo_network';
import type { homeSectionKeys } from '../routing/route_table';
import { rememberHomeSection } from './home_section_of';

export type HomeSectionKey = (typeof homeSectionKeys)[number];

export interface HomeSectionRepositories {
  readonly content: QueryEnrichedRepository;
  readonly masterclass: QueryEnrichedRepository;
  readonly liveStream: QueryEnrichedRepository;
}

type Make = (repositories: HomeSectionRepositories, filter: ContentFilter) => HomeContentBloc;

// In the order the route makes them.
const makers: readonly (readonly [HomeSectionKey, Make])[] = [
  ['short', (r, filter) => new ShortHomeContentBloc(r.content, filter)],
  ['liveShows', (r, filter) => new LiveShowsHomeContentBloc(r.liveStream, filter)],
  ['masterclasses', (r, filter) => new MasterclassHomeContentBloc(r.masterclass, filter)],
  ['forYou', (r, filter) => new ForYouHomeContentBloc(r.content, filter)],
  ['trending', (r, filter) => new TrendingHomeContentBloc(r.content, filter)],
  ['news', (r, filter) => new NewOnKivoHomeContentBloc(r.content, filter)],
];

/**
 * The home route's section holders, each made on its first read with the region filter of that
 * moment, and closed with the route. The see-all pages below home read the same instances.
 */
export class HomeSections {
  private readonly made = new Map<HomeSectionKey, HomeContentBloc>();

  constructor(
    private readonly repositories: HomeSectionRepositories,
    private readonly defaultContentFilter: () => ContentFilter,
  ) {}

  get(key: HomeSectionKey): HomeContentBloc {
    let bloc = this.made.get(key);
    if (!bloc) {
      const make = makers.find(([name]) => name === key)![1];
      bloc = make(this.repositories, this.defaultContentFilter());
      this.made.set(key, bloc);
      rememberHomeSection(bloc, key);
    }
    return bloc;
  }

  /** Reloads every section from its start, the hidden masterclass one too. */
  refreshAll(): Promise<void> {
    return Promise.all(makers.map(([key]) => this.get(key).refresh())).then(() => undefined);
  }

  close(): void {
    for (const bloc of this.made.values()) void bloc.close();
    this.made.clear();
  }
}

export const HomeSectionsKey = createProviderToken<HomeSections>('HomeSections');

/**
 * What the home screen starts when it first shows, from features not built here: the push
 * permission request and the draft quota holder. Those features provide it; home runs it once.
 */
export interface HomeScreenStart {
  onHomeScreenStart(): void;
}

export const HomeScreenStartKey = createProviderToken<HomeScreenStart>('HomeScreenStart');
