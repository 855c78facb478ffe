import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { KivoAssets, KivoTextStyles, minimumTouchTarget } from 'kivo_theme';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ReactNode } from 'react';
import { KivoButton } from '../buttons/kivo_button';
import { TintedPicture } from '../pictures/tinted_picture';

export interface NotImplementedYetProps {
  /** An empty text stays empty; only an absent one falls back to the catalogue. */
  title?: string;
  message?: string;
  retryLabel?: string;
  /** Without it there is no retry button. */
  onRetry?: () => void;
  /** Colour of every text and of the button; absent keeps each style's own colour. */
  contentColor?: string;
  picture?: ReactNode;
  hidePicture?: boolean;
  /** The title is the page's heading (its h1): the view stands alone on a page. */
  titleIsHeading?: boolean;
}

/**
 * The one error view of the app. It takes no error on purpose: exception texts, codes and
 * stack traces never reach the screen, whatever build or switch is in force.
 */
export function NotImplementedYet(props: NotImplementedYetProps) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const color = props.contentColor;
  const title = props.title ?? l10n.errorMessageTitle;
  const message = props.message ?? l10n.errorMessage;
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        px: 3,
        textAlign: 'center',
      }}
    >
      {props.hidePicture
        ? null
        : (props.picture ?? <DefaultPicture color={color ?? theme.palette.text.primary} />)}
      <Box sx={{ height: 32, flexShrink: 0 }} />
      <Box
        component={props.titleIsHeading ? 'h1' : 'p'}
        sx={{ ...KivoTextStyles.paragraph16Medium, m: 0, minHeight: '1em', color }}
      >
        {title}
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Box component="p" sx={{ ...theme.typography.bodySmall, m: 0, ...(color ? { color } : {}) }}>
        {message}
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      {props.onRetry ? (
        <KivoButton.outline
          // As wide as its label needs, and as high as a finger needs.
          height={minimumTouchTarget}
          padding={theme.spacing(0, 4)}
          expand={false}
          text={props.retryLabel ?? l10n.commonRetry}
          style={KivoTextStyles.paragraph14Regular}
          textColor={color}
          color={color}
          onPressed={props.onRetry}
        />
      ) : null}
    </Box>
  );
}

/** A line drawing, drawn in the text's colour so it shows on either theme. */
function DefaultPicture(props: { color: string }) {
  return (
    <TintedPicture src={KivoAssets.iconSpilled} width={112} height={112} color={props.color} />
  );
}
