/*
 * Draws the bottom sheet for studio settings, and the label, chip row and sheet frame it is built
 * from. Two kinds of state meet in SettingsContent: the cubit holds what is in force, while rgb
 * and opacity are a local draft of the colour. Type, texture and function choices go straight to
 * the cubit. Swatches, hex field and slider only change the draft, which fullHex joins into one
 * string and which reaches the cubit when Apply Color is pressed. The smaller rows hand every
 * change up through callbacks, and only the hex field keeps state, the text being typed.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
// A developer page, in no prod build: its labelled fields take the toolkit's own.
// eslint-disable-next-line no-restricted-imports
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { useRead } from 'dovra_widgets';
import { colorFunctionNamesOf, facemapTypes } from 'kivo_ar';
import { useCubitState } from 'kivo_widgets';
import { FacemapStudioCubit } from './cubit/facemap_studio_cubit';
import {
  chosenColorOf,
  colorPresets,
  cssColorOf,
  fullHex,
  hexInputColor,
  isPngFileName,
} from './facemap_studio_rules';
import { KivoPalette } from 'kivo_theme';

/**
 * The h2 element makes each label a real heading for assistive technology, while the subtitle2
 * variant keeps it small.
 */
export function FacemapSheetLabel(props: { children: ReactNode }) {
  return (
    <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
      {props.children}
    </Typography>
  );
}

/** A row of chips, one of which is chosen; scrolls sideways when it is too wide. */
export function FacemapChipRow<T extends string>(props: {
  label: string;
  /**
   * Each value is the chip's text and its React key at once, so the list must hold no duplicates.
   */
  values: readonly T[];
  /**
   * Compared by strict equality; a value that is not in the list leaves every chip unpressed.
   */
  selected: T;
  /**
   * Also called for a tap on the chip that is already chosen, so the receiver must tolerate the
   * same value again.
   */
  onSelect: (value: T) => void;
}) {
  return (
    <Box
      role="group"
      aria-label={props.label}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1 }}
    >
      {props.values.map((value) => (
        <Chip
          key={value}
          label={value}
          clickable
          aria-pressed={value === props.selected}
          color={value === props.selected ? 'primary' : 'default'}
          variant={value === props.selected ? 'filled' : 'outlined'}
          onClick={() => props.onSelect(value)}
        />
      ))}
    </Box>
  );
}

