/*
 * Draws the signed-in business account's own brand profile from the own profile's state, converted
 * to the public shape that the shared brand widgets take. MyBrandProductsProvider has to stand
 * above the screen, which reads the products cubit it makes. On mount the screen loads videos and
 * products, and their totals, with the live show total, shape the tabs through useBrandTabs.
 * Choosing a tab changes that selection and, unless a video floats above, the address too.
 */
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  EcommerceRepository,
  MyProfileCubit,
  ProfileContentCubit,
  ProfileMasterclassesCubit,
  ProfileProductCubit,
  SubVendorsCubit,
  TotalLiveShowsCubit,
  BrandProfileTab,
} from 'kivo_common';
import { toPublicProfile } from 'kivo_network';
import {
  BlocProvider,
  KivoRefreshIndicator,
  useCubitState,
  useOptionalCubitValue,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { ScaffoldWrapper } from '../../main_frame/scaffold_wrapper';
import { ProfileTabbedVideosWidget } from '../widgets/profile_video_lists';
import { useRefreshOnPublish } from '../widgets/use_refresh_on_publish';
import { ProfileVideoUploadKey } from '../widgets/video_upload_progress';
import { brandHeaderToolbarHeight } from './brand_header_geometry';
import { BrandProfileInformation } from './brand_profile_information';
import {
  BrandScrollView,
  BrandTabBody,
  openBrandMarketplace,
  pinnedAboveBody,
} from './brand_profile_page';
import { ProfileTabBarHeader, isRetailer, useBrandTabs } from './brand_tabs';
import { ProfileBrandSliverAppBar } from './profile_brand_sliver_app_bar';

/** The own brand's products, asked by the own username; made when the screen first reads it. */
export function MyBrandProductsProvider(props: { username: string; children?: ReactNode }) {
  const ecommerce = useRead(EcommerceRepository);
  // The username is taken when the cubit is made, so a different one needs a new mount;
  // MyBrandProfileRoute sees to that with its key.
  return (
    <BlocProvider
      type={ProfileProductCubit}
      create={() => new ProfileProductCubit(ecommerce, props.username)}
    >
      {props.children}
    </BlocProvider>
  );
}

/**
 * The own brand's tabs. The chosen tab goes into the address, so a reload opens it again; below a
 * floating video the address is the video's, and stays so.
 */
function useBrandTabsInAddress(
  initialPage: BrandProfileTab,
  retailer: boolean,
  belowVideo: boolean,
) {
  // The starting tab is read on the first render only, so the address written below does not come
  // back to change the selection.
  const { selection, select } = useBrandTabs(initialPage, retailer);
  const [, setQuery] = useSearchParams();
  const selectTab = (tab: BrandProfileTab) => {
    select(tab);
    if (belowVideo) return;
    // Replaces the history entry, so Back leaves the profile and does not step through the tabs
    // chosen before.
    setQuery(
      (query) => {
        // Works on a copy, so the other parameters of the address survive and the current ones are
        // not changed in place.
        const next = new URLSearchParams(query);
        next.set('initial-page', String(BrandProfileTab.positionOf(tab)));
        return next;
      },
      { replace: true },
    );
  };
  return { selection, selectTab };
}

/** The signed-in business account's own brand profile. */
export function MyBrandProfileScreen(props: {
  initialPage: BrandProfileTab;
  initialLiveShowTab: number;
  onClose?: () => void;
}) {
  const navigator = useAppNavigator();
  const myProfileCubit = useRead(MyProfileCubit);
  const state = useCubitState(myProfileCubit);
  const profile = state.profile ? toPublicProfile(state.profile) : null;
  const retailer = isRetailer(profile);
  const videos = useRead(ProfileContentCubit);
  const products = useRead(ProfileProductCubit);
  // Read here just to take part in the refresh; the loading on mount leaves it out.
  const masterclasses = useRead(ProfileMasterclassesCubit);
  // The own profile provides no sub-brand list; whoever does gets it asked.
  const subVendors = useReadOrNull(SubVendorsCubit);
  const liveShowTotal = useCubitState(useRead(TotalLiveShowsCubit));
  const { selection, selectTab } = useBrandTabsInAddress(
    props.initialPage,
    retailer,
    props.onClose !== undefined,
  );
  // Null where nobody provides the upload source; the app bar then gets no upload to show.
  const upload = useOptionalCubitValue(
    useReadOrNull(ProfileVideoUploadKey),
    (source) => source.state,
    null,
  );
  useRefreshOnPublish();

  useEffect(() => {
    // Both totals decide the tabs at once.
    void videos.loadPage(0);
    void products.loadPage(0);
    if (subVendors) void subVendors.load();
  }, [videos, products, subVendors]);

  // Waits for all four and does not reject when one of them fails, so a failed list neither ends
  // the refresh early nor stops the others.
  const refresh = () =>
    Promise.allSettled([
      myProfileCubit.load({ forceRefresh: true }),
      videos.refresh(),
      masterclasses.refresh(),
      products.refresh(),
    ]);
  // Unlike the page for other accounts, this does not wait for the profile: the label falls back
  // to an empty text until there is a name. A live show total of null still means not known yet.
  const tabBarShown = liveShowTotal !== null && selection.tabs.length > 0;
  // Handed both to the tab body and to the tabbed videos, so that their own pinned bars stop right
  // below the tab bar, or below the toolbar when there is no tab bar.
  const pinnedTop = pinnedAboveBody(tabBarShown, selection.tabs.length);

  return (
    <ScaffoldWrapper
      content={
        <KivoRefreshIndicator onRefresh={refresh}>
          <BrandScrollView
            renderHeader={(scrollTop) => (
              <ProfileBrandSliverAppBar
                profile={profile}
                isMyProfile
                isSensitive
                page={selection.page}
                scrollTop={scrollTop}
                onShare={() => void navigator.push('shareProfile')}
                uploadDetails={upload}
                {...(props.onClose ? { onBack: props.onClose } : {})}
              />
            )}
          >
            <BrandProfileInformation profile={profile} page={selection.page} isMyProfile />
            <Box sx={{ height: '16px' }} />
            {tabBarShown ? (
              <ProfileTabBarHeader
                tabs={selection.tabs}
                page={selection.page}
                onTabSelected={selectTab}
                label={profile?.nickname ?? profile?.displayName ?? ''}
                pinnedTop={brandHeaderToolbarHeight}
              />
            ) : null}
            <Box data-testid="profileBrandSliverList">
              <BrandTabBody
                page={selection.page}
                initialLiveShowTab={props.initialLiveShowTab}
                isMyProfile
                onViewAllProducts={() => openBrandMarketplace(navigator, profile)}
                pinnedTop={pinnedTop}
                videos={<ProfileTabbedVideosWidget initialTab="myVideos" pinnedTop={pinnedTop} />}
              />
            </Box>
          </BrandScrollView>
        </KivoRefreshIndicator>
      }
    />
  );
}
