/*
 * Shows a splash first and then a page of numbered photo instructions, whose main button asks the
 * camera gate for access on behalf of the scan named in the props. The outer component only
 * remembers whether the splash has ended; the body holds the state of a running request. Title,
 * scan, parent route, bullet look and footer all come from the caller, so one layout can serve
 * several scans. Leaving goes through one `close` function, shared by "Exit" and, if asked for,
 * the bar's back control.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BulletContentListWidget,
  KivoAppBar,
  KivoButton,
  KivoSplashWrapper,
  KivoTextButton,
  useMounted,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import type { CameraPermissionContextName } from '../../camera_permission/camera_permission_context_name';
import { useCameraPermissionGate } from '../../camera_permission/use_camera_permission_gate';
import { closePage } from '../../routing/route_results';
import type { RouteName } from '../../routing/app_routes';
import { KivoFontSize } from 'kivo_theme';

interface FaceScanWelcomeProps {
  title: string;
  /**
   * Handed unchanged to `ensureAccess`; this name alone decides which scan the gate works for.
   */
  scan: CameraPermissionContextName;
  /**
   * The route `closePage` is given for leaving, from "Exit" and from the back control when
   * `backClosesToParent` is true.
   */
  parent: RouteName;
  /** Whether the bar's back control also closes to `parent`, rather than the route's own back. */
  backClosesToParent?: boolean;
  /**
   * `size` is used for both width and height, which together with the 50% radius keeps the bullet
   * a circle.
   */
  bullet: { size: number; bgcolor: string; color: string };
  /** Below "Let's Begin". */
  footer?: ReactNode;
}

/**
 * After the opening splash, how to prepare for a face photo and "Let's Begin" through the camera
 * gate of `scan`, whose grant opens that scan. "Exit" closes to `parent` when there is nothing to
 * go back to.
 */
export function FaceScanWelcome(props: FaceScanWelcomeProps) {
  // Goes from false to true once and is never set back, so the splash plays once per mount of the
  // page.
  const [splashEnded, setSplashEnded] = useState(false);
  return (
    <KivoSplashWrapper
      showSplash={!splashEnded}
      onEnd={() => setSplashEnded(true)}
      builder={() => <FaceScanWelcomeBody {...props} />}
    />
  );
}

function FaceScanWelcomeBody(props: FaceScanWelcomeProps) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { ensureAccess } = useCameraPermissionGate();
  // Read after the gate has finished, because a grant may have replaced this page by then.
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Changes at once, unlike `busy`, which only changes with the next render. The ref guards
  // against a second run; the state drives the button's loading look.
  const running = useRef(false);
  const close = () => void closePage(navigator, props.parent);

  const onLetsBeginTapped = async () => {
    // The ref, not the state: a second tap in the same render would still see busy false.
    if (running.current) return;
    // Must be set before the first `await`: until then no other tap can get in between the check
    // and this line.
    running.current = true;
    setBusy(true);
    try {
      await ensureAccess(props.scan);
    } finally {
      // Reset in `finally`, so a refused or failed request leaves the button usable for another
      // try.
      running.current = false;
      // The ref can be reset at any time, but the state is only touched while the page is still
      // there.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        title={props.title}
        onLeadingPressed={props.backClosesToParent === true ? close : undefined}
        actions={
          <KivoTextButton onPressed={close}>
            <Typography sx={{ fontSize: KivoFontSize.size16 }}>{l10n.commonExit}</Typography>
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
                width: props.bullet.size,
                height: props.bullet.size,
                borderRadius: '50%',
                bgcolor: props.bullet.bgcolor,
                color: props.bullet.color,
                fontSize: KivoFontSize.size12,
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
          style={{ fontSize: KivoFontSize.size16 }}
        />
      </Box>
      <Box sx={{ px: 3, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <KivoButton
          expand
          text={l10n.commonLetsBegin}
          loading={busy}
          onPressed={() => void onLetsBeginTapped()}
        />
        {props.footer}
      </Box>
    </Box>
  );
}
