/*
 * Draws a look as a square picture frame with the name below it and, where the artist has a name,
 * a second line for that. The frame keeps its 1:1 shape and background when there is no picture,
 * so the text starts at the same height in neighbouring tiles. The same content is returned bare
 * or wrapped in a button, depending on `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { FeaturedUser, Look } from 'kivo_network';
import { KivoFontSize } from 'kivo_theme';

/**
 * The one look tile of the make-up pages: the look's picture, name and artist. A look without id
 * is shown but not opened (no `onTap`).
 */
export function ArtistLookTile(props: {
  look: Look;
  /**
   * With null, or an artist without a name, the artist line is left out altogether and the tile
   * becomes shorter.
   */
  artist: FeaturedUser | null;
  /**
   * Required but nullable, so each caller has to decide whether the tile can be opened.
   */
  onTap: (() => void) | null;
}) {
  const content = (
    <Box sx={{ width: '100%', textAlign: 'left' }}>
      <Box
        sx={{
          width: '100%',
          aspectRatio: '1',
          borderRadius: 3,
          overflow: 'hidden',
          bgcolor: 'action.hover',
        }}
      >
        {props.look.thumbnailUrl || props.look.imageUrl ? (
          <Box
            component="img"
            src={props.look.thumbnailUrl ?? props.look.imageUrl ?? undefined}
            alt=""
            loading="lazy"
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : null}
      </Box>
      <Typography sx={{ fontSize: KivoFontSize.size14, fontWeight: 600, mt: 1 }} noWrap>
        {props.look.name}
      </Typography>
      {props.artist?.name ? (
        <Typography sx={{ fontSize: KivoFontSize.size12, color: 'text.secondary' }} noWrap>
          {props.artist.name}
        </Typography>
      ) : null}
    </Box>
  );
  // Without a handler no button element is rendered, so the tile takes no focus and is not
  // announced as something to press.
  if (props.onTap === null) return content;
  return (
    <ButtonBase onClick={props.onTap} sx={{ width: '100%', display: 'block', borderRadius: 3 }}>
      {content}
    </ButtonBase>
  );
}
