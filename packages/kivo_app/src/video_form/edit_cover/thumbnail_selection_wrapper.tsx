import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { StoryboardCroppedImage } from 'kivo_widgets';
import type { ReactNode } from 'react';
import type { StoryboardThumbnail } from 'safe_video_player';
import { KivoPalette, withAlpha } from 'kivo_theme';

export const frameCellWidth = 60;
export const frameCellHeight = 80;
const veil = withAlpha(KivoPalette.black, 0.6);
const radius = 8;

/**
 * One cell of the frame strip. An unselected cell is veiled; a selected one gets a white rounded
 * border with the veil only in the corners outside it.
 */
export function ThumbnailSelectionWrapper(props: {
  children: ReactNode;
  isSelected: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <ButtonBase
      aria-label={props.label}
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: frameCellWidth,
        height: frameCellHeight,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>{props.children}</Box>
      <Box
        aria-hidden
        data-testid={props.isSelected ? 'frame-selected' : 'frame-veiled'}
        sx={
          props.isSelected
            ? {
                position: 'absolute',
                inset: 0,
                borderRadius: `${radius}px`,
                border: `1px solid ${KivoPalette.white}`,
                // The spread fills what lies outside the rounded border; the cell clips the rest.
                boxShadow: `0 0 0 ${radius}px ${veil}`,
              }
            : { position: 'absolute', inset: 0, bgcolor: veil }
        }
      />
    </ButtonBase>
  );
}

/** A storyboard frame in a strip cell. */
export function StoryboardThumbnailWidget(props: {
  thumbnail: StoryboardThumbnail;
  isSelected: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <ThumbnailSelectionWrapper
      isSelected={props.isSelected}
      onTap={props.onTap}
      label={props.label}
    >
      <StoryboardCroppedImage
        thumbnail={props.thumbnail}
        width={frameCellWidth}
        height={frameCellHeight}
      />
    </ThumbnailSelectionWrapper>
  );
}
