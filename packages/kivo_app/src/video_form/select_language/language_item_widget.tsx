/*
 * Draws one row of the language list as a full-width button and leaves the choice itself to onTap.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { kitColors } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** One language of the list: its name, with a check mark when it is the video's language. */
export function LanguageItemWidget(props: {
  name: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const { scheme } = kitColors(useTheme());
  // Passing undefined instead of false leaves aria-current off the unselected rows. The check icon
  // is hidden from screen readers because aria-current already tells them which row is selected.
  return (
    <ButtonBase
      aria-current={props.isSelected || undefined}
      onClick={props.onTap}
      sx={{ width: '100%', height: 48, justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <Box component="span" sx={{ fontSize: KivoFontSize.size14, fontWeight: 500 }}>
        {props.name}
      </Box>
      {props.isSelected && (
        <CheckIcon
          aria-hidden
          sx={{ ml: 2, fontSize: KivoFontSize.size16, color: scheme.onSurface }}
        />
      )}
    </ButtonBase>
  );
}
