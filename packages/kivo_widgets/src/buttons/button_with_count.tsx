import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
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

/** An icon button with an optional count under it, as beside videos. */
export function ButtonWithCount(props: ButtonWithCountProps) {
  const scheme = useKivoScheme();
  const { showCount, count, onPressed, onCountPressed } = props;
  const countView = (
    <KivoFormattedCount
      count={count}
      compactThreshold={1000}
      style={{ ...interLabel12, color: scheme.primaryIcon, textAlign: 'center' }}
    />
  );

  if (props.blurredBackground) {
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

  const withCount = showCount && count !== null && count !== undefined;
  const placed = (bottom: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -bottom,
    display: 'flex',
    justifyContent: 'center',
  });
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      <IconButton
        aria-label={props.label}
        onClick={onPressed}
        // The most compact density: 32 by 32 at the least.
        sx={{ p: props.padding ?? '8px', minWidth: 32, minHeight: 32, ...props.constraints }}
      >
        {props.icon}
        {/* Without its own action the count is part of the icon button, so its taps reach it. */}
        {withCount && !onCountPressed && <span style={placed(6)}>{countView}</span>}
      </IconButton>
      {withCount && onCountPressed && (
        <span style={placed(10)}>
          <Box
            component="span"
            role="button"
            tabIndex={0}
            onClick={onCountPressed}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') onCountPressed();
            }}
            sx={{ p: 0.5, display: 'inline-block', maxWidth: '100%', minWidth: 0 }}
          >
            {countView}
          </Box>
        </span>
      )}
    </Box>
  );
}
