/*
 * Offers four playback speeds in a bottom sheet and applies the chosen one to the video player.
 * show opens the sheet with the controller; the sheet reads the current speed once to mark its
 * row, and a choice goes to the controller before the sheet closes. The speed stays the player's
 * own state: nothing is returned to the caller, who only learns that the sheet has closed.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { KivoSheets } from 'kivo_widgets';
import type { SafeVideoPlayerController } from 'safe_video_player';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/**
 * Rows appear in this order, and the current speed is marked only if it equals one of these
 * numbers exactly.
 */
const playbackSpeeds = [0.5, 1.0, 1.5, 2.0] as const;

/** The sheet's title, which names it. */
const titleId = 'play-speed-options-title';

/**
 * A speed of 1 gets the localized word for normal; the others show one decimal, so 2 becomes
 * "2.0x" and 0.5 becomes "0.5x".
 */
function speedLabel(l10n: KivoLocalizations, speed: number): string {
  return speed === 1 ? l10n.playbackNormal : `${speed.toFixed(1)}x`;
}

const rowText = { fontSize: KivoFontSize.size14, fontWeight: 500 } as const;

function PlaySpeedOptionsSheet(props: {
  controller: SafeVideoPlayerController;
  close: () => void;
}) {
  const { controller } = props;
  const l10n = useKivoLocalizations();
  // Read once: the sheet closes with the choice.
  const [speed] = useState(() => controller.value.playbackSpeed);
  // A speed off the list, such as 1.25, gives null and leaves all rows unmarked.
  const selected = playbackSpeeds.find((value) => value === speed) ?? null;
  const onSelected = (value: number) => {
    controller.setPlaybackSpeed(value);
    props.close();
  };
  // Radio values are strings, so numbers go through String on both sides (1.0 becomes "1") and
  // come back through Number. With nothing selected the value is an empty string rather than
  // undefined, which keeps the group controlled and matches no row.
  return (
    <RadioGroup
      value={selected === null ? '' : String(selected)}
      onChange={(_event, value) => onSelected(Number(value))}
      aria-label={l10n.playbackPlaySpeedOptions}
    >
      <Box sx={{ px: 2, py: 1, display: 'flex', alignItems: 'center' }}>
        <Box id={titleId} sx={{ ...rowText, color: KivoPalette.greyScale[500], flex: 1 }}>
          {l10n.playbackPlaySpeedOptions}
        </Box>
        <IconButton
          aria-label={l10n.commonClose}
          onClick={() => props.close()}
          sx={{ color: KivoPalette.white }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      {playbackSpeeds.map((value) => {
        // Used both as the visible text and as the radio's accessible name, so the two cannot
        // drift apart.
        const label = speedLabel(l10n, value);
        return (
          // The row labels its radio, so a tap anywhere on it picks the speed; a control
          // inside a button would be two controls in one.
          <Box
            key={value}
            component="label"
            sx={{
              px: 2,
              py: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              cursor: 'pointer',
            }}
          >
            <Box sx={{ ...rowText, color: KivoPalette.white }}>{label}</Box>
            <Radio
              value={String(value)}
              slotProps={{ input: { 'aria-label': label } }}
              // The same speed again changes nothing in the group but still sets and closes.
              onClick={() => onSelected(value)}
              sx={{ color: KivoPalette.white, '&.Mui-checked': { color: KivoPalette.white } }}
            />
          </Box>
        );
      })}
    </RadioGroup>
  );
}

export const PlaySpeedOptionsDialog = {
  /** Completes when the sheet closes. */
  async show(sheets: KivoSheets, controller: SafeVideoPlayerController): Promise<void> {
    // labelledBy must carry the same id as the title box inside the sheet, or the sheet loses its
    // accessible name. The sheet colour is dark because the texts and icons on it are white or
    // grey.
    await sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => <PlaySpeedOptionsSheet controller={controller} close={() => close()} />,
      {
        labelledBy: titleId,
        backgroundColor: KivoPalette.greyScale[900],
        shape: { borderRadius: '16px 16px 0 0' },
      },
    );
  },
};
