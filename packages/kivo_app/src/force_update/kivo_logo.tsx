/*
 * Draws the mark as inline SVG in two forms, bare or on a rounded tile. Both use a 64 by 64
 * viewBox, so `size` scales the picture without touching the coordinates, and both are hidden from
 * screen readers, so the text beside them must carry the meaning.
 */
import { KivoPalette } from 'kivo_theme';

/** The product mark: an oval mirror on its stand with a glint; drawn here, no picture file. */
export function KivoLogo(props: { size: number; color?: string }) {
  // The colour applies to the oval and its stand; the glint stays rose.
  const color = props.color ?? KivoPalette.white;
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 64 64"
      fill="none"
      aria-hidden="true"
      focusable="false"
      data-testid="kivo-logo"
    >
      <ellipse cx="32" cy="27" rx="17" ry="21" stroke={color} strokeWidth="4" />
      <path d="M32 48v8M22 58h20" stroke={color} strokeWidth="4" strokeLinecap="round" />
      <path
        d="M25 20c2-4 5-6 9-7"
        stroke={KivoPalette.roseScale[400]}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The app icon: the mark on a rounded tile. */
export function KivoAppIcon(props: { size: number }) {
  // Scaling by 0.625 turns the 64-unit mark into 40 units, and the shift of 12 leaves an equal
  // margin: 12 + 40 + 12 = 64. The stroke shrinks too, from 5 to 3.125.
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 64 64"
      aria-hidden="true"
      focusable="false"
      data-testid="kivo-app-icon"
    >
      <rect width="64" height="64" rx="16" fill={KivoPalette.greyScale[850]} />
      <g transform="translate(12 12) scale(0.625)">
        <ellipse
          cx="32"
          cy="27"
          rx="17"
          ry="21"
          stroke={KivoPalette.white}
          strokeWidth="5"
          fill="none"
        />
        <path
          d="M32 48v8M22 58h20"
          stroke={KivoPalette.white}
          strokeWidth="5"
          strokeLinecap="round"
        />
        <path
          d="M25 20c2-4 5-6 9-7"
          stroke={KivoPalette.roseScale[400]}
          strokeWidth="4"
          strokeLinecap="round"
          fill="none"
        />
      </g>
    </svg>
  );
}
