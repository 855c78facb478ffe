/*
 * Draws an artist as a tall card and, when a tap action is given, wraps the card in a button. The
 * card is built first as plain content, so both forms look the same, and missing picture, name or
 * text simply leaves its part out.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { FeaturedUser } from 'kivo_network';
import { KivoAreaColors, KivoFontSize } from 'kivo_theme';

/** One featured artist: picture with the name over its foot, and a few lines about them. */
export function FeaturedMakeupArtistTile(props: {
  artist: FeaturedUser;
  onTap: (() => void) | null;
}) {
  const { artist } = props;
  // The || passes over an empty short description as well as a missing one. If both texts are
  // empty the text block is dropped, and the picture area, which takes the remaining height, fills
  // the card.
  const text = artist.shortDescription || artist.description || '';
  // The aspect ratio is width over height: a card 167 wide is 320 high. Inside the picture area
  // the order matters, as later layers paint over earlier ones: image, then the fade into the card
  // colour, then the name.
  const content = (
    <Box
      sx={{
        width: '100%',
        aspectRatio: '0.521875',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 3,
        overflow: 'hidden',
        bgcolor: KivoAreaColors.makeupArtist.artistTile,
        textAlign: 'left',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {artist.imageUrl ? (
          <Box
            component="img"
            src={artist.imageUrl}
            alt=""
            loading="lazy"
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            inset: 'auto 0 0 0',
            height: '40%',
            background: `linear-gradient(transparent, ${KivoAreaColors.makeupArtist.artistTile})`,
          }}
        />
        {artist.name ? (
          <Typography
            component="h2"
            sx={{
              position: 'absolute',
              left: 12,
              bottom: 8,
              fontSize: KivoFontSize.size20,
              fontWeight: 600,
            }}
          >
            {artist.name}
          </Typography>
        ) : null}
      </Box>
      {text ? (
        <Typography
          sx={{
            px: 1.5,
            pb: 1.5,
            fontSize: KivoFontSize.size12,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Typography>
      ) : null}
    </Box>
  );
  // Without an action the bare card is returned, so there is no button to focus or press.
  if (!props.onTap) return content;
  return (
    <ButtonBase onClick={props.onTap} sx={{ width: '100%', display: 'block', borderRadius: 3 }}>
      {content}
    </ButtonBase>
  );
}
