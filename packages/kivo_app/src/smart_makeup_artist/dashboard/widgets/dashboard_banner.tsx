/*
 * Draws a full-width button with a CSS background and a caption at its lower left.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** A promotional banner: a drawn picture with its caption, one tap target as a whole. */
export function DashboardBanner(props: {
  label: string;
  caption: string;
  background: string;
  /**
   * Chooses the shape: at a width of 320 the banner is 320 high when square and 180 otherwise.
   */
  square?: boolean;
  /**
   * Must be passed even when undefined, which disables the button; callers use this while a fetch
   * is running.
   */
  onTap: (() => void) | undefined;
}) {
  return (
    <ButtonBase
      aria-label={props.label}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
      sx={{
        width: '100%',
        aspectRatio: props.square ? '1' : '16 / 9',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-start',
        background: props.background,
        textAlign: 'left',
      }}
    >
      <Typography
        sx={{ p: 2, fontSize: KivoFontSize.size22, fontWeight: 600, color: KivoPalette.white }}
      >
        {props.caption}
      </Typography>
    </ButtonBase>
  );
}
