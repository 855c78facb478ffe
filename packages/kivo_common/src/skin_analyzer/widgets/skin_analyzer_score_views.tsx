/*
 * Renders skin analysis scores as coloured bars, cards, a tappable grid and a scale with a marker.
 * A result's score takes two paths: skinScoreColor picks the bar's colour from the raw value,
 * while the printed number is cut to a whole one. The grid builds its cells from the report card
 * and binds each tap to its own result, so the card knows nothing of the list. Results and photos
 * are wrapped in SensitiveBox, whereas the scale and the card frame are not. The components hold
 * no state and depend on their props alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { AnalyzerSessionResultView } from 'kivo_network';
import { SensitiveBox } from 'kivo_widgets';
import { KivoAreaColors, KivoFontSize, KivoPalette } from 'kivo_theme';

/**
 * These three colours serve both the score bars and the gradient of the scale, so a change here
 * shows in both.
 */
const red = KivoAreaColors.skinAnalysis.scoreLow;
const amber = KivoAreaColors.skinAnalysis.scoreMedium;
const green = KivoAreaColors.skinAnalysis.scoreHigh;
const track = KivoPalette.greyScale[800];

/** One rule for every score: below 60 red, 60 to 79 amber, 80 and above green. */
export function skinScoreColor(score: number): string {
  // The limits apply to the unrounded score: 59.9 is still red and 79.9 still amber. That agrees
  // with the printed number, which is truncated to 59 and 79; rounding it would print 60 beside a
  // red bar.
  if (score < 60) return red;
  if (score < 80) return amber;
  return green;
}

function ScoreBar(props: { score: number; width?: number }) {
  // A determinate LinearProgress expects 0 to 100, so a score of 120 fills the bar and -5 leaves
  // it empty. The colour uses the raw score, which gives the same result because values outside
  // the range stay in the red or green band.
  const value = Math.min(100, Math.max(0, props.score));
  return (
    <LinearProgress
      variant="determinate"
      value={value}
      aria-hidden
      sx={{
        width: props.width ?? '100%',
        height: 2,
        bgcolor: track,
        '& .MuiLinearProgress-bar': { bgcolor: skinScoreColor(props.score), transition: 'none' },
      }}
    />
  );
}

/** A history entry's score: the bar over the title and the score. */
export function SkinAnalyzerResultsScoreWidget(props: {
  result: AnalyzerSessionResultView;
  titleStyle?: CSSProperties;
  scoreStyle?: CSSProperties;
}) {
  // The bar has a fixed width of 110 here, because the inline-flex column shrinks to its content
  // and offers no full width to fill. The caller's styles go in as inline `style`, so they win
  // over the `sx` rules.
  return (
    <SensitiveBox sensitive>
      <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <ScoreBar score={props.result.score} width={110} />
        <Typography sx={{ mt: 1 }} style={props.titleStyle}>
          {props.result.title}
        </Typography>
        <Typography sx={{ mt: 0.75 }} style={props.scoreStyle}>
          {Math.trunc(props.result.score)}
        </Typography>
      </Box>
    </SensitiveBox>
  );
}

/** One cell of the detailed report's grid; the whole card opens the parameter. */
function SkinAnalyzerDetailedReportScoreWidget(props: {
  result: AnalyzerSessionResultView;
  onTap: () => void;
  titleStyle?: CSSProperties;
  scoreStyle?: CSSProperties;
}) {
  // ButtonBase centres its content by default, hence the stretch and start alignment. Without a
  // `width`, the bar spans the whole card.
  return (
    <SensitiveBox sensitive>
      <ButtonBase
        onClick={props.onTap}
        sx={{
          width: '100%',
          height: '100%',
          minHeight: 48,
          borderRadius: 3,
          bgcolor: 'action.hover',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'start',
          px: 1.5,
          py: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, color: 'text.secondary' }} style={props.titleStyle}>
            {props.result.title}
          </Typography>
          <ChevronRight fontSize="small" sx={{ color: 'text.secondary' }} />
        </Box>
        <Typography sx={{ mt: 0.75 }} style={props.scoreStyle}>
          {Math.trunc(props.result.score)}
        </Typography>
        <Box sx={{ mt: 1 }}>
          <ScoreBar score={props.result.score} />
        </Box>
      </ButtonBase>
    </SensitiveBox>
  );
}

/** The report's two-column grid, one cell per result in list order. */
export function SkinAnalyzerScoreGridWidget(props: {
  /**
   * `parameter` serves as the React key, so it must be unique within the list.
   */
  results: readonly AnalyzerSessionResultView[];
  onTap: (result: AnalyzerSessionResultView) => void;
}) {
  // Rows are 80px high whatever their content, and the card fills its cell. Five results give
  // three rows, the last with one cell. The roles are set by hand because Box renders a plain div.
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridAutoRows: '80px',
        rowGap: 2,
        columnGap: 1.5,
      }}
    >
      {props.results.map((result) => (
        <Box role="listitem" key={result.parameter}>
          <SkinAnalyzerDetailedReportScoreWidget
            result={result}
            onTap={() => props.onTap(result)}
            titleStyle={{ fontSize: KivoFontSize.size16 }}
            scoreStyle={{ fontSize: KivoFontSize.size20, fontWeight: 500 }}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The parameter's scale from red to green with a diamond where the score lies. */
export function ParameterLevelProgressBar(props: { progress: number; height: number }) {
  // Progress is a fraction from 0 to 1, not a score: passing 80 would be clamped to 1 and put the
  // marker at the far right.
  const progress = Math.min(1, Math.max(0, props.progress));
  const { height } = props;
  // The marker is a square of side `height`, so its left edge may travel only the bar's width less
  // that side. On a 200px bar of height 12, progress 0.5 gives left 94 and a centre at 100, while
  // progress 1 gives left 188 and a right edge at exactly 200.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: 2.5,
        background: `linear-gradient(to right, ${red}, ${amber}, ${green})`,
      }}
    >
      <svg
        data-testid="parameter-level-marker"
        width={height}
        height={height}
        viewBox={`0 0 ${height} ${height}`}
        style={{
          position: 'absolute',
          top: 0,
          left: `calc(${progress} * (100% - ${height}px))`,
        }}
      >
        <path
          d={`M ${height / 2} 0 L ${height} ${height / 2} L ${height / 2} ${height} L 0 ${height / 2} Z`}
          fill="white"
          stroke={red}
          strokeWidth={1}
        />
      </svg>
    </Box>
  );
}

/** The dark card that frames a history entry. */
export function DecoratedCardWidget(props: { children?: ReactNode }) {
  return (
    <Box sx={{ p: 2, bgcolor: KivoAreaColors.skinAnalysis.scoreCard, borderRadius: 5 }}>
      {props.children}
    </Box>
  );
}

/** The analysed photo's thumbnail; the placeholder shows until the picture is there. */
export function SkinAnalyzerScannedPhoto(props: { image: string | null; placeholder: ReactNode }) {
  // The picture is cropped to fill the 40 by 50 frame, and the hidden overflow clips it to the
  // rounded corners. `flex: none` keeps the frame from shrinking inside a flex row.
  return (
    <SensitiveBox sensitive>
      <Box
        sx={{
          width: 40,
          height: 50,
          borderRadius: 2.5,
          border: '1px solid white',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        {props.image ? (
          <Box
            component="img"
            src={props.image}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          props.placeholder
        )}
      </Box>
    </SensitiveBox>
  );
}
