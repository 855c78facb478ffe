import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Outlet } from 'react-router';
import {
  read,
  useProviderScope,
  type ProviderScope,
  useRead,
  useReadOrNull,
  ValueProvider,
} from 'dovra_widgets';
import {
  BagMessagesKey,
  ContentRepository,
  FeedbackBannerCubit,
  UpdateDetectorService,
  InfiniteVideoBloc,
  LiveStreamRepository,
  MasterclassRepository,
  InterestsCubit,
  KivoPIPView,
  MyInterestCubit,
  MyProfileCubit,
  ProfileRepository,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { ContentFilter } from 'kivo_network';
import { PreferenceStore } from 'platform';
import { AppKeys } from '../app_service_keys';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  BlocValueProvider,
  useCubitSelector,
  useOnDemandInTransition,
  useOnDemandFailed,
} from 'kivo_widgets';
import { CentredProgress, PageModuleFailed } from '../routing/page_modules';
import { useChildRouteCovers, useIsTopRoute } from '../routing/stacked_route_page';
import { HomeScreenStartKey, HomeSections, HomeSectionsKey } from './home_sections';
import { homeScreen } from './home_routes';
import { OnboardingGuard } from './onboarding_guard';

/** The explore filter: published videos of the explore stream, for the viewer's markets. */
function exploreFilterOf(defaultContentFilter: ContentFilter): ContentFilter {
  return ContentFilter.copyWith(defaultContentFilter, {
    status: 'published',
    stream: 'explore',
    types: ['video'],
  });
}

/** The tab's own interest holders, closed with the page. */
function useHomeInterests(profileRepository: ProfileRepository) {
  const [interests] = useState(() => ({
    mine: new MyInterestCubit(profileRepository),
    tree: new InterestsCubit(profileRepository),
  }));
  useEffect(
    () => () => {
      void interests.mine.close();
      void interests.tree.close();
    },
    [interests],
  );
  return interests;
}

type HomeInterests = ReturnType<typeof useHomeInterests>;

/**
 * The section holders, shared with the see-all pages below home and closed with the page; made
 * anew when the region the lists ask for changes: home draws them with the region kept from the
 * last start, and the profile that comes may name another.
 */
function useHomeSections(
  scope: ProviderScope,
  defaultContentFilter: () => ContentFilter,
  region: string,
) {
  const make = () => ({
    region,
    sections: new HomeSections(
      {
        content: read(scope, ContentRepository),
        masterclass: read(scope, MasterclassRepository),
        liveStream: read(scope, LiveStreamRepository),
      },
      defaultContentFilter,
    ),
  });
  const [made, setMade] = useState(make);
  let current = made;
  if (made.region !== region) {
    current = make();
    setMade(current);
  }
  const { sections } = current;
  useEffect(() => () => sections.close(), [sections]);
  return sections;
}

/**
 * Whether home is drawn at all. Opened under a page (a playback link), home is drawn and asks
 * for its sections only once it shows: drawn out of sight it held up the page over it.
 */
function useShownOnce(covered: boolean): boolean {
  const [shown, setShown] = useState(!covered);
  if (!covered && !shown) setShown(true);
  return shown;
}

/**
 * The bag's one-shot messages, once the shop's code is here: home draws its first screen without
 * it, and pages over home that change the bag bring it.
 */
function BagMessagesOnceShopHere() {
  const bagMessages = useRead(BagMessagesKey);
  const [messages, setMessages] = useState<{ View: ComponentType } | null>(null);
  useEffect(() => {
    let live = true;
    void bagMessages().then((View) => {
      if (live) setMessages({ View });
    });
    return () => {
      live = false;
    };
  }, [bagMessages]);
  return messages ? <messages.View /> : null;
}

/** The holders home's tabs and the pages stacked over it read. */
function HomeProviders(props: {
  scope: ProviderScope;
  defaultContentFilter: () => ContentFilter;
  sections: HomeSections;
  interests: HomeInterests;
  /** A page stands over home. */
  covered: boolean;
  children: ReactNode;
}) {
  const { scope, defaultContentFilter, sections, interests } = props;
  // The bag's messages reach the pages stacked over home as well; the see-all pages below home
  // read the same section holders.
  return (
    <ValueProvider type={HomeSectionsKey} read={() => sections}>
      <BlocValueProvider type={MyInterestCubit} value={interests.mine}>
        <BlocValueProvider type={InterestsCubit} value={interests.tree}>
          <BlocProvider
            type={FeedbackBannerCubit}
            create={() => {
              const preferences = read(scope, PreferenceStore);
              return new FeedbackBannerCubit(
                preferences,
                new UpdateDetectorService(preferences, read(scope, AppKeys.packageInfo)),
              );
            }}
          >
            <OnboardingGuard covered={props.covered}>
              <BlocProvider
                type={InfiniteVideoBloc}
                create={() => {
                  const filter = defaultContentFilter();
                  return new InfiniteVideoBloc(
                    read(scope, ContentRepository),
                    exploreFilterOf(filter),
                    () => filter,
                  );
                }}
              >
                {props.children}
              </BlocProvider>
              <BagMessagesOnceShopHere />
            </OnboardingGuard>
          </BlocProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </ValueProvider>
  );
}

/** Home's screen once its code is here, the kit's spinner before; its error view should it fail. */
function HomeScreenWhenHere(props: { covered: boolean; floating: boolean }) {
  const screen = useOnDemandInTransition(homeScreen);
  const failed = useOnDemandFailed(homeScreen);
  if (screen) return screen(props);
  // A page opened over home meanwhile is the one in view.
  if (props.covered) return null;
  return failed ? <PageModuleFailed onRetry={() => homeScreen.retry()} /> : <CentredProgress />;
}

/**
 * The signed-in landing page: the holders its tabs and the pages stacked over it read, and its
 * screen once it shows.
 */
export function HomePage() {
  const l10n = useKivoLocalizations();
  const scope = useProviderScope();
  const { defaultContentFilter, regionId } = useDefaultContentFilterReader();
  const profileCubit = useRead(MyProfileCubit);
  const region = useCubitSelector(profileCubit, regionId);
  const profileRepository = useRead(ProfileRepository);
  const interests = useHomeInterests(profileRepository);
  const sections = useHomeSections(scope, defaultContentFilter, region);
  const start = useReadOrNull(HomeScreenStartKey);
  useEffect(() => start?.onHomeScreenStart(), [start]);
  const covered = useChildRouteCovers('home');
  const isTop = useIsTopRoute();
  const shown = useShownOnce(covered);

  return (
    <HomeProviders
      scope={scope}
      defaultContentFilter={defaultContentFilter}
      sections={sections}
      interests={interests}
      covered={covered || !isTop}
    >
      <KivoPIPView
        windowLabel={l10n.pipBackToVideo}
        builder={(floating) =>
          shown ? <HomeScreenWhenHere covered={covered} floating={floating} /> : null
        }
      />
      <Outlet />
    </HomeProviders>
  );
}
