/*
 * Draws a bordered box with a tinted icon, a title, a body and a close button, and keeps the
 * closed flag in its own state. Closing sets that flag, so the next render returns null while the
 * component stays mounted. Text, border and background follow the current theme; the two icon
 * tints are read once, as the module loads.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import { KivoAssets, KivoTextStyles, KivoColorSchemeThemeExtension } from 'kivo_theme';
import { useKivoLocalizations } from 'kivo_l10n';
import { useState, type ReactNode } from 'react';
import { kitColors } from '../kit_colors';

// The status token values, fixed so the icon reads the same in both themes.
const warningColor = KivoColorSchemeThemeExtension.light.statusAlert;
const informationColor = KivoColorSchemeThemeExtension.light.statusSuccess;

/**
 * A dismissible information box. Dismissing hides it until its screen is opened anew; nothing
 * is stored.
 */
export function MessageBox(props: {
  title: ReactNode;
  body: ReactNode;
  /**
   * Picks both the tint and the role: `alert` interrupts a screen reader, `status` waits its turn.
   * Left out, it counts as information.
   */
  isWarning?: boolean;
  /**
   * MUI's `sx` takes a width or height above 1 as pixels but one up to 1 as a share of the parent,
   * so a gap of 1 would become 100%.
   */
  iconSize?: number;
  iconGap?: number;
  titleGap?: number;
}) {
  const theme = useTheme();
  const l10n = useKivoLocalizations();
  const { scheme, tokens } = kitColors(theme);
  const [dismissed, setDismissed] = useState(false);
  // Must stay below the hooks: one placed after this return would be skipped once dismissed, and
  // React fails when the number of hooks changes.
  if (dismissed) return null;
  const { iconSize = 20, iconGap = 18, titleGap = 2 } = props;
  const textColor = scheme.onSecondaryContainer ?? scheme.onSecondary;
  return (
    <Box sx={{ p: '0 8px 16px 8px' }}>
      <Box
        role={props.isWarning ? 'alert' : 'status'}
        sx={{
          borderRadius: 2,
          border: `1px solid ${tokens.border}`,
          backgroundColor: scheme.surfaceContainerHighest ?? scheme.surface,
          p: 2,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <Box
          aria-hidden
          data-testid="message-box-icon"
          sx={{
            width: iconSize,
            height: iconSize,
            flexShrink: 0,
            backgroundColor: props.isWarning ? warningColor : informationColor,
            mask: `url("${KivoAssets.infoFilled}") center / contain no-repeat`,
          }}
        />
        <Box sx={{ width: iconGap, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, color: textColor }}>
          <Box sx={{ ...KivoTextStyles.paragraph14Medium }}>{props.title}</Box>
          <Box sx={{ height: titleGap }} />
          <Box sx={{ ...KivoTextStyles.paragraph12Regular }}>{props.body}</Box>
        </Box>
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <IconButton
          aria-label={l10n.commonClose}
          onClick={() => setDismissed(true)}
          sx={{ color: textColor, p: 0 }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
