/*
 * Wraps the search page's children in nested providers, so the tabs below can look up their search
 * and suggestion holders by type. Values that must not change while the page is open are worked
 * out once, in a state initializer, and shared by the factories. Each holder is described as a
 * pair of lookup key and factory, and the list of pairs is folded into one tree of providers.
 * Repositories are looked up inside the factories, not while the list is built.
 */
import { useState, type ReactNode } from 'react';
import { ValueProvider, read, useProviderScope, type ProviderKey } from 'dovra_widgets';
import { streamWithCurrentState, type StateStreamable } from 'dovra_service';
import {
  AllTabSearchCubit,
  BrandSearchCubit,
  ContentRepository,
  EcommerceRepository,
  FilteringContentAnalyticsWrapper,
  HomeSearchAnalyticsWrapper,
  AnalyticsService,
  InterestFilterCubit,
  InterestSearchCubit,
  MarketplaceProductFilter,
  MarketplaceProductSearchCubit,
  MyProfileCubit,
  NonLocalMarketBannerCubit,
  ProfileRepository,
  ProfileSearchCubit,
  ProfileSuggestionCubit,
  ShouldIncludeAllMarketplacesCubit,
  SuggestedBrandsCubit,
  SuggestedInterestsCubit,
  SuggestedProductsCubit,
  TrendingContentCubit,
  VideoSearchCubit,
  useDefaultContentFilterReader,
} from 'kivo_common';
import type { ContentType } from 'kivo_network';
import { BlocProvider } from 'kivo_widgets';
import { useFlavor } from '../../flavor/flavor_context';

/** The all tab's own video search: videos only, beside the videos tab's search. */
export class AllTabVideoSearchCubit extends VideoSearchCubit {}

const trendingContentPageSize = 20;

/**
 * A lookup key with the factory for its holder. The factory's result is left unknown so that
 * holders of different types fit in one list.
 */
type Made = readonly [ProviderKey<StateStreamable<unknown, unknown>>, () => unknown];

/**
 * The shared type parameter checks the factory's result against the key here, because the pair it
 * returns no longer carries that link.
 */
function provide<B extends StateStreamable<unknown, unknown>>(
  type: ProviderKey<B>,
  create: () => B,
): Made {
  return [type as ProviderKey<StateStreamable<unknown, unknown>>, create];
}

/**
 * The state holders of the search page's tabs. Each is made when first read and closed with the
 * page; the searches read the home market once, when the page opens.
 */
export function SearchTabsProviders(props: { children: ReactNode }) {
  const scope = useProviderScope();
  const flavor = useFlavor();
  const { defaultContentFilter } = useDefaultContentFilterReader();
  // The initializer's first result is kept across re-renders, so a profile or toggle that changes
  // later does not alter these values.
  const [made] = useState(() => {
    // Null when there is no profile yet or the profile has no region; the holders then receive
    // null as their region.
    const homeRegionId = read(scope, MyProfileCubit).state.profile?.regionId ?? null;
    const includeAll = read(scope, ShouldIncludeAllMarketplacesCubit);
    // A snapshot of the toggle for the product search. The brand holders follow the same toggle
    // through a stream instead.
    const productFilter = MarketplaceProductFilter.empty.copyWith({
      isIncludeAllMarketplacesSelected: includeAll.state,
    });
    // Three types with masterclass enabled, two without. Only the videos tab's search uses this
    // list; the all tab's passes just 'video'.
    const videoTypes: ContentType[] = flavor.isMasterclassEnabled
      ? ['video', 'masterclass', 'live']
      : ['video', 'live'];
    // The headers and filter sheets report their filter and sort events as home-search events.
    const analytics = new HomeSearchAnalyticsWrapper(read(scope, AnalyticsService));
    return { homeRegionId, includeAll, productFilter, videoTypes, analytics };
  });
  const { homeRegionId, includeAll, productFilter, videoTypes, analytics } = made;
  // These small functions delay each lookup until a factory runs.
  const content = () => read(scope, ContentRepository);
  const profiles = () => read(scope, ProfileRepository);
  const ecommerce = () => read(scope, EcommerceRepository);
  const banner = () => read(scope, NonLocalMarketBannerCubit);
  const includeAllStream = () => streamWithCurrentState(includeAll);

  // Order here is nesting order, first entry outermost. The product search starts from the filter
  // carrying the toggle, while the suggested products start from the empty one.
  const holders: readonly Made[] = [
    provide(InterestFilterCubit, () => new InterestFilterCubit(profiles())),
    provide(
      VideoSearchCubit,
      () => new VideoSearchCubit(content(), defaultContentFilter(), videoTypes),
    ),
    provide(
      AllTabVideoSearchCubit,
      () => new AllTabVideoSearchCubit(content(), defaultContentFilter(), ['video']),
    ),
    provide(
      TrendingContentCubit,
      () => new TrendingContentCubit(content(), defaultContentFilter(), trendingContentPageSize),
    ),
    provide(
      MarketplaceProductSearchCubit,
      () => new MarketplaceProductSearchCubit(ecommerce(), banner(), homeRegionId, productFilter),
    ),
    provide(
      SuggestedProductsCubit,
      () =>
        new SuggestedProductsCubit(
          ecommerce(),
          banner(),
          homeRegionId,
          MarketplaceProductFilter.empty,
        ),
    ),
    provide(
      BrandSearchCubit,
      () => new BrandSearchCubit(profiles(), homeRegionId, includeAllStream()),
    ),
    provide(
      SuggestedBrandsCubit,
      () => new SuggestedBrandsCubit(profiles(), homeRegionId, includeAllStream()),
    ),
    provide(ProfileSearchCubit, () => new ProfileSearchCubit(profiles(), homeRegionId)),
    provide(AllTabSearchCubit, () => new AllTabSearchCubit(ecommerce(), profiles(), homeRegionId)),
    provide(ProfileSuggestionCubit, () => new ProfileSuggestionCubit(profiles())),
    provide(InterestSearchCubit, () => new InterestSearchCubit(profiles())),
    provide(SuggestedInterestsCubit, () => new SuggestedInterestsCubit(profiles())),
  ];
  // Folding from the right wraps the children in the last holder first, so the pairs [A, B] become
  // A around B around the children. The cast lets a factory of unknown result pass the provider's
  // type check.
  const tree = holders.reduceRight<ReactNode>(
    (children, [type, create]) => (
      <BlocProvider type={type} create={create as () => never}>
        {children}
      </BlocProvider>
    ),
    props.children,
  );
  // Registered under the general wrapper type, so widgets that ask for that type get the
  // home-search version made above.
  return (
    <ValueProvider type={FilteringContentAnalyticsWrapper} read={() => analytics}>
      {tree}
    </ValueProvider>
  );
}