/** A sheet that may take the whole height of the screen. */
export function FacemapSheet(props: {
  open: boolean;
  onClose: () => void;
  /**
   * Not drawn anywhere: it names the dialog for screen readers, since the paper carries the dialog
   * role itself.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          'aria-label': props.label,
          role: 'dialog',
          sx: { maxHeight: '100%', px: 2, pb: 3, borderRadius: '12px 12px 0 0' },
        },
      }}
    >
      {props.children}
    </Drawer>
  );
}

/** The facemap type, the texture, the colour function and the colour with its opacity. */
export function FacemapStudioSettingsBottomSheet(props: {
  open: boolean;
  onClose: () => void;
  /**
   * Resolves to null when no file was picked. Passing it in keeps the file dialog out of the
   * sheet, so a test can supply a File directly.
   */
  pickImage: () => Promise<File | null>;
}) {
  // The content is a component of its own because the Drawer unmounts its children once closed.
  // The next opening therefore mounts SettingsContent afresh, and its draft colour starts again
  // from the applied one.
  return (
    <FacemapSheet open={props.open} onClose={props.onClose} label="Studio settings">
      <SettingsContent pickImage={props.pickImage} />
    </FacemapSheet>
  );
}

function SettingsContent(props: { pickImage: () => Promise<File | null> }) {
  const cubit = useRead(FacemapStudioCubit);
  const state = useCubitState(cubit);
  // Read once on opening; the choice then lives in the sheet until it closes.
  const [start] = useState(() => chosenColorOf(cubit.state.selectedColor));
  // Six hex digits without opacity, or null while no colour is chosen. Clearing the applied colour
  // leaves this draft alone, so it can be applied again.
  const [rgb, setRgb] = useState(start.rgb);
  // A fraction from 0 to 1, kept apart from rgb so that picking another swatch or typing a hex
  // value keeps the opacity.
  const [opacity, setOpacity] = useState(start.opacity);

  const pickTexture = async () => {
    const file = await props.pickImage();
    // The check looks at the file name only and ignores letter case: "lashes.PNG" passes,
    // "photo.jpg" is dropped without a message, and the texture in force stays.
    if (!file || !isPngFileName(file.name)) return;
    await cubit.pickTexture(file);
  };

  // The function chips are derived from the selected type on each render, so choosing another type
  // swaps that row too. The cubit's promises are marked void because nothing here waits for them;
  // the new state comes back through useCubitState.
  return (
    <Box sx={{ pt: 1 }}>
      <FacemapSheetLabel>Facemap Type</FacemapSheetLabel>
      <FacemapChipRow
        label="Facemap Type"
        values={facemapTypes}
        selected={state.selectedType}
        onSelect={(type) => void cubit.selectType(type)}
      />

      <FacemapSheetLabel>Texture</FacemapSheetLabel>
      <TextureRow
        texture={state.pickedTexturePath}
        onPick={() => void pickTexture()}
        onClear={() => void cubit.clearTexture()}
      />

      <FacemapSheetLabel>Color</FacemapSheetLabel>
      <Typography variant="body2">Function</Typography>
      <FacemapChipRow
        label="Function"
        values={colorFunctionNamesOf(state.selectedType)}
        selected={state.colorFunctionName}
        onSelect={(name) => void cubit.setColorFunctionName(name)}
      />
      <ColorPresetSwatches
        rgb={rgb}
        appliedColor={state.selectedColor}
        opacity={opacity}
        onPick={setRgb}
      />
      <HexColorField onColor={setRgb} />
      <OpacityRow opacity={opacity} onChange={setOpacity} />
      <ChosenColorActions
        chosenHex={fullHex(rgb, opacity)}
        canClear={state.selectedColor !== null}
        onApply={(hex) => void cubit.applyColor(hex)}
        onClear={() => void cubit.clearColor()}
      />
    </Box>
  );
}

/** The picked texture's file name, or the button to pick one, and its clear. */
function TextureRow(props: { texture: string | null; onPick: () => void; onClear: () => void }) {
  const { texture } = props;
  // Only the part after the last slash is shown: for "a/b/lashes.PNG" the slash is at 3 and the
  // slice starts at 4. A path without a slash gives -1 + 1 = 0, the whole text. The button's zero
  // minimum width lets it shrink in the flex row, without which a long name would push Clear aside
  // instead of ending in an ellipsis.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <Button
        variant="outlined"
        fullWidth
        onClick={props.onPick}
        sx={{ minWidth: 0, justifyContent: 'flex-start' }}
      >
        <Box
          component="span"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {texture === null ? 'Pick PNG' : texture.slice(texture.lastIndexOf('/') + 1)}
        </Box>
      </Button>
      {texture !== null && (
        <Button aria-label="Clear texture" onClick={props.onClear}>
          Clear
        </Button>
      )}
    </Box>
  );
}

/**
 * The preset colours at the chosen opacity: the one chosen here ringed in the primary colour,
 * the one already applied in the secondary.
 */
function ColorPresetSwatches(props: {
  rgb: string | null;
  /**
   * The full applied string with its opacity digits, such as "E8739A80", unlike rgb, which has six
   * digits.
   */
  appliedColor: string | null;
  opacity: number;
  onPick: (rgb: string) => void;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 1 }}>
      {colorPresets.map((preset) => {
        // The order matters: a preset both chosen and applied gets the primary ring. Only the left
        // side is upper-cased, so the presets must be written in upper case. The applied colour is
        // matched by its start, so "E8739A80" marks the preset "E8739A" at whatever opacity. An
        // outline takes no layout space, so a thicker ring moves no neighbour.
        const ring =
          props.rgb?.toUpperCase() === preset.rgb
            ? `3px solid ${theme.palette.primary.main}`
            : props.appliedColor?.toUpperCase().startsWith(preset.rgb)
              ? `3px solid ${theme.palette.secondary.main}`
              : `1px solid ${KivoPalette.greyScale[300]}`;
        return (
          <Tooltip key={preset.name} title={preset.name}>
            <ButtonBase
              aria-label={preset.name}
              aria-pressed={props.rgb?.toUpperCase() === preset.rgb}
              onClick={() => props.onPick(preset.rgb)}
              sx={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                bgcolor: cssColorOf(preset.rgb, props.opacity),
                outline: ring,
                outlineOffset: 1,
              }}
            />
          </Tooltip>
        );
      })}
    </Box>
  );
}

