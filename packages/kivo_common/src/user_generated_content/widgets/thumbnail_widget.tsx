/*
 * Shows a form's cover at a fixed height and makes the whole view one button. The cover text is
 * first turned into an address or a file by `useCoverImage`; with neither, a grey box with the
 * label takes the picture's place. A tap goes either to the caller's own handler or to the source
 * sheet, never to both.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoSafeImage } from 'kivo_widgets';
import type { ImageSource } from 'platform';
import { useThumbnailChooserBottomSheet } from './thumbnail_chooser_bottom_sheet';
import { useCoverImage } from './use_cover_image';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * In pixels. The width follows from it: with the default ratio of 0.75 it is 176 × 0.75 = 132.
 */
const height = 176;

/** The "Edit cover" pill over the cover view; the view around it takes the tap. */
function EditCoverButton() {
  const l10n = useKivoLocalizations();
  // Drawn as a span because it sits inside a button, and HTML allows no button within another.
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        borderRadius: 25,
        bgcolor: withAlpha(KivoPalette.greyScale[500], 0.6),
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        color: KivoPalette.white,
        fontSize: KivoFontSize.size12,
        fontWeight: 600,
        lineHeight: '16px',
        py: 0.75,
        px: 1,
        textAlign: 'center',
      }}
    >
      {l10n.userGeneratedContentMetadataThumbnailEditCover}
    </Box>
  );
}

/**
 * A form's cover: the picture (an address or a local file key) with the "Edit cover" pill. A tap
 * runs `onTap`, or without one offers the camera and the library.
 */
export function ThumbnailWidget(props: {
  imageUrl?: string | null;
  /**
   * Called only through the source sheet, so it stays silent when `onTap` is given.
   */
  onSourceSelected: (source: ImageSource) => void;
  onTap?: () => void;
  label?: string;
  /**
   * Width divided by height.
   */
  aspectRatio?: number;
}) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const chooser = useThumbnailChooserBottomSheet();
  // Null also while a local file is still being opened, so the placeholder shows first and gives
  // way to the picture.
  const image = useCoverImage(props.imageUrl);
  const aspectRatio = props.aspectRatio ?? 0.75;
  // One element for three cases: no picture, a picture still loading and a picture that failed.
  const placeholder = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: theme.palette.grey[500],
        color: KivoPalette.white,
        fontSize: KivoFontSize.size12,
        display: 'grid',
        placeItems: 'center',
        textAlign: 'center',
      }}
    >
      {props.label ?? l10n.liveMetadataThumbnailLabel}
    </Box>
  );
  // The tap handler drops the sheet's promise, since the choice comes back through
  // `onSourceSelected`.
  return (
    <ButtonBase
      onClick={() => (props.onTap ? props.onTap() : void chooser(props.onSourceSelected))}
      sx={{
        position: 'relative',
        display: 'block',
        height,
        width: height * aspectRatio,
        borderRadius: 2,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {image ? (
        <KivoSafeImage
          {...image}
          fit="cover"
          fadeInDuration={300}
          width={height * aspectRatio}
          height={height}
          placeholderBuilder={() => placeholder}
          errorBuilder={() => placeholder}
        />
      ) : (
        placeholder
      )}
      <Box sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}>
        <EditCoverButton />
      </Box>
    </ButtonBase>
  );
}
