/*
 * Renders the captions button of a video and keeps it in step with a subtitle controller. A tap
 * only asks the controller to change track; the icon and the announcement follow from the
 * controller's notification, so a switch made elsewhere shows up here too.
 */
import ClosedCaptionIcon from '@mui/icons-material/ClosedCaption';
import ClosedCaptionOffOutlinedIcon from '@mui/icons-material/ClosedCaptionOffOutlined';
import { useEffect, useRef, useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { ButtonWithCount, StyledSnackBar, useStyledSnackBar } from 'kivo_widgets';
import { SubtitleValue, type SubtitleController } from '../../subtitle_controller';
import { KivoFontSize } from 'kivo_theme';

/**
 * Switches subtitles on (the default or first track) and off, and announces each track it is
 * switched to; switching off is not announced.
 */
export function CaptionButton(props: { controller: SubtitleController; backgroundColor?: string }) {
  const { controller } = props;
  const l10n = useKivoLocalizations();
  const snackBars = useStyledSnackBar();
  const [value, setValue] = useState(controller.value);
  // Starts with the track that is already on, so mounting the button does not announce it.
  const announced = useRef(SubtitleValue.currentTrack(controller.value)?.id ?? null);
  // Lets the listener below reach the current texts and snack bars without being registered again
  // whenever they change.
  const latest = useRef({ l10n, snackBars });
  useEffect(() => {
    latest.current = { l10n, snackBars };
  });

  useEffect(() => {
    const onChange = () => {
      const current = controller.value;
      setValue(current);
      const track = SubtitleValue.currentTrack(current);
      const id = track?.id ?? null;
      // The controller may notify without a change of track, and such calls stop here. Going from
      // none to "en" announces, a repeated "en" does not; switching off stores null silently, so
      // turning "en" on again announces once more.
      if (id === announced.current) return;
      announced.current = id;
      if (!track) return;
      const { l10n: texts, snackBars: bars } = latest.current;
      void bars.showTop(
        StyledSnackBar.success({ titleText: texts.commonSubtitlesEnabled(track.name ?? '') }),
      );
    };
    controller.addListener(onChange);
    // Removal needs the very function that was added, which is why both calls use the same
    // onChange.
    return () => controller.removeListener(onChange);
  }, [controller]);

  const selected = value.selectedTrackId !== null;
  const Icon = selected ? ClosedCaptionIcon : ClosedCaptionOffOutlinedIcon;
  return (
    <ButtonWithCount
      icon={<Icon sx={{ color: 'common.white', fontSize: KivoFontSize.size24 }} />}
      showCount={false}
      blurredBackground
      backgroundColor={props.backgroundColor}
      padding="8px"
      label={l10n.playbackCaptions}
      onPressed={() =>
        void (selected ? controller.selectTrack(null) : controller.selectDefaultTrackOrFirst())
      }
    />
  );
}
