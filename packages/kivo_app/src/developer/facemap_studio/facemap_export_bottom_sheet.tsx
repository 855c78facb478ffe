/*
 * Collects the artist, step type and step number for an export, shows the resulting zip name and
 * starts the export through the cubit. The form keeps its three inputs as local state and derives
 * name and validity from them on each render, while the saved artist names and the export status
 * come from the studio state. Pressing the button awaits the cubit's export, which records its
 * outcome in that state, and then the sheet closes. The export button is shared with the studio
 * screen, where it opens this sheet instead of exporting.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
// A developer page, in no prod build: its labelled fields take the toolkit's own.
// eslint-disable-next-line no-restricted-imports
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import HistoryIcon from '@mui/icons-material/History';
import ShareIcon from '@mui/icons-material/Share';
import { useRead } from 'dovra_widgets';
import { useCubitState, useMounted } from 'kivo_widgets';
import { FacemapStudioCubit } from './cubit/facemap_studio_cubit';
import {
  effectNameOf,
  facemapStepTypes,
  isExportValid,
  stepTypeOf,
  type FacemapStepType,
} from './facemap_studio_rules';
import {
  FacemapChipRow,
  FacemapSheet,
  FacemapSheetLabel,
} from './facemap_studio_settings_bottom_sheet';

/** Names the export after artist, step type and step number, and starts it. */
export function FacemapExportBottomSheet(props: { open: boolean; onClose: () => void }) {
  return (
    <FacemapSheet open={props.open} onClose={props.onClose} label="Export">
      <ExportContent onClose={props.onClose} />
    </FacemapSheet>
  );
}

function ExportContent(props: { onClose: () => void }) {
  const cubit = useRead(FacemapStudioCubit);
  const state = useCubitState(cubit);
  // The export can outlast this content, so startExport checks this after its await.
  const mounted = useMounted();
  // The initialiser runs at mount only, so the studio's kind is a starting value that the user may
  // change; "eyelashes" starts as "eyes".
  const [stepType, setStepType] = useState<FacemapStepType>(() =>
    stepTypeOf(cubit.state.selectedType),
  );
  const [artist, setArtist] = useState('');
  // Kept as text so that the field can be emptied and leading zeros survive: "01" stays "01" in
  // the export name.
  const [stepNumber, setStepNumber] = useState('1');

  useEffect(() => cubit.loadSavedArtistNames(), [cubit]);

  // Empty until artist and number both have text, which also hides the preview. A number of "0"
  // still gives a name such as Ann_face_0, so the preview can show while the button is disabled.
  const effectName = effectNameOf(artist, stepType, stepNumber);
  const isExporting = state.exportStatus === 'exporting';
  const canExport = isExportValid(artist, stepNumber) && !isExporting;
  // Null until the names are loaded; treated as an empty list, which hides the saved-artists
  // button.
  const savedNames = state.savedArtistNames ?? [];

  // The cubit catches a failing save or zip and reports it as exportStatus, so this promise
  // resolves in those cases too and the click handler can drop it.
  const startExport = async () => {
    // Without this check blank fields would reach the cubit with an empty name, which
    // safeExportName turns into "effect".
    if (!isExportValid(artist, stepNumber)) return;
    // Both values belong to the render whose button was pressed, so typing during the export does
    // not change the file name.
    await cubit.export(artist.trim(), effectName);
    // Closed after a failed export too: the screen tells which it was.
    if (mounted.current) props.onClose();
  };

  return (
    <Box sx={{ pt: 2 }}>
      <Typography variant="h6" component="h2">
        Export
      </Typography>
      <FacemapSheetLabel>Artist Name</FacemapSheetLabel>
      <ArtistNameField artist={artist} savedNames={savedNames} onChange={setArtist} />
      <FacemapSheetLabel>Step Type</FacemapSheetLabel>
      <FacemapChipRow
        label="Step Type"
        values={facemapStepTypes}
        selected={stepType}
        onSelect={setStepType}
      />
      <FacemapSheetLabel>Step Number</FacemapSheetLabel>
      <TextField
        size="small"
        value={stepNumber}
        onChange={(event) => setStepNumber(event.target.value.replace(/\D/g, ''))}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Step Number' } }}
        sx={{ width: 100 }}
      />
      {effectName !== '' && (
        <Box
          data-testid="facemap-export-name"
          sx={{ mt: 2, p: 1.5, borderRadius: 1, bgcolor: 'action.hover', color: 'primary.main' }}
        >
          {`${effectName}.zip`}
        </Box>
      )}
      <ExportZipButton
        isExporting={isExporting}
        disabled={!canExport}
        fullWidth
        onClick={() => void startExport()}
        sx={{ mt: 2 }}
      />
    </Box>
  );
}

/** The artist's name, typed or chosen from the names saved by earlier exports. */
function ArtistNameField(props: {
  artist: string;
  /**
   * Each name also serves as its menu item's React key, so the list must hold no duplicates.
   */
  savedNames: readonly string[];
  onChange: (artist: string) => void;
}) {
  // The saved-artists button while its menu is open.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const artistInput = useRef<HTMLInputElement | null>(null);

  // Focus and caret wait for the next animation frame because during the click the input still
  // holds the old text and the menu is still open. For "Ann" the caret then goes to position 3,
  // after the last letter, with nothing selected.
  const chooseArtist = (name: string) => {
    setMenuAnchor(null);
    props.onChange(name);
    requestAnimationFrame(() => {
      const input = artistInput.current;
      input?.focus();
      input?.setSelectionRange(name.length, name.length);
    });
  };

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          size="small"
          fullWidth
          placeholder="Artist name"
          value={props.artist}
          inputRef={artistInput}
          onChange={(event) => props.onChange(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Artist Name' } }}
        />
        {props.savedNames.length > 0 && (
          <Tooltip title="Saved artists">
            <IconButton
              aria-label="Saved artists"
              aria-haspopup="menu"
              aria-expanded={menuAnchor !== null}
              onClick={(event) => {
                // Read before the state updater, which React may run after the event has been
                // dispatched, when currentTarget is null again.
                const button = event.currentTarget;
                setMenuAnchor((open) => (open ? null : button));
              }}
            >
              <HistoryIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {props.savedNames.map((name) => (
          <MenuItem key={name} onClick={() => chooseArtist(name)}>
            {name}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The export's button, a spinner in place of its icon while the export runs. */
export function ExportZipButton(props: {
  /**
   * Switches only the icon and the label; a caller that wants to block a second press must set
   * disabled as well.
   */
  isExporting: boolean;
  disabled: boolean;
  fullWidth?: boolean;
  onClick: () => void;
  sx: SxProps<Theme>;
}) {
  return (
    <Button
      variant="contained"
      fullWidth={props.fullWidth}
      disabled={props.disabled}
      startIcon={
        props.isExporting ? (
          <CircularProgress size={16} color="inherit" aria-hidden />
        ) : (
          <ShareIcon />
        )
      }
      onClick={props.onClick}
      sx={props.sx}
    >
      {props.isExporting ? 'Exporting…' : 'Export ZIP'}
    </Button>
  );
}
