import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { EyeShape, LipShape } from 'kivo_network';
import { kitColors } from 'kivo_widgets';

// Each picture is drawn around (32, 20) of a 64×40 box, shown without its empty margin, in the
// theme's colours.
const centre = { x: 32, y: 20 } as const;

interface EyeForm {
  /** Corner to corner. */
  readonly width: number;
  /** How far the upper lid rises above the corners, and the lower one drops below them. */
  readonly upper: number;
  readonly lower: number;
  /** Positive lifts the outer (right) corner, negative drops it. */
  readonly tilt: number;
  readonly iris: number;
  /** The fold above the lid: a crease, a hood that sits on the lid, or none. */
  readonly fold: 'crease' | 'hood' | 'none';
  /** The lid bulges out: its crease is drawn wide and high. */
  readonly prominent?: boolean;
}

const eyeForms: Readonly<Record<EyeShape, EyeForm>> = {
  round: { width: 40, upper: 12, lower: 9, tilt: 0, iris: 7, fold: 'crease' },
  almond: { width: 46, upper: 9, lower: 6, tilt: 1, iris: 6, fold: 'crease' },
  small: { width: 30, upper: 6, lower: 4, tilt: 0, iris: 4, fold: 'crease' },
  hooded: { width: 44, upper: 7, lower: 6, tilt: 0, iris: 6, fold: 'hood' },
  monolid: { width: 44, upper: 6, lower: 5, tilt: 1, iris: 5, fold: 'none' },
  downTurned: { width: 44, upper: 8, lower: 6, tilt: -4, iris: 6, fold: 'crease' },
  upTurned: { width: 44, upper: 8, lower: 6, tilt: 4, iris: 6, fold: 'crease' },
  protruding: { width: 42, upper: 12, lower: 9, tilt: 0, iris: 8, fold: 'crease', prominent: true },
};

interface LipForm {
  readonly width: number;
  /** Heights of the upper and the lower lip at their fullest. */
  readonly upper: number;
  readonly lower: number;
  /** How deep the dip between the two peaks of the upper lip goes. */
  readonly bow: number;
  /** How far apart the two peaks stand, as a share of the half width. */
  readonly peaks: number;
  /** Corners drawn below the line between the lips. */
  readonly cornerDrop: number;
}

// "heavyUnderLips" is the heavy upper lip, as its title says.
const lipForms: Readonly<Record<LipShape, LipForm>> = {
  heartShapedLips: { width: 40, upper: 9, lower: 7, bow: 4, peaks: 0.35, cornerDrop: 0 },
  wideLips: { width: 54, upper: 6, lower: 7, bow: 2, peaks: 0.3, cornerDrop: 0 },
  fullLips: { width: 44, upper: 9, lower: 11, bow: 2, peaks: 0.35, cornerDrop: 0 },
  heavyUnderLips: { width: 44, upper: 11, lower: 6, bow: 2, peaks: 0.35, cornerDrop: 0 },
  heavyLowerLips: { width: 44, upper: 5, lower: 12, bow: 2, peaks: 0.35, cornerDrop: 0 },
  thinLips: { width: 44, upper: 3, lower: 4, bow: 1, peaks: 0.35, cornerDrop: 0 },
  roundLips: { width: 32, upper: 8, lower: 10, bow: 1, peaks: 0.45, cornerDrop: 0 },
  downwardTurnedLips: { width: 44, upper: 6, lower: 7, bow: 2, peaks: 0.35, cornerDrop: 4 },
  bowShapedLips: { width: 44, upper: 8, lower: 7, bow: 5, peaks: 0.25, cornerDrop: 0 },
};

const point = (x: number, y: number) => `${x.toFixed(1)} ${y.toFixed(1)}`;

function eyePaths(form: EyeForm) {
  const half = form.width / 2;
  const inner = { x: centre.x - half, y: centre.y + form.tilt / 2 };
  const outer = { x: centre.x + half, y: centre.y - form.tilt / 2 };
  // A quadratic curve reaches half-way to its control point.
  const lid = (rise: number) =>
    `M ${point(inner.x, inner.y)} Q ${point(centre.x, centre.y - 2 * rise)} ${point(outer.x, outer.y)}`;
  const opening = `${lid(form.upper)} Q ${point(centre.x, centre.y + 2 * form.lower)} ${point(inner.x, inner.y)} Z`;
  const fold =
    form.fold === 'none'
      ? null
      : form.fold === 'hood'
        ? // The hood hangs over the lid, down to it at the outer corner.
          `M ${point(inner.x + 2, inner.y - 3)} Q ${point(centre.x, centre.y - 2 * form.upper - 4)} ${point(outer.x + 1, outer.y + 1)}`
        : `M ${point(inner.x + 4, inner.y - 4)} Q ${point(centre.x, centre.y - 2 * form.upper - (form.prominent ? 12 : 6))} ${point(outer.x - 2, outer.y - 5)}`;
  return { opening, fold, iris: { x: centre.x, y: centre.y - form.upper / 6, r: form.iris } };
}

