import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { minimumTouchTarget, KivoFontSize } from 'kivo_theme';
import { useKivoLocalizations } from 'kivo_l10n';
import { SafeDebouncer, kitColors, useFittedPlaceholder } from 'kivo_widgets';
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';

/**
 * A search field's text, held outside the screen that owns the field: a letter typed draws the
 * field alone. A screen that shows the text reads it with `useSearchFieldText`; its handlers read
 * `text`.
 */
export interface SearchFieldState {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly subscribe: (listener: () => void) => () => void;
}

class SearchFieldStore implements SearchFieldState {
  private current = '';
  private readonly listeners = new Set<() => void>();
  readonly inputRef: RefObject<HTMLInputElement | null> = { current: null };

  constructor(private readonly debouncer: SafeDebouncer<string>) {}

  get text(): string {
    return this.current;
  }

  readonly setText = (next: string) => {
    const changed = next !== this.current;
    this.current = next;
    // The input holds its own text as the user types; a text set from elsewhere is written in.
    const input = this.inputRef.current;
    if (input && input.value !== next) input.value = next;
    this.debouncer.value = next;
    if (changed) for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/**
 * The text of a search field and its debouncer: each text reaches `onDebounced` once it has
 * stood for a second; a pending text is dropped when the screen goes.
 */
export function useSearchField(onDebounced: (text: string) => void): SearchFieldState {
  const [debouncer] = useState(() => new SafeDebouncer<string>(1000));
  const [field] = useState(() => new SearchFieldStore(debouncer));
  const latest = useRef(onDebounced);
  useEffect(() => {
    latest.current = onDebounced;
  });
  useEffect(() => {
    const subscription = debouncer.values.subscribe((value) => latest.current(value));
    return () => {
      subscription.unsubscribe();
      debouncer.cancel();
    };
  }, [debouncer]);
  return field;
}

/** What the view shows of the field's text, drawn again only when that changes. */
export function useSearchFieldText<T = string>(
  field: SearchFieldState,
  select: (text: string) => T = (text) => text as T,
): T {
  return useSyncExternalStore(field.subscribe, () => select(field.text));
}

const pillHeight = 40;

/** The marketplace's one-line search field: a search icon while empty, a clear control after. */
export function MarketplaceSearchField(props: {
  field: SearchFieldState;
  hint: string;
  focusedHint?: string;
  autoFocus?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  onFocus?: () => void;
  onSubmitted?: (text: string) => void;
  /** After each change of the text by the user. */
  onChanged?: (text: string) => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const [focused, setFocused] = useState(false);
  const { field } = props;
  const change = (next: string) => {
    field.setText(next);
    props.onChanged?.(next);
  };
  const hint = focused && props.focusedHint ? props.focusedHint : props.hint;
  // A hint too long for the field beside the bar's buttons is drawn smaller, or says "Search".
  const fitted = useFittedPlaceholder([hint, l10n.commonSearch]);
  // The input keeps its text itself and the icons follow it by style alone: a letter typed draws
  // nothing of React's, which on a slow phone was most of the keystroke's frame.
  return (
    <Box
      role="search"
      sx={{
        flex: 1,
        display: 'flex',
        minWidth: 0,
        '&:has(input:placeholder-shown) .search-field-clear': { visibility: 'hidden' },
        '&:not(:has(input:placeholder-shown)) .search-field-icon': { display: 'none' },
      }}
      onClick={props.onTap}
    >
      <InputBase
        inputRef={field.inputRef}
        defaultValue={field.text}
        placeholder={fitted.placeholder}
        autoFocus={props.autoFocus}
        readOnly={props.readOnly}
        fullWidth
        inputProps={{
          'aria-label': hint,
          enterKeyHint: 'search',
          type: 'search',
          ref: fitted.ref,
        }}
        onChange={(event) => change(event.target.value)}
        onFocus={() => {
          setFocused(true);
          props.onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          props.onSubmitted?.(field.text);
        }}
        startAdornment={
          <SearchIcon
            aria-hidden
            className="search-field-icon"
            sx={{ fontSize: KivoFontSize.size20, color: scheme.onSurfaceVariant }}
          />
        }
        endAdornment={
          // Hidden while the field is empty, which also takes it out of reach and of the tab order.
          !props.readOnly ? (
            <IconButton
              size="small"
              className="search-field-clear"
              aria-label={l10n.marketplaceSearchClear}
              onClick={() => change('')}
              sx={{ p: 0.25 }}
            >
              <CancelIcon sx={{ fontSize: KivoFontSize.size20, color: scheme.onSurfaceVariant }} />
            </IconButton>
          ) : null
        }
        // The whole field is a finger high and takes its taps anywhere, to the text; the pill
        // drawn in its middle is lower.
        sx={{
          height: minimumTouchTarget,
          gap: 1,
          px: 1.5,
          fontSize: KivoFontSize.size14,
          isolation: 'isolate',
          '&::before': {
            content: '""',
            position: 'absolute',
            zIndex: -1,
            insetInline: 0,
            insetBlock: `${(minimumTouchTarget - pillHeight) / 2}px`,
            borderRadius: 5,
            bgcolor: scheme.surfaceContainerHighest,
          },
          '& input::-webkit-search-cancel-button': { display: 'none' },
          '& input::placeholder': fitted.fontSize ? { fontSize: fitted.fontSize } : {},
        }}
      />
    </Box>
  );
}
