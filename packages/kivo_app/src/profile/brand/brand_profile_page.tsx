/*
 * Shows somebody else's brand profile, as a route or below a floating video, and exports the
 * scroll view, tab body and pinned-height helper that the own brand screen shares. The route turns
 * the address into a username, the providers make the cubits for it, and the screen reads their
 * states. Once mounted, the screen asks for products and sub-vendors; the totals that come back
 * decide through useBrandTabs which tabs are offered, and the selected tab picks the list. A
 * refused profile gives way to a refusal page, and on the route a profile of no brand type is
 * passed on to the member's page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Navigate, useLocation, useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  BrandProfileTab,
  MarketplaceProductFilter,
  ProfileProductCubit,
  PublicProfileCubit,
  SubVendorsCubit,
  TotalLiveShowsCubit,
  useIsPartnerMarket,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { isBrandProfileType, refusalOf, type PublicProfile } from 'kivo_network';
import { KivoAppBar, KivoButton, PagedScrollView, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { RefusedPage } from '../../error/refused_page';
import { Sharer } from '../../links/sharer';
import { ScaffoldWrapper } from '../../main_frame/scaffold_wrapper';
import { NonLocalMarketBanner } from '../../marketplace/widgets/non_local_market_banner';
import type { AppNavigator } from '../../routing/route_navigation';
import { QueryReaders } from '../../routing/route_args';
import { CentredProgress } from '../../routing/page_modules';
import { locationOf } from '../../routing/route_table';
import { profileAddressQuery } from '../../routing/profile_address_query';
import { useProfileAddress, WithProfileOfNickname } from '../widgets/profile_address';
import { ProfileTabbedLiveShowContentView } from '../widgets/profile_tabbed_live_show_content_view';
import { ProfileVideoContentPagedListView } from '../widgets/profile_video_lists';
import { BrandProfileExtras, BrandProfileInformation } from './brand_profile_information';
import { BrandProfileProviders } from './brand_profile_providers';
import { ProfileTabBarHeader, isRetailer, useBrandTabs } from './brand_tabs';
import { brandHeaderExpandedHeight, brandHeaderToolbarHeight } from './brand_header_geometry';
import { ProfileBrandSliverAppBar } from './profile_brand_sliver_app_bar';
import { ProfileBrandsSliverListView } from './profile_brands_sliver_list';
import { ProfileProductPagedSliverGrid } from './profile_product_paged_sliver_grid';
import { brandProfileNavigationOf } from './brand_profile_navigation';

const letterBarHeight = 54;
/**
 * Has to agree with the height the tab bar is drawn at: pinnedAboveBody adds it to the toolbar,
 * and bars pinned below would otherwise overlap the tab bar or leave a gap.
 */
const tabBarHeight = 50;

/** The tab of an "initial-page" query; anything but a known position opens the videos. */
export function brandTabOfQuery(value: number | null): BrandProfileTab {
  // Reads back the position that positionOf wrote into the address, here and on the own brand
  // screen, so a tab's position must mean the same in both directions.
  return BrandProfileTab.at(value) ?? 'videos';
}

/** The shop's search for everything of this brand. */
export function openBrandMarketplace(navigator: AppNavigator, profile: PublicProfile | null) {
  // Without a loaded profile the brand list is empty, so the marketplace still opens, with no
  // brand chosen.
  void navigator.push('marketplace', {
    extra: new MarketplaceProductFilter({
      brands: profile ? [profile] : [],
      isIncludeAllMarketplacesSelected: false,
    }),
  });
}

/**
 * The route "brandProfile": a brand, sub-brand or retailer by the "username" query, so a shared
 * link or a reload opens it as a tap does. A profile handed over by the opener shows at once.
 */
export function BrandProfilePage() {
  const [query] = useSearchParams();
  const location = useLocation();
  const { username, nickname, known } = useProfileAddress();
  const initialPage = brandTabOfQuery(QueryReaders.intOrNone(query, 'initial-page'));
  // A query that is absent or no whole number opens the first live show sub-tab, position 0.
  const initialLiveShowTab = QueryReaders.intOrNone(query, 'initial-live-show-page') ?? 0;
  // The key joins the history entry and the account. Opening another brand from this one, or the
  // same one again, therefore mounts new providers, and neither cubits nor the selected tab carry
  // over from the previous visit.
  const page = (account: string, profile: PublicProfile | null) => (
    <BrandProfileProviders key={`${location.key}:${account}`} username={account} profile={profile}>
      <BrandProfileScreen initialPage={initialPage} initialLiveShowTab={initialLiveShowTab} />
    </BrandProfileProviders>
  );
  // A username wins and needs no lookup; a nickname is resolved to a profile first, and that
  // profile's username then opens the same page.
  if (username !== '') return page(username, known);
  // With neither in the address there is nobody to show. Replacing the entry keeps Back from
  // returning here and being sent home again.
  if (nickname === '') return <Navigate to={locationOf('home')} replace />;
  return (
    <WithProfileOfNickname key={nickname} nickname={nickname} known={known}>
      {(profile) => page(profile.username, profile)}
    </WithProfileOfNickname>
  );
}

