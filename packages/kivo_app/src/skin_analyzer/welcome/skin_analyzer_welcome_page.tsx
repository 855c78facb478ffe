import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import { SkinAnalysisExistenceCubit, SkinAnalyzerAnalysisRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  BulletContentListWidget,
  KivoAppBar,
  KivoButton,
  KivoSplashWrapper,
  KivoTextButton,
  useCubitState,
  useMounted,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { useCameraPermissionGate } from '../../kivo_labs/camera_permission/use_camera_permission_gate';
import { closePage } from '../../routing/route_results';

const rose = '#DCA1A1';

/**
 * The route "skinAnalyzerWelcome": how to prepare for the face photo, and "Let's Begin" through
 * the camera gate, whose grant puts the scan in this page's place. A user with a finished
 * analysis is also offered the earlier results.
 */
export function SkinAnalyzerWelcomePage() {
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  const [splashEnded, setSplashEnded] = useState(false);
  return (
    <BlocProvider
      type={SkinAnalysisExistenceCubit}
      create={() => {
        const existence = new SkinAnalysisExistenceCubit(repository);
        void existence.checkExistence();
        return existence;
      }}
    >
      <KivoSplashWrapper
        showSplash={!splashEnded}
        onEnd={() => setSplashEnded(true)}
        builder={() => <SkinAnalyzerWelcomeScreen />}
      />
    </BlocProvider>
  );
}

function SkinAnalyzerWelcomeScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { ensureAccess } = useCameraPermissionGate();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onLetsBeginTapped = async () => {
    // The ref, not the state: a second tap in the same render would still see busy false.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await ensureAccess('skinAnalyzerScan');
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.skinAnalysis}
        actions={
          <KivoTextButton onPressed={() => void closePage(navigator, 'discovery')}>
            <Typography sx={{ fontSize: 16 }}>{l10n.commonExit}</Typography>
          </KivoTextButton>
        }
      />
      <Box sx={{ flex: 1, px: 3, pt: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Typography variant="h2" component="h2">
          {l10n.commonFaceMapInstructions}
        </Typography>
        <BulletContentListWidget
          gap={12}
          itemPaddingY={6}
          fullWidth
          bullet={(index) => (
            <Box
              component="span"
              sx={{
                display: 'inline-grid',
                placeItems: 'center',
                width: 22,
                height: 22,
                borderRadius: '50%',
                bgcolor: rose,
                color: 'black',
                fontSize: 12,
              }}
            >
              {index + 1}
            </Box>
          )}
          items={[
            l10n.skinAnalyzerWelcomeRemoveGlassesAndMoveHairOffFace,
            l10n.skinAnalyzerWelcomeRemoveMakeup,
            l10n.skinAnalyzerWelcomeUseNaturalLighting,
            l10n.skinAnalyzerWelcomeFaceForwardHeadCenteredInFrame,
          ]}
          style={{ fontSize: 16 }}
        />
      </Box>
      <Box sx={{ px: 3, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <KivoButton
          expand
          text={l10n.commonLetsBegin}
          loading={busy}
          onPressed={() => void onLetsBeginTapped()}
        />
        <PreviousScanResultsLink />
      </Box>
    </Box>
  );
}

/** Shown only once the check has found a finished analysis; the room is kept so nothing jumps. */
function PreviousScanResultsLink() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const exists = useCubitState(useRead(SkinAnalysisExistenceCubit));
  return (
    <Box sx={{ minHeight: 64, mt: 2, display: 'flex', justifyContent: 'center' }}>
      <Fade in={exists === true} timeout={300} unmountOnExit>
        <div>
          <KivoTextButton onPressed={() => void navigator.push('skinAnalyzerDashboard')}>
            <Typography variant="displaySmall" component="span">
              {l10n.skinAnalyzerPreviousScanResults}
            </Typography>
          </KivoTextButton>
        </div>
      </Fade>
    </Box>
  );
}
