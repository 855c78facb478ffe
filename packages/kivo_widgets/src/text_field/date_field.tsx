import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../kit_colors';
import type { FocusNode } from './focus_node';
import { KivoTextFormField } from './kivo_text_form_field';

// The digits follow the user's text size, but grow at most by a fifth so the box still holds them.
function clampedSize(px: number): string {
  return `clamp(${px}px, ${px / 16}rem, ${px * 1.2}px)`;
}

/** One part (day, month or year) of the birthday form. */
export function DateField(props: {
  value?: string;
  width: number;
  hintText?: string;
  onChanged?: (text: string) => void;
  maxLength?: number;
  /** The part's name (day, month, year) for assistive technology. */
  label?: string;
  focusNode?: FocusNode;
  invalid?: boolean;
}) {
  const theme = useTheme();
  const { scheme, tokens } = kitColors(theme);
  const display = theme.typography.displayMedium ?? {};
  const size = typeof display.fontSize === 'number' ? display.fontSize : 20;
  const digits = { ...display, fontSize: clampedSize(size), fontWeight: 500 };
  return (
    <Box
      sx={{
        height: 68,
        width: props.width,
        bgcolor: scheme.secondaryContainer,
        borderRadius: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivoTextFormField
        value={props.value}
        keyboardType="number"
        maxLines={1}
        maxLength={props.maxLength}
        onChanged={props.onChanged}
        ariaLabel={props.label}
        focusNode={props.focusNode}
        invalid={props.invalid}
        style={{ ...digits, textAlign: 'center', padding: 0 }}
        decoration={{
          hintText: props.hintText,
          hintStyle: { ...digits, color: tokens.secondaryText },
          counterText: '',
          fillColor: 'transparent',
          sx: { '& .MuiOutlinedInput-notchedOutline': { border: 'none' } },
        }}
      />
    </Box>
  );
}
