import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { KivoTextStyles, KivoFontSize, minimumTouchTarget } from 'kivo_theme';
import { subtitleGrey } from './subtitle_grey';
import { useKitTextTheme } from './use_kit_text_theme';

/** A section header; with a tap action the whole row is tappable and may show an action text. */
export function HeaderWidget(props: {
  title: string;
  actionText?: string | null;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  titleStyle?: CSSProperties;
}) {
  const { headlineMedium } = useKitTextTheme();
  const actionColor = subtitleGrey(useTheme());
  const title = (
    <Box component="span" sx={props.titleStyle ?? headlineMedium}>
      {props.title}
    </Box>
  );
  const rowSx = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: props.padding,
    width: '100%',
    boxSizing: 'border-box',
  } as const;
  if (!props.onTap) return <Box sx={rowSx}>{title}</Box>;
  return (
    // No ripple on a tap: across the full row it is drawn and laid out in the tap's own task, a
    // long one on a slow phone, and what the tap opens answers it at once. Focus still shows.
    <ButtonBase
      disableTouchRipple
      onClick={props.onTap}
      sx={{ ...rowSx, minHeight: minimumTouchTarget, textAlign: 'start' }}
    >
      {title}
      {props.actionText && (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}>
          <span style={{ ...KivoTextStyles.interLabel12SemiBold, color: actionColor }}>
            {props.actionText}
          </span>
          <ArrowForwardIosIcon
            aria-hidden
            sx={{ fontSize: KivoFontSize.size12, color: actionColor }}
          />
        </Box>
      )}
    </ButtonBase>
  );
}
