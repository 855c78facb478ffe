import Box from '@mui/material/Box';
import { lazy, Suspense, type ReactNode } from 'react';
import type { PageBelowVideoHost } from 'kivo_common';
import type { PublicProfile } from 'kivo_network';
import { SafeCircularProgressIndicator } from 'kivo_widgets';

const OwnProfile = lazy(() =>
  Promise.all([
    import('./my_profile/my_profile_page'),
    import('./brand/my_brand_profile_registration'),
  ]).then(([page, brand]) => ({ default: brand.withOwnBrandScreen(page.MyProfileBelowVideo) })),
);
const BrandProfile = lazy(() =>
  import('./brand/brand_profile_page').then((module) => ({
    default: module.BrandProfileBelowVideo,
  })),
);
const PublicProfileView = lazy(() =>
  import('./public_profile/public_profile_page').then((module) => ({
    default: module.PublicProfileBelowVideo,
  })),
);

/**
 * Shows a profile in the page below the frame's floating video: the user's own, a brand's or
 * another user's; the profile's back action brings the video back to full screen. Another
 * profile without a username opens nothing.
 */
export function presentProfileBelowVideo(
  pip: PageBelowVideoHost,
  profile: PublicProfile | null,
  own: boolean,
  business: boolean,
): void {
  const onClose = pip.stopFloating;
  const username = profile?.username ?? null;
  let page: ReactNode;
  if (own) {
    page = <OwnProfile initialPage={0} onClose={onClose} />;
  } else if (profile === null || username === null) {
    return;
  } else if (business) {
    page = <BrandProfile username={username} initialPage="videos" onClose={onClose} />;
  } else {
    page = <PublicProfileView profile={profile} onClose={onClose} />;
  }
  pip.presentBelow(
    <Suspense
      fallback={
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100dvh' }}>
          <SafeCircularProgressIndicator />
        </Box>
      }
    >
      {page}
    </Suspense>,
  );
}
