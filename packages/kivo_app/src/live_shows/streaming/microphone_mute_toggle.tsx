/*
 * Shows a button whose icon and label come from local state, which starts as unmuted and is
 * corrected once the controller has answered. A tap sends the opposite value to the controller and
 * updates the state without waiting for the result.
 */
import MicNoneIcon from '@mui/icons-material/MicNone';
import MicOffOutlinedIcon from '@mui/icons-material/MicOffOutlined';
import { useEffect, useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoIconButton } from 'kivo_widgets';
import type { LiveStreamController } from 'platform';
import { KivoPalette } from 'kivo_theme';

/** Mutes and unmutes the microphone; the icon follows the tap at once. */
export function MicrophoneMuteToggle(props: { controller: LiveStreamController }) {
  const l10n = useKivoLocalizations();
  const { controller } = props;
  const [isMuted, setIsMuted] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so a late answer from an earlier controller, or one arriving after
    // unmount, cannot overwrite the icon.
    let current = true;
    void controller.isMuted().then(
      (muted) => current && setIsMuted(muted),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [controller]);
  return (
    <KivoIconButton
      label={isMuted ? l10n.liveShowUnmuteMicrophone : l10n.liveShowMuteMicrophone}
      backgroundColor="transparent"
      onPressed={() => {
        // Both lines negate the isMuted of the same render, so controller and icon receive the
        // same value.
        void controller.setIsMuted(!isMuted).catch(() => undefined);
        setIsMuted(!isMuted);
      }}
    >
      {isMuted ? (
        <MicOffOutlinedIcon data-testid="mic-off" sx={{ color: KivoPalette.white }} />
      ) : (
        <MicNoneIcon data-testid="mic-on" sx={{ color: KivoPalette.white }} />
      )}
    </KivoIconButton>
  );
}
