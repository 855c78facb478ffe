import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { KivoPalette } from 'kivo_theme';
import { kitColors } from '../kit_colors';
import { useKitTextTheme } from '../labels/use_kit_text_theme';

const letters = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The A-to-Z bar of the brand list; only letters that have entries can be tapped. */
export function LetterList(props: {
  onLetter: (letter: string) => void;
  letters: ReadonlySet<string>;
  current?: string | null;
  height?: number;
  /** Names the bar for screen readers. */
  label?: string;
}) {
  const theme = useTheme();
  const { scheme, tokens } = kitColors(theme);
  // Rose reads at 2:1 on a light bar; a darker shade of the same scale keeps the letter legible.
  const currentColor = theme.palette.mode === 'dark' ? tokens.rose : KivoPalette.roseScale[600];
  const { headlineSmall } = useKitTextTheme();
  return (
    <Box
      component="nav"
      aria-label={props.label}
      sx={{
        width: '100%',
        height: props.height ?? 54,
        backgroundColor: scheme.surface,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
      }}
    >
      {letters.map((letter) => {
        const enabled = props.letters.has(letter);
        const color =
          letter === props.current
            ? currentColor
            : enabled
              ? headlineSmall.color
              : alpha(scheme.onSurface, 0.5);
        return (
          <IconButton
            key={letter}
            disabled={!enabled}
            aria-current={letter === props.current ? 'true' : undefined}
            onClick={() => props.onLetter(letter)}
            sx={{
              ...headlineSmall,
              color,
              width: 40,
              height: 40,
              flex: 'none',
              '&.Mui-disabled': { color },
            }}
          >
            {letter}
          </IconButton>
        );
      })}
    </Box>
  );
}
