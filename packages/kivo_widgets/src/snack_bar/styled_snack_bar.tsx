import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { KivoColorSchemeThemeExtension, KivoTextStyles, KivoFontSize } from 'kivo_theme';
import { kitColors } from '../kit_colors';

export type SnackBarBehavior = 'fixed' | 'floating';

export interface StyledSnackBarProps {
  /** Placement at the bottom: full width (fixed) or an inset card (floating). */
  readonly behavior?: SnackBarBehavior;
  /** Content in place of the title; wins over `title`. */
  readonly child?: ReactNode;
  readonly icon?: ReactNode;
  readonly title?: string;
  readonly containerColor?: string;
  readonly borderColor?: string;
  readonly titleTextStyle?: CSSProperties;
  readonly button?: ReactNode;
  readonly onButtonClick?: () => void;
  /** Outer padding around the card. */
  readonly padding?: number;
  /** Theme to draw with; the showing screen's theme when shown through the host. */
  readonly themeData?: Theme;
  /** Dismisses the snack bar holding this card after the action ran; supplied by the host. */
  readonly onDismiss?: () => void;
}

// The presets tint with the status tokens' values, which are the same in every theme.
const { statusSuccess, statusError, statusAlert } = KivoColorSchemeThemeExtension.light;

const defaultTitleStyle: CSSProperties = KivoTextStyles.paragraph14Regular;

function statusIcon(kind: 'success' | 'alert', color: string) {
  const Icon = kind === 'success' ? CheckCircleIcon : ErrorIcon;
  return (
    <Icon data-testid={`snack-bar-icon-${kind}`} sx={{ fontSize: KivoFontSize.size20, color }} />
  );
}

/** The app's transient message card: icon, title or content, and an optional action. */
export function StyledSnackBar(props: StyledSnackBarProps) {
  const contextTheme = useTheme();
  const theme = props.themeData ?? contextTheme;
  const { scheme, tokens } = kitColors(theme);
  const content = props.child ?? props.title;
  const card = (
    <Box
      data-testid="styled-snack-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: 2,
        bgcolor: props.containerColor ?? scheme.secondaryContainer,
        border: `1px solid ${props.borderColor ?? tokens.snackBarBorder}`,
        borderRadius: 2,
        color: scheme.onSecondaryContainer,
        overflow: 'hidden',
      }}
    >
      {props.icon !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', mr: 1 }}>{props.icon}</Box>
      )}
      {content !== undefined && (
        <Box
          sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', flex: 1 }}
          style={props.child === undefined ? (props.titleTextStyle ?? defaultTitleStyle) : {}}
        >
          {content}
        </Box>
      )}
      {props.button !== undefined && (
        <ButtonBase
          disableRipple
          sx={{
            display: 'flex',
            alignItems: 'center',
            ml: 2,
            font: 'inherit',
            color: 'inherit',
          }}
          onClick={(event) => {
            // The banner itself dismisses on tap; the action handles its own dismissal.
            event.stopPropagation();
            props.onButtonClick?.();
            props.onDismiss?.();
          }}
        >
          {props.button}
        </ButtonBase>
      )}
    </Box>
  );
  return props.themeData ? <ThemeProvider theme={props.themeData}>{card}</ThemeProvider> : card;
}

StyledSnackBar.success = (options: {
  titleText?: string;
  behavior?: SnackBarBehavior;
  child?: ReactNode;
}): StyledSnackBarProps => ({
  icon: statusIcon('success', statusSuccess),
  title: options.titleText,
  behavior: options.behavior,
  child: options.child,
});

StyledSnackBar.error = (
  text: string,
  options: { behavior?: SnackBarBehavior } = {},
): StyledSnackBarProps => ({
  icon: statusIcon('alert', statusError),
  title: text,
  behavior: options.behavior,
});

StyledSnackBar.alert = (
  text: string,
  options: {
    behavior?: SnackBarBehavior;
    iconColor?: string;
    backgroundColor?: string;
    borderColor?: string;
    textStyle?: CSSProperties;
  } = {},
): StyledSnackBarProps => ({
  icon: statusIcon('alert', options.iconColor ?? statusAlert),
  title: text,
  behavior: options.behavior,
  containerColor: options.backgroundColor,
  borderColor: options.borderColor,
  titleTextStyle: options.textStyle,
});

StyledSnackBar.custom = (
  text: string,
  options: { behavior?: SnackBarBehavior; button?: ReactNode; onButtonClick?: () => void } = {},
): StyledSnackBarProps => ({
  title: text,
  behavior: options.behavior,
  button: options.button,
  onButtonClick: options.onButtonClick,
});
