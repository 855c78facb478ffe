import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import type { CSSProperties, Key, ReactNode } from 'react';
import { KeyedAnimatedSwitcher } from './keyed_animated_switcher';
import { KivoFontSize } from 'kivo_theme';

const durationMs = 300;
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const slideUp = keyframes({ from: { transform: 'translateY(20%)' }, to: { transform: 'none' } });

const textStyle = {
  fontFamily: 'GT-America-Standard-Regular, sans-serif',
  fontSize: KivoFontSize.size12,
  fontWeight: 400,
  lineHeight: 1.2,
} as const;

/** A label over a tip that is swapped with a slide and fade whenever `tipKey` changes. */
export function AnimatedTipsWidget(props: {
  label: ReactNode;
  title?: string | null;
  text?: string | null;
  tipKey: Key;
}) {
  const { title, text } = props;
  const typography = useTheme().typography as unknown as Record<string, CSSProperties | undefined>;
  const titleStyle = typography['headlineMedium'] ?? typography['h4'];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', px: 3 }}>
      {props.label}
      <Box sx={{ height: 16 }} />
      <KeyedAnimatedSwitcher
        childKey={props.tipKey}
        durationMs={durationMs}
        enterAnimation={`${slideUp} ${durationMs}ms ease-out, ${fadeIn} ${durationMs}ms ease-out`}
        exitAnimation={`${fadeIn} ${durationMs}ms ease-in reverse`}
      >
        <Box sx={{ minHeight: 120, width: '100%', textAlign: 'center' }}>
          {(title || text) && (
            <>
              <Typography sx={titleStyle}>{title ?? ''}</Typography>
              <Box sx={{ height: 12 }} />
              <Typography sx={textStyle}>{text ?? ''}</Typography>
            </>
          )}
        </Box>
      </KeyedAnimatedSwitcher>
    </Box>
  );
}
