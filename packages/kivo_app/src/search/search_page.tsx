import { read, useProviderScope, ValueProvider } from 'dovra_widgets';
import {
  AnalyticsService,
  ContentRepository,
  DynamicSearchResultsCubit,
  FilteringContentAnalyticsWrapper,
  HomeSearchAnalyticsWrapper,
  RecentSearchCubit,
  TrendingSearchesCubit,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { AppServiceKeys } from '../app_service_keys';
import { SearchScreen } from './search_screen';
import { searchLocationOf } from './search_location';
import { SearchTabsProviders } from './tabs';

/**
 * The route "search" under home: the global search. Its address names the open tab and the
 * searched keyword, so a reload or a shared link shows the same results.
 */
export function SearchPage() {
  const scope = useProviderScope();
  const location = useLocation();
  const regions = useDefaultContentFilterReader();
  // Read once: the holders keep the region they were made with.
  const [regionId] = useState(() => regions.regionId());
  const [initial] = useState(() => searchLocationOf(location.search));
  return (
    <BlocProvider
      type={RecentSearchCubit}
      create={() => new RecentSearchCubit(read(scope, AppServiceKeys.recentSearchStore))}
    >
      <BlocProvider type={TrendingSearchesCubit} create={() => new TrendingSearchesCubit()}>
        <BlocProvider
          type={DynamicSearchResultsCubit}
          create={() => new DynamicSearchResultsCubit(read(scope, ContentRepository), regionId)}
        >
          <ValueProvider
            type={FilteringContentAnalyticsWrapper}
            read={() => new HomeSearchAnalyticsWrapper(read(scope, AnalyticsService))}
          >
            <SearchTabsProviders>
              <SearchScreen initial={initial} />
            </SearchTabsProviders>
          </ValueProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
