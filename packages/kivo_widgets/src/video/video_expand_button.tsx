import { ThemeProvider } from '@mui/material/styles';
import { KivoPalette, KivoTheme } from 'kivo_theme';
import { KivoIconButton } from '../buttons/kivo_icon_button';
import { TintedPicture } from '../pictures/tinted_picture';
import expand from './expand.svg';

/**
 * The expand hint drawn over the floating player. The player itself takes the tap, so the hint
 * is inert: taps pass through it and it is no control of its own.
 */
export function VideoExpandButton(props: { scale?: number }) {
  const { scale = 4 } = props;
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <div
        inert
        data-video-expand-button=""
        style={{ transform: `scale(${scale})`, transformOrigin: 'center' }}
      >
        <div style={{ paddingLeft: 36, paddingTop: 72 }}>
          <KivoIconButton>
            <TintedPicture src={expand} width={24} height={24} color={KivoPalette.white} />
          </KivoIconButton>
        </div>
      </div>
    </ThemeProvider>
  );
}
