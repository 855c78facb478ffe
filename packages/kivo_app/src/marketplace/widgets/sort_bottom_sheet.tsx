/*
 * Lets the user pick one value from a list in a bottom sheet. Taps change only the sheet's own
 * selection; the caller hears of it when Done is pressed, and closing drops it. `show` ties the
 * component to the sheet host: it supplies the two callbacks and turns them into the promise's
 * value, or undefined.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { KivoButton, KivoCloseButton, type KivoSheets } from 'kivo_widgets';

interface SortSheetProps<T> {
  selected: T;
  /**
   * The value that stands for no particular choice. It need not be among `values`; when it is not,
   * going back to it leaves every radio unchecked.
   */
  defaultValue: T;
  values: readonly T[];
  label: (value: T) => string;
  onDone: (value: T) => void;
  onClose: () => void;
}

/** One choice among `values`; choosing the chosen one again goes back to the default. */
export function SortBottomSheet<T>(props: SortSheetProps<T>) {
  const l10n = useKivoLocalizations();
  // `selected` only sets the starting point: a new value passed in while the sheet is open does
  // not move the selection.
  const [selection, setSelection] = useState(props.selected);
  // With 'priceLowToHigh' current, tapping it again gives the default, and tapping
  // 'priceHighToLow' gives that. The radio calls this from `onClick` because a radio that is
  // already checked fires no change event.
  const choose = (value: T) =>
    setSelection((current) => (value === current ? props.defaultValue : value));
  return (
    <Box sx={{ p: 3, pb: 'max(24px, env(safe-area-inset-bottom))', display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box
          component="h2"
          sx={{ m: 0, fontSize: KivoFontSize.size14, color: KivoPalette.greyScale[700] }}
        >
          {l10n.marketplaceSortBy}
        </Box>
        <KivoCloseButton.inRow onPressed={props.onClose} />
      </Box>
      <Box role="radiogroup" aria-label={l10n.marketplaceSortBy}>
        {props.values.map((value, index) => (
          // The row labels its radio, so a tap anywhere on it picks the order.
          <Box
            key={index}
            component="label"
            sx={{
              width: '100%',
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              fontSize: KivoFontSize.size14,
              cursor: 'pointer',
            }}
          >
            <span id={`sort-option-${index}`}>{props.label(value)}</span>
            <Radio
              checked={value === selection}
              size="small"
              slotProps={{ input: { 'aria-labelledby': `sort-option-${index}` } }}
              onClick={() => choose(value)}
            />
          </Box>
        ))}
      </Box>
      <KivoButton text={l10n.commonDone} onPressed={() => props.onDone(selection)} />
    </Box>
  );
}

/** Opens the sort sheet; resolves with the choice, or undefined when closed without one. */
SortBottomSheet.show = <T,>(
  sheets: KivoSheets,
  options: Omit<SortSheetProps<T>, 'onDone' | 'onClose'> & { title: string },
): Promise<T | undefined> =>
  sheets.showMaterialAppThemedModalBottomSheet<T>(
    (close) => (
      <SortBottomSheet {...options} onDone={(value) => close(value)} onClose={() => close()} />
    ),
    { label: options.title },
  );
