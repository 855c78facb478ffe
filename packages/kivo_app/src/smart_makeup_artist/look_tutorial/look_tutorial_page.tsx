/*
 * Opens the tutorial of one look at its route. The page reads the look, artist, tone and step
 * once, waits for the makeup repository, and then mounts the holder that creates the look's cubit
 * around the tutorial screen. Until both a look id and the repository are there a spinner stands
 * in, or a retry view when the repository failed to load.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useLocation, useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  MakeupAssistantDetailedLookCubit,
  MyProfileCubit,
  type MakeupAssistantRepository,
  useLookLanguage,
} from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, NotImplementedYet, SafeCircularProgressIndicator } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { extraOf } from '../../routing/route_navigation';
import { lookTutorialAddressOf, type LookTutorialAddress } from './look_tutorial_address';
import { useMakeupRepository } from '../../face_mapping/widgets/use_makeup_repository';
import { useMakeupTipService } from '../widgets/use_makeup_tip_service';
import { LookTutorialScreen } from './look_tutorial_screen';

/**
 * The route "smartMakeupDetailedLook": one look, step by step. The address names the look, so a
 * reload opens it again; without a look there is nothing to follow, and the catalogue opens.
 */
export function MakeupAssistantArtistDetailedLookPage() {
  const [query] = useSearchParams();
  const location = useLocation();
  const navigator = useAppNavigator();
  // Parsed on the first render and kept: the screen below rewrites the step in the query, and a
  // new address object for each change would run the effect below again and report another page
  // view.
  const [address] = useState(() =>
    lookTutorialAddressOf(query, extraOf(location) as Record<string, unknown> | null),
  );
  const { state, retry } = useMakeupRepository();
  const repository = state.kind === 'loaded' ? state.data : undefined;

  const analytics = useRead(AnalyticsService);
  useEffect(() => {
    // Without a look id the effect returns before the report, so the page view never carries a
    // null look.
    if (address.lookId === null) {
      void navigator.go('smartMakeupArtistAllLooks');
      return;
    }
    analytics.track('smuaArtistLookPageViewed', {
      lookId: String(address.lookId),
      artistName: address.artistName,
      skinType: address.skinTone,
    });
  }, [address, navigator, analytics]);

  // The spread sets lookId once more so that the type carries the number just checked against
  // null.
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      {repository && address.lookId !== null ? (
        <LookTutorialHolders
          address={{ ...address, lookId: address.lookId }}
          repository={repository}
        />
      ) : (
        <Box
          sx={{
            height: '100dvh',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'background.default',
            color: 'text.primary',
          }}
        >
          {state.kind === 'error' ? (
            <NotImplementedYet titleIsHeading onRetry={retry} />
          ) : (
            <SafeCircularProgressIndicator />
          )}
        </Box>
      )}
    </ThemeProvider>
  );
}

function LookTutorialHolders(props: {
  address: LookTutorialAddress & { lookId: number };
  repository: MakeupAssistantRepository;
}) {
  const { address, repository } = props;
  const languageCode = useLookLanguage();
  const myProfile = useRead(MyProfileCubit);
  const tipService = useMakeupTipService();
  // The tone is the address's, else the profile's as it stands when the cubit is created, else
  // lightBrown.
  return (
    <BlocProvider
      type={MakeupAssistantDetailedLookCubit}
      create={() =>
        new MakeupAssistantDetailedLookCubit(
          address.artistName,
          languageCode,
          address.lookId,
          tipService(repository),
          repository,
          address.skinTone ?? myProfile.state.profile?.skinType ?? 'lightBrown',
        )
      }
    >
      <LookTutorialScreen address={address} />
    </BlocProvider>
  );
}
