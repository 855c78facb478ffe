/*
 * Draws the pages of a swipeable presentation as two separate layers: a background that follows a
 * fractional pager position, and foreground views holding the texts and picture. hypeTrackBlendOf
 * turns the position into two page indices and a fraction, and the background uses that one result
 * both to move the glow and to set the opacity of the pictures. The foreground views know nothing
 * of the position and share only the height check of useCompact. No state is kept here, so the
 * caller has to pass a new position for each step of a swipe.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { KivoGlow, useMediaQueryMatch } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** One page of a hype track; the glow sits at (x, y) in -1…1 units of the screen. */
export interface HypeTrackPageConfig {
  readonly title: string;
  readonly description: string;
  readonly foregroundImage?: string;
  readonly backgroundImage?: string;
  /**
   * A builder's view wins over the image of the same layer; the image is used when the builder is
   * absent or returns null.
   */
  readonly foregroundBuilder?: () => ReactNode;
  readonly backgroundBuilder?: () => ReactNode;
  /**
   * Horizontal first, then vertical: -1 is the left or top edge and 1 the right or bottom. [0, -1]
   * puts the glow's centre at 50% across and 0% down.
   */
  readonly glowAlignment: readonly [number, number];
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The two pages a pager position lies between and how far it has gone from the first. */
export function hypeTrackBlendOf(position: number, count: number) {
  // Without pages the upper bound below would be -1 and clamp would return it as an index. Here
  // both indices miss the empty list instead, so no picture is drawn and the glow stays in the
  // middle.
  if (count === 0) return { i: 0, j: 1, t: 0 };
  const i = clamp(Math.floor(position), 0, count - 1);
  const j = clamp(i + 1, 0, count - 1);
  // Measured from the clamped index, so position 1.75 of 3 pages gives i 1, j 2, t 0.75. On the
  // last page i equals j while t can still grow to 1, so a caller has to compare the indices
  // before fading by t.
  return { i, j, t: clamp(position - i, 0, 1) };
}

function Background(props: { config: HypeTrackPageConfig | undefined; opacity: number }) {
  const { config, opacity } = props;
  // At rest t is 0, so the following page's builder is not called and its image not mounted until
  // a swipe begins.
  if (!config || opacity <= 0) return null;
  // Called as a plain function and after an early return, so a builder must not use hooks itself;
  // it can return a component that does.
  const view = config.backgroundBuilder?.() ?? null;
  if (view === null && !config.backgroundImage) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, opacity: clamp(opacity, 0, 1) }}>
      {view ?? (
        <Box
          component="img"
          src={config.backgroundImage}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

/** The black ground, the rose glow and the pictures, cross-faded as the pager moves. */
export function HypeTrackBackgroundTransition(props: {
  configs: readonly HypeTrackPageConfig[];
  position: number;
}) {
  const { configs } = props;
  const { i, j, t } = hypeTrackBlendOf(props.position, configs.length);
  const from = configs[i]?.glowAlignment ?? [0, 0];
  // A missing second page leaves the glow where the first one puts it.
  const to = configs[j]?.glowAlignment ?? from;
  // Going from -1 to 1 at t 0.25 gives -0.5, which becomes 25% from the left below.
  const x = lerp(from[0], to[0], t);
  const y = lerp(from[1], to[1], t);
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: 'black', overflow: 'hidden' }}>
      <Box
        data-testid="hype-track-glow"
        sx={{
          position: 'absolute',
          left: `${((x + 1) / 2) * 100}%`,
          top: `${((y + 1) / 2) * 100}%`,
          transform: 'translate(-50%, -50%)',
        }}
      >
        <KivoGlow blurSigma={100} diameter={300} opacity={0.8} />
      </Box>
      {/* Past the last page the same picture would blend with itself: it stays whole. */}
      <Background config={configs[i]} opacity={j === i ? 1 : 1 - t} />
      {j !== i ? <Background config={configs[j]} opacity={t} /> : null}
    </Box>
  );
}

function useCompact() {
  // A height of 750 px is no longer compact; the fraction keeps heights such as 749.5 on the
  // compact side.
  return useMediaQueryMatch('(max-height: 749.98px)');
}

/** A page's title, picture and text. */
export function HypeTrackForegroundView(props: { config: HypeTrackPageConfig; heading?: boolean }) {
  // On low screens the title shrinks to one line and the gap below it from 72 to 38 px. The
  // picture takes whatever height remains, so this space goes to it.
  const compact = useCompact();
  const { config } = props;
  const picture = config.foregroundBuilder?.() ?? null;
  return (
    <Box sx={{ px: 3.5, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography
        component={props.heading ? 'h1' : 'h2'}
        variant="displayMedium"
        sx={{
          textAlign: 'center',
          ...(compact
            ? {
                fontSize: KivoFontSize.size18,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }
            : {}),
        }}
      >
        {config.title}
      </Typography>
      <Box sx={{ height: compact ? 38 : 72, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        {picture ??
          (config.foregroundImage ? (
            <Box
              component="img"
              src={config.foregroundImage}
              alt=""
              sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          ) : null)}
      </Box>
      <Typography variant="headlineMedium" sx={{ mt: 3, px: 1.25, textAlign: 'center' }}>
        {config.description}
      </Typography>
    </Box>
  );
}

/** A single hype page: title, a square picture and the text below it. */
export function HypeTrackDetails(props: { title: string; description: string; image: string }) {
  // The square image here follows the width, not the free height, so the whole view scrolls when
  // it does not fit.
  const compact = useCompact();
  return (
    <Box sx={{ position: 'relative', px: 3.5, overflowY: 'auto', height: '100%' }}>
      <Typography
        component="h1"
        variant="displayMedium"
        sx={{
          textAlign: 'center',
          ...(compact
            ? { fontSize: KivoFontSize.size18, whiteSpace: 'nowrap', overflow: 'hidden' }
            : {}),
        }}
      >
        {props.title}
      </Typography>
      <Box sx={{ mt: compact ? 1.5 : 3 }}>
        <Box
          component="img"
          src={props.image}
          alt=""
          sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 3 }}
        />
        <Typography variant="bodySmall" sx={{ mt: 3, px: 1.25 }}>
          {props.description}
        </Typography>
      </Box>
    </Box>
  );
}
