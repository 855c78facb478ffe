import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { KivoTextStyles } from 'kivo_theme';
import { kitColors } from '../kit_colors';

/** A row of pills, one per option; the screen decides what a tap changes. */
export function QuickFilterWidget<T>(props: {
  selected?: T | null;
  options: readonly T[];
  label: (option: T) => string;
  onSelected: (option: T) => void;
}) {
  const { scheme, tokens } = kitColors(useTheme());
  const hasSelection = props.selected !== undefined && props.selected !== null;
  return (
    // The chips are drawn 30 px high in a finger-high row: their hit areas fill it, and what lies
    // above or below would otherwise take their edges.
    <Box role="group" sx={{ display: 'inline-flex', gap: 1, py: '9px' }}>
      {props.options.map((option, index) => {
        const selected = hasSelection && dequal(option, props.selected);
        return (
          <Button
            key={index}
            variant="outlined"
            aria-pressed={selected}
            onClick={() => props.onSelected(option)}
            sx={{
              ...KivoTextStyles.interLabel12SemiBold,
              minWidth: 0,
              minHeight: 0,
              textTransform: 'none',
              borderRadius: 1.5,
              padding: '8px 10px',
              border: `1px solid ${tokens.border}`,
              backgroundColor: selected ? tokens.rose : scheme.surfaceTint || scheme.primary,
              color: selected ? tokens.onRose : scheme.onSurface,
              '&:hover': { border: `1px solid ${tokens.border}` },
            }}
          >
            {props.label(option)}
          </Button>
        );
      })}
    </Box>
  );
}
