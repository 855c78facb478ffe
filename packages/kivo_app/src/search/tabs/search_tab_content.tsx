/*
 * Connects the committed keyword to the open tab: an effect sends it to that tab's cubit, and a
 * switch draws the widget that shows the results. Only the open tab is searched; another tab
 * receives the keyword once it is opened. All seven cubits are looked up whichever tab is open, so
 * each must be provided above this component.
 */
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AllTabSearchCubit,
  BrandSearchCubit,
  InterestSearchCubit,
  MarketplaceProductSearchCubit,
  ProfileSearchCubit,
  VideoSearchCubit,
  type SearchPageTab,
} from 'kivo_common';
import { MarketplaceBrandsTabWidget } from '../../marketplace/widgets/marketplace_brands_tab_widget';
import { MarketplaceProductsTabWidget } from '../../marketplace/widgets/marketplace_products_tab_widget';
import { AllTabWidget } from './all_tab_widget';
import { InterestsTabWidget } from './interests_tab_widget';
import { ProfilesTabWidget } from './profiles_tab_widget';
import { AllTabVideoSearchCubit } from './search_tabs_providers';
import { VideosTabWidget } from './videos_tab_widget';

/**
 * Has to agree with the 24 pixels fixed in the profile rows and the horizontal video tiles, which
 * do not follow this value.
 */
const inset = 24;

/** Hands the keyword to the holder of the tab; each holder ignores the keyword it already has. */
function useForwardedKeyword(tab: SearchPageTab, keyword: string) {
  // Hooks must run in the same order on every render, so the cubits are all read here and not
  // inside the switch.
  const allTab = useRead(AllTabSearchCubit);
  const allTabVideos = useRead(AllTabVideoSearchCubit);
  const videos = useRead(VideoSearchCubit);
  const products = useRead(MarketplaceProductSearchCubit);
  const brands = useRead(BrandSearchCubit);
  const profiles = useRead(ProfileSearchCubit);
  const topics = useRead(InterestSearchCubit);
  // Runs on mount and when the tab or keyword changes. With "glow" on the all tab, moving to
  // videos sends "glow" to the video search alone. The cubits are dependencies too, so a replaced
  // one gets the current keyword.
  useEffect(() => {
    switch (tab) {
      case 'all':
        void allTab.filterByKeyword(keyword);
        void allTabVideos.filterByKeyword(keyword);
        return;
      case 'videos':
        void videos.filterByKeyword(keyword);
        return;
      case 'products':
        void products.filterByKeyword(keyword);
        return;
      case 'brands':
        void brands.filterByKeyword(keyword);
        return;
      case 'profiles':
        void profiles.search(keyword);
        return;
      case 'topics':
        void topics.filterByKeyword(keyword);
        return;
    }
  }, [tab, keyword, allTab, allTabVideos, videos, products, brands, profiles, topics]);
  // Returned for the all tab's retry, which must reach both of its sources.
  return { allTab, allTabVideos };
}

/**
 * One tab's results for the committed keyword (trimmed here), which it forwards to that tab's
 * holder. `onOpenTab` is the all tab's "Show all".
 */
export function SearchTabContent(props: {
  tab: SearchPageTab;
  keyword: string;
  onOpenTab: (tab: SearchPageTab) => void;
}) {
  // Trimming comes before the effect, so "glow" and "glow " are the same dependency and start no
  // second search.
  const keyword = props.keyword.trim();
  const { allTab, allTabVideos } = useForwardedKeyword(props.tab, keyword);
  switch (props.tab) {
    case 'all':
      return (
        <AllTabWidget
          query={keyword}
          paddingX={inset}
          onOpenTab={props.onOpenTab}
          // Only what failed is asked again.
          onRetry={() => {
            // The state is read at the moment of the tap. The two checks are independent because
            // both sources can have failed.
            if (allTab.state.kind === 'error') void allTab.fetchData();
            if (allTabVideos.state.exception !== null) void allTabVideos.refresh();
          }}
        />
      );
    case 'videos':
      return <VideosTabWidget query={keyword} paddingX={inset} />;
    case 'products':
      return <MarketplaceProductsTabWidget query={keyword} paddingX={inset} />;
    case 'brands':
      return <MarketplaceBrandsTabWidget query={keyword} paddingX={inset} />;
    case 'profiles':
      return <ProfilesTabWidget query={keyword} paddingX={inset} />;
    case 'topics':
      return <InterestsTabWidget query={keyword} paddingX={inset} />;
  }
}
