/*
 * Offers a list in a modal dialog and reports the outcome through a single callback. It works for
 * any item type because the caller supplies the text of each row. The owner controls whether it is
 * open, so every way out only calls `onClose`, and the dialog stays until `open` becomes false.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { kitColors, useKitTextTheme } from 'kivo_widgets';

/** A modal list picker; it closes with the tapped item, or with none. */
export function ItemSelectionDialog<T>(props: {
  open: boolean;
  items: readonly T[];
  title: string;
  label: (item: T) => string;
  /**
   * Null means closed without a choice, whether by the button, the backdrop or Escape, so null
   * should not itself be an item.
   */
  onClose: (item: T | null) => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const text = useKitTextTheme();
  // Links the heading to the dialog as its accessible name, with an id that stays unique when
  // several dialogs are on the page.
  const titleId = useId();
  // The size limits subtract the margins: 24px on both sides makes 48px, 50px above and below
  // makes 100px. A long list therefore scrolls inside the dialog.
  return (
    <Dialog
      open={props.open}
      onClose={() => props.onClose(null)}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            m: '50px 24px',
            width: 'calc(100% - 48px)',
            maxHeight: 'calc(100% - 100px)',
            borderRadius: '8px',
            bgcolor: scheme.surface,
          },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          pl: 2,
          bgcolor: scheme.surfaceContainerHighest || scheme.surface,
        }}
      >
        <Box component="h2" id={titleId} sx={{ ...text.headlineMedium, flex: 1, m: 0 }}>
          {props.title}
        </Box>
        <IconButton aria-label={l10n.commonClose} onClick={() => props.onClose(null)}>
          <Close />
        </IconButton>
      </Box>
      <Box component="ul" sx={{ overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}>
        {props.items.map((item, index) => (
          <li key={index}>
            {index > 0 && <Divider />}
            <ButtonBase
              onClick={() => props.onClose(item)}
              sx={{
                ...text.bodySmall,
                display: 'block',
                width: '100%',
                textAlign: 'start',
                p: 2,
              }}
            >
              {props.label(item)}
            </ButtonBase>
          </li>
        ))}
      </Box>
    </Dialog>
  );
}
