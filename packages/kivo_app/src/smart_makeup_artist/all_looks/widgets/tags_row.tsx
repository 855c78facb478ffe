/*
 * Draws a sideways-scrolling row of pill buttons from a list of tags. The row keeps no selection
 * of its own: the parent passes the selected name in and hears of taps through onToggle, which
 * carries the tapped tag's name.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { Tag } from 'kivo_network';
import { kitColors } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** A fully rounded pill whose colours change with the selection. */
function TagChip(props: { label: string; isSelected: boolean; onTap: () => void }) {
  const { scheme } = kitColors(useTheme());
  return (
    <Button
      disableElevation
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      sx={{
        flexShrink: 0,
        height: 42,
        minWidth: 0,
        px: 2,
        borderRadius: 100,
        textTransform: 'none',
        fontSize: KivoFontSize.size14,
        transition: 'background-color 200ms, color 200ms',
        bgcolor: props.isSelected ? scheme.primary : scheme.surfaceContainerHighest,
        color: props.isSelected ? scheme.onPrimary : scheme.onSurface,
        '&:hover': {
          bgcolor: props.isSelected ? scheme.primary : scheme.surfaceContainerHighest,
        },
      }}
    >
      {props.label}
    </Button>
  );
}

/** One chip per tag, in the catalogue's order; one tag at a time. */
export function TagsRow(props: {
  tags: readonly Tag[];
  /**
   * Null means that no tag is selected. The null check on tag.name below keeps a nameless tag from
   * matching it and being drawn as selected.
   */
  selectedTagName: string | null;
  onToggle: (name: string) => void;
}) {
  // The chip text falls back from text to name, and the key from documentId to name plus index, so
  // tags without an id still get distinct keys.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, py: 0.5, mb: 1.5 }}>
      {props.tags.map((tag, index) => (
        <TagChip
          key={tag.documentId ?? `${tag.name}-${index}`}
          label={tag.text ?? tag.name ?? ''}
          isSelected={tag.name !== null && tag.name === props.selectedTagName}
          onTap={() => props.onToggle(tag.name ?? '')}
        />
      ))}
    </Box>
  );
}