/** Six hex digits typed in; a valid entry becomes the chosen colour and empties the field. */
function HexColorField(props: { onColor: (rgb: string) => void }) {
  // Kept here rather than in the parent, so a half-typed value never becomes the chosen colour.
  const [hexText, setHexText] = useState('');

  // Shared by the Enter key and the check button, so both accept and refuse the same input.
  const applyHexInput = () => {
    const color = hexInputColor(hexText);
    // An invalid entry stays in the field to be corrected; only an accepted one is emptied below.
    if (color === null) return;
    props.onColor(color);
    setHexText('');
  };

  return (
    <TextField
      size="small"
      label="Hex RGB"
      value={hexText}
      onChange={(event) => setHexText(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') applyHexInput();
      }}
      slotProps={{
        htmlInput: { maxLength: 6, enterKeyHint: 'done' },
        input: {
          startAdornment: <InputAdornment position="start">#</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Use hex colour" edge="end" onClick={applyHexInput}>
                <CheckIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{ my: 1 }}
    />
  );
}

/**
 * The slider works on the fraction and only the text shows a percentage: a start of 128/255, about
 * 0.502, reads 50%. That value lies between the 0.01 steps and stays exact until the slider is
 * moved. A slider given a single value reports a single number, which is what the cast relies on.
 */
function OpacityRow(props: { opacity: number; onChange: (opacity: number) => void }) {
  return (
    <>
      <Typography variant="body2" id="facemap-opacity-label">
        Opacity
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Slider
          aria-labelledby="facemap-opacity-label"
          min={0}
          max={1}
          step={0.01}
          value={props.opacity}
          onChange={(_, value) => props.onChange(value as number)}
        />
        <Typography variant="body2" sx={{ minWidth: 40 }}>
          {`${Math.round(props.opacity * 100)}%`}
        </Typography>
      </Box>
    </>
  );
}

/** The colour chosen in the sheet, its apply, and the clear of the one applied. */
function ChosenColorActions(props: {
  /**
   * Null until a colour is chosen, which hides the caption and disables Apply.
   */
  chosenHex: string | null;
  /**
   * Follows the applied colour, not the draft, so Clear can be absent while Apply is enabled.
   */
  canClear: boolean;
  /**
   * Receives the digits without "#", which is added for display only.
   */
  onApply: (hex: string) => void;
  onClear: () => void;
}) {
  const { chosenHex } = props;
  return (
    <>
      {chosenHex !== null && (
        <Typography variant="caption" color="secondary" data-testid="facemap-chosen-color">
          {`#${chosenHex}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          variant="contained"
          disabled={chosenHex === null}
          onClick={() => chosenHex !== null && props.onApply(chosenHex)}
        >
          Apply Color
        </Button>
        {props.canClear && (
          <Button variant="outlined" aria-label="Clear color" onClick={props.onClear}>
            Clear
          </Button>
        )}
      </Box>
    </>
  );
}