/** A brand's profile below a floating video; its back action brings the video back. */
export function BrandProfileBelowVideo(props: {
  username: string;
  initialPage: BrandProfileTab;
  onClose: () => void;
}) {
  // No profile is handed over, so the screen starts from the username alone. Passing onClose also
  // tells the screen that it does not own the address.
  return (
    <BrandProfileProviders username={props.username} profile={null}>
      <BrandProfileScreen
        initialPage={props.initialPage}
        initialLiveShowTab={0}
        onClose={props.onClose}
      />
    </BrandProfileProviders>
  );
}

/** The selected tab's list. */
export function BrandTabBody(props: {
  page: BrandProfileTab;
  initialLiveShowTab: number;
  isMyProfile: boolean;
  onViewAllProducts: () => void;
  videos: ReactNode;
  /**
   * Where a tab's own sticky bar has to stop; take it from pinnedAboveBody so that it follows the
   * tab bar being shown or hidden.
   */
  pinnedTop: number;
}) {
  switch (props.page) {
    case 'videos':
      return props.videos;
    case 'products':
      return <ProfileProductPagedSliverGrid onViewAll={props.onViewAllProducts} />;
    case 'liveShows':
      return (
        <ProfileTabbedLiveShowContentView
          initialPage={props.initialLiveShowTab}
          pinnedTop={props.pinnedTop}
        />
      );
    // The own profile provides no sub-brand list to draw from, so this tab stays empty there.
    case 'brands':
      return props.isMyProfile ? null : (
        <ProfileBrandsSliverListView
          pinnedTop={props.pinnedTop}
          letterBarHeight={letterBarHeight}
        />
      );
  }
}

/** How much of the screen is pinned above a tab's own pinned bar. */
export function pinnedAboveBody(tabBarShown: boolean, tabCount: number): number {
  // With the bar shown, three tabs give the toolbar height plus 50. One tab gives the toolbar
  // height alone, because ProfileTabBarHeader collapses a bar of a single tab.
  return brandHeaderToolbarHeight + (tabBarShown && tabCount > 1 ? tabBarHeight : 0);
}

/**
 * The one scroll view of a brand screen. Only the header follows the scroll position, and only
 * while it collapses; the lists below are not drawn again for it.
 */
export function BrandScrollView(props: {
  renderHeader: (scrollTop: number) => ReactNode;
  children?: ReactNode;
}) {
  // The offset lives here and not in the screen, so a scroll redraws this component and its
  // header, while the children keep the elements their parent made and React skips them. It is
  // capped at the expanded height: were that 300, offsets of 300 and 900 would both store 300, and
  // an unchanged state causes no redraw.
  const [scrollTop, setScrollTop] = useState(0);
  return (
    <PagedScrollView
      data-testid="profileBrandScrollable"
      onScroll={(event) =>
        setScrollTop(Math.min(event.currentTarget.scrollTop, brandHeaderExpandedHeight))
      }
      sx={{ height: '100%' }}
    >
      {props.renderHeader(scrollTop)}
      {props.children}
    </PagedScrollView>
  );
}

/**
 * Stands inside the page for a load error that refusalOf does not count as a refusal, so the
 * header and its back action stay usable while the member tries again.
 */
function ProfileLoadFailed(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3 }}>
      <Typography>{l10n.commonErrorUnknown}</Typography>
      <KivoButton.outline text={l10n.commonRetry} onPressed={props.onRetry} />
    </Box>
  );
}

