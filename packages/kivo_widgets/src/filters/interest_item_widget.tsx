/*
 * Stacks a picture, a gradient and a name inside a tappable overlay. Picture and gradient both
 * fill the same clipped box, and the gradient comes later in the markup, so it paints over the
 * picture and carries the name in white. The outer grid takes the full size of its parent, so the
 * caller decides how large the tile is.
 */
import Box from '@mui/material/Box';
import { KivoTheme, KivoPalette } from 'kivo_theme';
import { KivoSafeImage, kivoSafeImageFill } from '../images/kivo_safe_image';
import { KivoInkWellOverlay } from '../sheets/kivo_ink_well_overlay';
import { useKitTextTheme } from '../labels/use_kit_text_theme';

/** What the tile reads of an interest. */
export interface InterestTileData {
  readonly name?: string | null;
  readonly imageId?: string | null;
}

/**
 * Shared by the tap overlay and the clipped box so their corners match. The box needs it as a px
 * string, because sx multiplies a bare borderRadius number by the theme's shape radius.
 */
const radius = 8;

/** An interest as a picture tile with its name at the bottom, filling the space it is given. */
export function InterestItemWidget(props: { interest: InterestTileData; onTap?: () => void }) {
  const { headlineMedium } = useKitTextTheme();
  // A missing name draws as empty text, and the overlay then gets undefined instead of an empty
  // label.
  const name = props.interest.name ?? '';
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'grid' }}>
      <KivoInkWellOverlay onTap={props.onTap} borderRadius={radius} label={name || undefined}>
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            height: '100%',
            borderRadius: `${radius}px`,
            overflow: 'hidden',
          }}
        >
          <Box sx={{ position: 'absolute', inset: 0, ...kivoSafeImageFill }}>
            <KivoSafeImage imageId={props.interest.imageId} fit="cover" fadeInDuration={300} />
          </Box>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              padding: 1.5,
              display: 'flex',
              alignItems: 'flex-end',
              background: `linear-gradient(to bottom, ${KivoTheme.gradientColors.join(', ')})`,
            }}
          >
            <span style={{ ...headlineMedium, color: KivoPalette.white }}>{name}</span>
          </Box>
        </Box>
      </KivoInkWellOverlay>
    </Box>
  );
}
