import { useEffect, useState } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  ProfileContentCubit,
  ProfileProductCubit,
  SubVendorsCubit,
  TotalLiveShowsCubit,
  applyBrandTotals,
  initialBrandTabSelection,
  type BrandProfileTab,
  type BrandTabSelection,
  type BrandTabTotals,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import {
  SeparatedSubtitleWidget,
  TabBarHeader,
  TabBarTitle,
  useCubitSelector,
  useOptionalCubitValue,
} from 'kivo_widgets';

export function isRetailer(profile: PublicProfile | null): boolean {
  return profile?.type === 'retailer';
}

function brandTabLabel(l10n: KivoLocalizations, tab: BrandProfileTab): string {
  switch (tab) {
    case 'videos':
      return l10n.commonVideos;
    case 'products':
      return l10n.commonProducts;
    case 'liveShows':
      return l10n.commonLiveShows;
    case 'brands':
      return l10n.commonBrands;
  }
}

/** The tab bar of the brand screens; a single tab needs no bar. */
export function ProfileTabBarHeader(props: {
  tabs: readonly BrandProfileTab[];
  page: BrandProfileTab;
  onTabSelected: (tab: BrandProfileTab) => void;
  /** Names the bar for screen readers: the profile's name. */
  label: string;
  pinnedTop: number;
}) {
  const l10n = useKivoLocalizations();
  const index = Math.max(0, props.tabs.indexOf(props.page));
  return (
    <TabBarHeader
      value={index}
      onTab={(position) => {
        const tab = props.tabs[position];
        if (tab) props.onTabSelected(tab);
      }}
      collapsed={props.tabs.length <= 1}
      label={props.label}
      pinnedTop={props.pinnedTop}
      tabs={props.tabs.map((tab) => (
        <TabBarTitle key={tab} text={brandTabLabel(l10n, tab)} />
      ))}
    />
  );
}

function useTabCount(tab: BrandProfileTab): number {
  const videos = useCubitSelector(useRead(ProfileContentCubit), (state) => state.total);
  const products = useCubitSelector(useRead(ProfileProductCubit), (state) => state.total);
  const liveShows = useCubitSelector(useRead(TotalLiveShowsCubit), (state) => state);
  // The own profile provides no sub-brand list.
  const brands = useOptionalCubitValue(
    useReadOrNull(SubVendorsCubit),
    (cubit) => cubit.state.data?.rows ?? null,
    null,
  );
  const counts = { videos, products, liveShows, brands };
  return counts[tab] ?? 0;
}

/** "Beauty Brand" or "Retailer", and how many items the selected tab's list has. */
export function ContentCounterWidget(props: { tab: BrandProfileTab; isRetailer: boolean }) {
  const l10n = useKivoLocalizations();
  const count = useTabCount(props.tab);
  const texts: Record<BrandProfileTab, (count: number) => string> = {
    videos: (n) => l10n.profileVideosInfo(n),
    products: (n) => l10n.profileProductsInfo(n),
    liveShows: (n) => l10n.profileLiveShowsInfo(n),
    brands: (n) => l10n.profileBrandsInfo(n),
  };
  return (
    <SeparatedSubtitleWidget
      first={props.isRetailer ? l10n.commonRetailer : l10n.commonBeautyBrand}
      second={texts[props.tab](count)}
    />
  );
}

/**
 * The offered tabs and the selected one, following the totals of the tabs' lists as they
 * arrive, in any order. The sub-brand list counts only for a retailer and only where provided.
 */
export function useBrandTabs(initialPage: BrandProfileTab, retailer: boolean) {
  const [selection, setSelection] = useState<BrandTabSelection>(() =>
    initialBrandTabSelection(initialPage),
  );
  const videos = useRead(ProfileContentCubit);
  const products = useRead(ProfileProductCubit);
  const liveShows = useRead(TotalLiveShowsCubit);
  const subVendors = useReadOrNull(SubVendorsCubit);

  useEffect(() => {
    const report = (totals: Partial<BrandTabTotals>) =>
      setSelection((current) => applyBrandTotals(current, totals, retailer));
    // What the lists already know counts as much as what they report later; a profile that
    // turns out to be a retailer's applies the rule again to it.
    report({ videos: videos.state.total, products: products.state.total });
    report({ liveShows: liveShows.state });
    const subscriptions = [
      videos.stream.subscribe((state) => report({ videos: state.total })),
      products.stream.subscribe((state) => report({ products: state.total })),
      liveShows.stream.subscribe((state) => report({ liveShows: state })),
    ];
    if (retailer && subVendors) {
      report({ brands: subVendors.state.data?.rows ?? null });
      subscriptions.push(
        subVendors.stream.subscribe((state) => report({ brands: state.data?.rows ?? null })),
      );
    }
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [videos, products, liveShows, subVendors, retailer]);

  const select = (tab: BrandProfileTab) => setSelection((current) => ({ ...current, page: tab }));
  return { selection, select };
}