/** A brand's profile as members see it. */
function BrandProfileScreen(props: {
  initialPage: BrandProfileTab;
  initialLiveShowTab: number;
  onClose?: () => void;
}) {
  const navigator = useAppNavigator();
  const sharer = useRead(Sharer);
  const profileCubit = useRead(PublicProfileCubit);
  const products = useRead(ProfileProductCubit);
  const subVendors = useRead(SubVendorsCubit);
  const liveShowTotal = useCubitState(useRead(TotalLiveShowsCubit));
  const state = useCubitState(profileCubit);
  const profile = state.kind === 'loaded' ? state.profile : null;
  const retailer = isRetailer(profile);
  // The starting tab counts on the first render only. The retailer flag is false until the profile
  // has loaded, and useBrandTabs applies its rule again when it changes.
  const { selection, select } = useBrandTabs(props.initialPage, retailer);
  const partnerMarket = useIsPartnerMarket(profile?.regionId);

  useEffect(() => {
    // The products total decides the products tab before that tab is ever shown.
    void products.loadPage(0);
    // Asked whatever the type, which may still be unknown at this point; useBrandTabs counts the
    // answer only for a retailer.
    void subVendors.load();
  }, [products, subVendors]);

  // A member's own profile is no brand's: opened on the brand address, it goes to the member's
  // page in its place.
  const member = profile !== null && !isBrandProfileType(profile.type);
  // Taken out of the props so that the effect can depend on this function and not on the props
  // object, which is new on each render by the parent.
  const onClose = props.onClose;
  useEffect(() => {
    // Below a floating video no query is made, so the member stays there and the address is left
    // alone. Elsewhere the loaded profile travels along as the extra.
    const query = member && profile && !onClose ? profileAddressQuery(profile) : null;
    if (query && profile) void navigator.go('profile', { query, extra: profile });
  }, [member, profile, onClose, navigator]);

  // Nobody has this username (or no longer): there is nothing to show or to act on.
  const refusal = state.kind === 'error' ? refusalOf(state.exception) : null;
  // The early returns stand after all the hooks, which React needs called in the same order on
  // each render.
  if (refusal) {
    // Below a floating video, Back brings the video back.
    const bar = props.onClose ? <KivoAppBar onBack={props.onClose} /> : undefined;
    return <RefusedPage refusal={refusal} appBar={bar} />;
  }
  // Covers the moment until the effect above has navigated, so a member's profile does not flash
  // up in the brand layout.
  if (member && !onClose) return <CentredProgress />;

  const share = () => {
    // Sharing needs the nickname; while the profile is loading, or if it has none, the action does
    // nothing.
    const nickname = profile?.nickname;
    if (nickname) void sharer.shareBrandProfile(document.activeElement, nickname, nickname);
  };
  const viewAllProducts = () => openBrandMarketplace(navigator, profile);
  // The bar waits for the profile, which tells a retailer from a brand, and for the live show
  // total, so that it does not appear and then lose a tab at once. Null means not known yet, while
  // 0 is an answer.
  const tabBarShown = profile !== null && liveShowTotal !== null && selection.tabs.length > 0;
  const pinnedTop = pinnedAboveBody(tabBarShown, selection.tabs.length);

  // The body is drawn while the profile is still null, since the lists are asked by username and
  // need not wait for it.
  return (
    <ScaffoldWrapper
      content={
        <BrandScrollView
          renderHeader={(scrollTop) => (
            <ProfileBrandSliverAppBar
              profile={profile}
              isMyProfile={false}
              isSensitive={false}
              page={selection.page}
              scrollTop={scrollTop}
              onShare={share}
              {...(props.onClose ? { onBack: props.onClose } : {})}
            />
          )}
        >
          <BrandProfileInformation profile={profile} page={selection.page} isMyProfile={false}>
            <BrandProfileExtras
              profile={profile}
              loaded={state.kind === 'loaded'}
              onViewAllProducts={viewAllProducts}
              onOpenVendor={(vendor) =>
                void navigator.push('brandProfile', brandProfileNavigationOf(vendor))
              }
            />
          </BrandProfileInformation>
          {state.kind === 'error' ? (
            <ProfileLoadFailed onRetry={() => void profileCubit.retry()} />
          ) : null}
          <Box sx={{ height: '16px' }} />
          {tabBarShown ? (
            <ProfileTabBarHeader
              tabs={selection.tabs}
              page={selection.page}
              onTabSelected={select}
              label={profile.displayName ?? profile.nickname ?? ''}
              pinnedTop={brandHeaderToolbarHeight}
            />
          ) : null}
          {selection.page === 'products' && partnerMarket ? (
            <Box sx={{ position: 'sticky', top: pinnedTop, zIndex: 1, pt: 1 }}>
              <NonLocalMarketBanner />
            </Box>
          ) : null}
          <Box data-testid="profileBrandSliverList">
            <BrandTabBody
              page={selection.page}
              initialLiveShowTab={props.initialLiveShowTab}
              isMyProfile={false}
              onViewAllProducts={viewAllProducts}
              pinnedTop={pinnedTop}
              videos={
                <ProfileVideoContentPagedListView showMasterclasses={false} isMyProfile={false} />
              }
            />
          </Box>
        </BrandScrollView>
      }
    />
  );
}