function lipPaths(form: LipForm) {
  const half = form.width / 2;
  const left = { x: centre.x - half, y: centre.y + form.cornerDrop };
  const right = { x: centre.x + half, y: centre.y + form.cornerDrop };
  const peak = half * form.peaks;
  const top = centre.y - form.upper;
  const upper = [
    `M ${point(left.x, left.y)}`,
    `C ${point(left.x + half * 0.35, top + 1)} ${point(centre.x - peak - 3, top)} ${point(centre.x - peak, top)}`,
    `Q ${point(centre.x, top)} ${point(centre.x, top + form.bow)}`,
    `Q ${point(centre.x, top)} ${point(centre.x + peak, top)}`,
    `C ${point(centre.x + peak + 3, top)} ${point(right.x - half * 0.35, top + 1)} ${point(right.x, right.y)}`,
    `Q ${point(centre.x, centre.y + 1)} ${point(left.x, left.y)} Z`,
  ].join(' ');
  const lower = [
    `M ${point(left.x, left.y)}`,
    `Q ${point(centre.x, centre.y + 1)} ${point(right.x, right.y)}`,
    `C ${point(right.x - half * 0.3, centre.y + form.lower * 1.3)} ${point(left.x + half * 0.3, centre.y + form.lower * 1.3)} ${point(left.x, left.y)} Z`,
  ].join(' ');
  return { upper, lower };
}

function Picture(props: { label: string; ground: string; ink: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      aria-hidden
      data-testid={props.label}
      sx={{
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        width: 64,
        height: 56,
        borderRadius: 2,
        bgcolor: props.ground,
        color: props.ink,
      }}
    >
      <Box component="svg" viewBox="4 4 56 32" sx={{ width: 56, height: 32, display: 'block' }}>
        {props.children}
      </Box>
    </Box>
  );
}

/** The tile's ground: white for eyes and the dim surface for lips on dark, as chosen on light. */
function useTileColours(kind: 'eye' | 'lip', selected: boolean) {
  const theme = useTheme();
  const { scheme } = kitColors(theme);
  const white = theme.palette.common.white;
  if (theme.palette.mode === 'dark') {
    return kind === 'eye'
      ? { ground: white, ink: theme.palette.common.black }
      : { ground: scheme.surfaceDim, ink: scheme.onSurface };
  }
  return { ground: selected ? white : scheme.surfaceContainerHighest, ink: scheme.onSurface };
}

/** A drawing of one eye shape: lids, fold and iris. */
export function EyeShapePicture(props: { shape: EyeShape; selected: boolean }) {
  const { ground, ink } = useTileColours('eye', props.selected);
  const clip = useId();
  const { opening, fold, iris } = eyePaths(eyeForms[props.shape]);
  return (
    <Picture label={`eye-shape-${props.shape}`} ground={ground} ink={ink}>
      <defs>
        <clipPath id={clip}>
          <path d={opening} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        <circle cx={iris.x} cy={iris.y} r={iris.r} fill="currentColor" opacity={0.85} />
        <circle cx={iris.x} cy={iris.y} r={iris.r * 0.4} fill={ground} />
      </g>
      <path
        d={opening}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      {fold ? (
        <path d={fold} fill="none" stroke="currentColor" strokeWidth={1.2} strokeLinecap="round" />
      ) : null}
    </Picture>
  );
}

/** A drawing of one lip shape: both lips, tinted in the theme's rose. */
export function LipShapePicture(props: { shape: LipShape; selected: boolean }) {
  const { ground, ink } = useTileColours('lip', props.selected);
  const { tokens } = kitColors(useTheme());
  const { upper, lower } = lipPaths(lipForms[props.shape]);
  return (
    <Picture label={`lip-shape-${props.shape}`} ground={ground} ink={ink}>
      {[upper, lower].map((d) => (
        <path
          key={d}
          d={d}
          fill={tokens.rose}
          stroke="currentColor"
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
      ))}
    </Picture>
  );
}
