import { useKivoScheme } from '../scheme/use_kivo_scheme';
import { KivoPalette } from 'kivo_theme';

// A plain wordmark standing in for the brand's drawing until the real one is delivered.
const logoWidth = 88;
const logoHeight = 20;

/** The brand logo at `height`, its width from the picture's proportions. */
export function KivoLogo(props: {
  height: number;
  color?: string;
  /** The logo's accessible name; without it the logo is decoration. */
  label?: string;
}) {
  const scheme = useKivoScheme();
  const color = props.color ?? (scheme.isDark ? KivoPalette.white : KivoPalette.black);
  const named = props.label !== undefined;
  return (
    <svg
      data-kivo-logo=""
      viewBox={`0 0 ${logoWidth} ${logoHeight}`}
      height={props.height}
      width={(props.height * logoWidth) / logoHeight}
      fill={color}
      role={named ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={named ? undefined : true}
      style={{ display: 'block', flex: 'none' }}
    >
      <rect x="0" y="0" width="4" height="20" />
      <polygon points="4,10 14,0 19,0 8,11" />
      <polygon points="7,9 19,20 14,20 4,12" />
      <rect x="25" y="0" width="4" height="20" />
      <polygon points="35,0 40,0 46,15 52,0 57,0 48.5,20 43.5,20" />
      <path
        fillRule="evenodd"
        d="M78 0a10 10 0 1 1 0 20a10 10 0 1 1 0-20zm0 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12z"
      />
    </svg>
  );
}
