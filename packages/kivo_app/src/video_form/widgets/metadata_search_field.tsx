import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { kitColors } from 'kivo_widgets';
import type { FocusEvent, RefObject } from 'react';
import { KivoFontSize } from 'kivo_theme';

/**
 * The one-line search field of the metadata pickers. Losing focus to anything outside `keepFocusIn`
 * (the picker's own list, reached from the keyboard) counts as leaving the search.
 */
export function MetadataSearchField(props: {
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  onFocusLost: () => void;
  keepFocusIn?: RefObject<HTMLElement | null>;
  /** The clear control's name; without it there is none. */
  clearLabel?: string;
  withSearchIcon?: boolean;
}) {
  const { scheme } = kitColors(useTheme());
  const empty = props.value === '';
  const onBlur = (event: FocusEvent<HTMLInputElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && props.keepFocusIn?.current?.contains(next)) return;
    props.onFocusLost();
  };
  return (
    <InputBase
      value={props.value}
      placeholder={props.hint}
      fullWidth
      inputProps={{ 'aria-label': props.hint, enterKeyHint: 'search', type: 'search' }}
      onChange={(event) => props.onChanged(event.target.value)}
      onBlur={onBlur}
      startAdornment={
        props.withSearchIcon ? (
          <SearchIcon
            aria-hidden
            sx={{ fontSize: KivoFontSize.size20, color: scheme.onSurfaceVariant }}
          />
        ) : null
      }
      endAdornment={
        props.clearLabel !== undefined && !empty ? (
          <IconButton
            size="small"
            aria-label={props.clearLabel}
            onClick={() => props.onChanged('')}
            sx={{ p: 0.25 }}
          >
            <CancelIcon sx={{ fontSize: KivoFontSize.size20, color: scheme.onSurfaceVariant }} />
          </IconButton>
        ) : null
      }
      sx={{
        minHeight: 48,
        gap: 1,
        px: 2,
        borderRadius: 6,
        bgcolor: scheme.surfaceContainerHighest,
        fontSize: KivoFontSize.size14,
        '& input::-webkit-search-cancel-button': { display: 'none' },
      }}
    />
  );
}

/** Keeps the field's focus when a row or chip below it is pressed, so its tap is not lost. */
export function keepSearchFocus(event: { target: EventTarget; preventDefault(): void }): void {
  if (event.target instanceof Element && event.target.closest('button, [role="button"]'))
    event.preventDefault();
}
