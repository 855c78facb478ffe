/*
 * Renders a button that flips the controller's camera and then reports the lens now in use.
 * Nothing is reported when reading the lens or switching it fails; the rejection is swallowed at
 * the button.
 */
import FlipCameraAndroidIcon from '@mui/icons-material/FlipCameraAndroid';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoIconButton } from 'kivo_widgets';
import type { LiveStreamController, LiveStreamLens } from 'platform';
import { KivoPalette } from 'kivo_theme';

/** Switches the lens; `onCameraChanged` hears the new one. */
export function CameraToggle(props: {
  controller: LiveStreamController;
  onCameraChanged?: (lens: LiveStreamLens) => void;
}) {
  const l10n = useKivoLocalizations();
  const toggle = async () => {
    // The lens is read before the switch and the opposite one is reported afterwards: from "front"
    // the callback gets "back". Read after the switch, the same expression would name the wrong
    // lens.
    const before = await props.controller.currentLens();
    await props.controller.toggleCamera();
    props.onCameraChanged?.(before === 'front' ? 'back' : 'front');
  };
  return (
    <KivoIconButton
      label={l10n.recordSwitchCamera}
      backgroundColor="transparent"
      onPressed={() => void toggle().catch(() => undefined)}
    >
      <FlipCameraAndroidIcon sx={{ color: KivoPalette.white }} />
    </KivoIconButton>
  );
}
