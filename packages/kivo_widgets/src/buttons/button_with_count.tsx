import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme, type Theme } from '@mui/material/styles';
import { minimumTouchTarget } from 'kivo_theme';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { KivoFormattedCount } from '../counts/kivo_formatted_count';
import { interLabel12, useKivoScheme } from '../scheme/use_kivo_scheme';
import { KivoIconButton } from './kivo_icon_button';

export interface ButtonWithCountProps {
  icon: ReactNode;
  showCount: boolean;
  count?: number | null;
  blurredBackground: boolean;
  backgroundColor?: string;
  onPressed?: () => void;
  onCountPressed?: () => void;
  /** Padding of the plain look's icon button. */
  padding?: number | string;
  /** Size limits of the plain look's icon button. */
  constraints?: Pick<CSSProperties, 'minWidth' | 'minHeight' | 'maxWidth' | 'maxHeight'>;
  /** The accessible name of the icon. */
  label?: string;
}

/** The most compact density: the plain look's icon button is 32 by 32 at the least. */
const compactSide = 32;
/** How far the count with an action of its own sits below the icon button's lower edge. */
const countDrop = 10;
const countPadding = 4;
const countLine = parseFloat(String(interLabel12.fontSize)) * Number(interLabel12.lineHeight);
/** Where the count's figure starts, from the icon button's lower edge (above it: negative). */
const countTop = countDrop - countPadding - countLine;
/**
 * The icon and its count are two actions drawn a few pixels apart, so neither hit area can sit
 * centred on its drawing: the count's reaches down from its figure's top edge, the icon's up from
 * there. The icon button's box reaches this far above its drawing, enough for any button from the
 * compact size up.
 */
const iconReach = minimumTouchTarget - 2 * countTop - compactSide;

/** An icon button with an optional count under it, as beside videos. */
export function ButtonWithCount(props: ButtonWithCountProps) {
  const scheme = useKivoScheme();
  const countView = (
    <KivoFormattedCount
      count={props.count}
      compactThreshold={1000}
      style={{ ...interLabel12, color: scheme.primaryIcon, textAlign: 'center' }}
    />
  );
  return props.blurredBackground ? (
    <BlurredButtonWithCount {...props} countView={countView} />
  ) : (
    <PlainButtonWithCount {...props} countView={countView} />
  );
}

type LookProps = ButtonWithCountProps & { countView: ReactNode };

/** On a blurred round background, with the count inside it. */
function BlurredButtonWithCount(props: LookProps) {
  const { showCount, onPressed, onCountPressed, countView } = props;
  const icon = showCount ? (
    <Box
      component="span"
      data-count-icon=""
      onClick={(event: MouseEvent) => {
        // The icon's own tap is the main action, not the surrounding button's.
        event.stopPropagation();
        onPressed?.();
      }}
      sx={{ display: 'flex' }}
    >
      {props.icon}
    </Box>
  ) : (
    props.icon
  );
  return (
    <KivoIconButton
      backgroundColor={props.backgroundColor}
      size={showCount ? { width: 40, height: 56 } : { width: 40, height: 32 }}
      blurSigma={10}
      onPressed={onCountPressed ?? onPressed}
      label={props.label}
    >
      {showCount ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.625 }}>
          {icon}
          {countView}
        </Box>
      ) : (
        icon
      )}
    </KivoIconButton>
  );
}

/** A plain icon button; a count with an action of its own is a second button below it. */
function PlainButtonWithCount(props: LookProps) {
  const theme = useTheme();
  const { showCount, count, onPressed, onCountPressed, countView } = props;
  const withCount = showCount && count !== null && count !== undefined;
  const countAction = withCount ? onCountPressed : undefined;
  const padding = props.padding ?? '8px';
  const placed = (bottom: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -bottom,
    display: 'flex',
    justifyContent: 'center',
  });
  const reachingUp =
    countAction &&
    reachingUpSx(typeof padding === 'number' ? theme.spacing(padding) : padding, theme);
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      <IconButton
        aria-label={props.label}
        onClick={onPressed}
        sx={{
          p: padding,
          minWidth: compactSide,
          minHeight: compactSide,
          ...props.constraints,
          ...reachingUp,
        }}
      >
        {props.icon}
        {/* Without its own action the count is part of the icon button, so its taps reach it. */}
        {withCount && !countAction && <span style={placed(6)}>{countView}</span>}
      </IconButton>
      {countAction && <CountButton onPressed={countAction}>{countView}</CountButton>}
    </Box>
  );
}

// The box grows upwards by as much as it is pulled up, so the row keeps its height; the ripple
// and the hover stay on the drawn button.
function reachingUpSx(padding: string, theme: Theme) {
  return {
    mt: `${-iconReach}px`,
    pt: `calc(${padding} + ${iconReach}px)`,
    '& .MuiTouchRipple-root': { top: iconReach },
    '&:hover': {
      backgroundColor: 'transparent',
      '& .MuiTouchRipple-root': { backgroundColor: theme.palette.action.hover },
    },
    '@media (hover: none)': {
      '&:hover .MuiTouchRipple-root': { backgroundColor: 'transparent' },
    },
  };
}

/** The count as an action of its own, its hit area hanging from the figure's top edge. */
function CountButton(props: { onPressed: () => void; children: ReactNode }) {
  const countAction = props.onPressed;
  return (
    <span
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `calc(100% + ${countTop}px)`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        component="span"
        role="button"
        tabIndex={0}
        onClick={countAction}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') countAction();
        }}
        // A finger's square below the figure's top edge, clear of the icon's.
        sx={{
          px: `${countPadding}px`,
          pb: `${minimumTouchTarget - countLine}px`,
          display: 'flex',
          justifyContent: 'center',
          minWidth: minimumTouchTarget,
        }}
      >
        {props.children}
      </Box>
    </span>
  );
}
