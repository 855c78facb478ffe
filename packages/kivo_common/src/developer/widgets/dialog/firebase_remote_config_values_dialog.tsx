/*
 * Lists the fields of firebaseRemoteConfigFields with the values they take from the state of
 * FirebaseRemoteConfigCubit, and lets one be edited in place. A saved text goes through the
 * dialog's save function to the optional switches, not into the cubit; a fetch and activate on the
 * cubit follows, and the rows draw from its state again. The dialog itself only remembers which
 * row is open and the last error, while the draft text lives in the row's editor.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
// A developer page, in no prod build: its labelled fields take the toolkit's own.
// eslint-disable-next-line no-restricted-imports
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useCubitState } from 'kivo_widgets';
import { useState } from 'react';
import { FirebaseRemoteConfigCubit } from '../../../remote_config/firebase_remote_config_cubit';
import {
  firebaseRemoteConfigFields,
  type FirebaseRemoteConfigField,
} from '../../firebase_remote_config_field';
import { DeveloperConfigSwitchesKey } from '../developer_config_switches_key';
import { DeveloperDialogFrame } from './developer_dialog_frame';
import { KivoFontSize, KivoAreaColors, withAlpha } from 'kivo_theme';

/**
 * The remote settings as the app reads them, with a fetch and activate. Where the build can
 * change a value, its row has an edit button; the new value shows after the next fetch.
 */
export function FirebaseRemoteConfigValuesDialog(props: { open: boolean; onClose: () => void }) {
  const cubit = useRead(FirebaseRemoteConfigCubit);
  const state = useCubitState(cubit);
  // Null where no switches are provided. The rows then draw no edit button, so no editor can be
  // opened and save is not reached.
  const switches = useReadOrNull(DeveloperConfigSwitchesKey);
  // Holds the name of the one open field, or null. Because it is a single value, opening a second
  // row closes the first, and the unsaved text there goes with its editor.
  const [editing, setEditing] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  // The order decides what a failure leaves behind. If storedText or setRemoteValue fails, the
  // editor stays open with the typed text. If only the fetch fails, the value is already stored
  // and the editor closed, and the message still shows above the rows.
  const save = async (field: FirebaseRemoteConfigField, text: string) => {
    // Clears the message of an earlier attempt, so a save that goes through leaves none on show.
    setError(null);
    try {
      await switches?.setRemoteValue(field.key, field.storedText(state, text));
      setEditing(null);
      await cubit.fetchAndActivate();
    } catch (failure) {
      setError(String(failure));
    }
  };

  return (
    <DeveloperDialogFrame
      open={props.open}
      onClose={props.onClose}
      titleId="remote-config-title"
      header={
        <>
          <Typography
            id="remote-config-title"
            sx={{ fontSize: KivoFontSize.size18, fontWeight: 700, flex: 1 }}
          >
            Firebase Remote Config Values
          </Typography>
          <IconButton
            aria-label="Fetch remote config"
            // A failed fetch is not caught here: it reaches the app's handler of stray errors.
            onClick={() => void cubit.fetchAndActivate()}
            sx={{ color: 'black' }}
          >
            <RefreshIcon />
          </IconButton>
        </>
      }
    >
      {error !== null && (
        <Typography role="alert" sx={{ color: 'red', fontStyle: 'italic', mb: 2 }}>
          {error}
        </Typography>
      )}
      {firebaseRemoteConfigFields.map((field) => {
        // Only null and undefined become the text 'null'; false or an empty string pass through.
        // Further down the same text picks the grey colour and lets the editor start empty.
        const value = field.getValue(state) ?? 'null';
        return (
          <Box
            key={field.name}
            data-testid={`remote-config-${field.name}`}
            sx={{
              mb: 1,
              p: 1.5,
              borderRadius: 2,
              border: `1px solid ${withAlpha(KivoAreaColors.developer.outline, 0.3)}`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography variant="body2" sx={{ fontWeight: 500, flex: 1 }}>
                {field.name}
              </Typography>
              {switches && editing !== field.name && (
                <IconButton
                  aria-label={`Edit ${field.name}`}
                  onClick={() => setEditing(field.name)}
                >
                  <EditIcon fontSize="small" />
                </IconButton>
              )}
            </Box>
            {editing === field.name ? (
              <ValueEditor
                label={field.name}
                initial={value === 'null' ? '' : value}
                onSave={(text) => void save(field, text)}
                onCancel={() => setEditing(null)}
              />
            ) : (
              <Typography
                variant="caption"
                sx={{
                  mt: 0.5,
                  display: 'block',
                  fontFamily: 'monospace',
                  color: value === 'null' ? 'grey' : undefined,
                }}
              >
                {value}
              </Typography>
            )}
          </Box>
        );
      })}
    </DeveloperDialogFrame>
  );
}

/**
 * Keeps the draft to itself: typing does not touch the dialog's state, and the text leaves only
 * through onSave.
 */
function ValueEditor(props: {
  label: string;
  initial: string;
  onSave: (text: string) => void;
  onCancel: () => void;
}) {
  // The initial value counts only on mount, so a fetch that ends during editing does not overwrite
  // the draft. Cancel unmounts the editor, and the next opening starts from the current value.
  const [text, setText] = useState(props.initial);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <TextField
        size="small"
        autoFocus
        label={props.label}
        value={text}
        onChange={(event) => setText(event.target.value)}
        sx={{ flex: 1 }}
      />
      <Button onClick={() => props.onSave(text)}>Save</Button>
      <Button onClick={props.onCancel}>Cancel</Button>
    </Box>
  );
}
