import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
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
  values: readonly T[];
  selected: T;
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
  pickImage: () => Promise<File | null>;
}) {
  return (
    <FacemapSheet open={props.open} onClose={props.onClose} label="Studio settings">
      <SettingsContent pickImage={props.pickImage} />
    </FacemapSheet>
  );
}

function SettingsContent(props: { pickImage: () => Promise<File | null> }) {
  const cubit = useRead(FacemapStudioCubit);
  const state = useCubitState(cubit);
  const theme = useTheme();
  // Read once on opening; the choice then lives in the sheet until it closes.
  const [start] = useState(() => chosenColorOf(cubit.state.selectedColor));
  const [rgb, setRgb] = useState(start.rgb);
  const [opacity, setOpacity] = useState(start.opacity);
  const [hexText, setHexText] = useState('');
  const chosenHex = fullHex(rgb, opacity);

  const applyHexInput = () => {
    const color = hexInputColor(hexText);
    if (color === null) return;
    setRgb(color);
    setHexText('');
  };

  const pickTexture = async () => {
    const file = await props.pickImage();
    if (!file || !isPngFileName(file.name)) return;
    await cubit.pickTexture(file);
  };

  const texture = state.pickedTexturePath;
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
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void pickTexture()}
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
          <Button aria-label="Clear texture" onClick={() => void cubit.clearTexture()}>
            Clear
          </Button>
        )}
      </Box>

      <FacemapSheetLabel>Color</FacemapSheetLabel>
      <Typography variant="body2">Function</Typography>
      <FacemapChipRow
        label="Function"
        values={colorFunctionNamesOf(state.selectedType)}
        selected={state.colorFunctionName}
        onSelect={(name) => void cubit.setColorFunctionName(name)}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 1 }}>
        {colorPresets.map((preset) => {
          const ring =
            rgb?.toUpperCase() === preset.rgb
              ? `3px solid ${theme.palette.primary.main}`
              : state.selectedColor?.toUpperCase().startsWith(preset.rgb)
                ? `3px solid ${theme.palette.secondary.main}`
                : `1px solid ${KivoPalette.greyScale[300]}`;
          return (
            <Tooltip key={preset.name} title={preset.name}>
              <ButtonBase
                aria-label={preset.name}
                aria-pressed={rgb?.toUpperCase() === preset.rgb}
                onClick={() => setRgb(preset.rgb)}
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  bgcolor: cssColorOf(preset.rgb, opacity),
                  outline: ring,
                  outlineOffset: 1,
                }}
              />
            </Tooltip>
          );
        })}
      </Box>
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
      <Typography variant="body2" id="facemap-opacity-label">
        Opacity
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Slider
          aria-labelledby="facemap-opacity-label"
          min={0}
          max={1}
          step={0.01}
          value={opacity}
          onChange={(_, value) => setOpacity(value as number)}
        />
        <Typography variant="body2" sx={{ minWidth: 40 }}>
          {`${Math.round(opacity * 100)}%`}
        </Typography>
      </Box>
      {chosenHex !== null && (
        <Typography variant="caption" color="secondary" data-testid="facemap-chosen-color">
          {`#${chosenHex}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          variant="contained"
          disabled={chosenHex === null}
          onClick={() => chosenHex !== null && void cubit.applyColor(chosenHex)}
        >
          Apply Color
        </Button>
        {state.selectedColor !== null && (
          <Button
            variant="outlined"
            aria-label="Clear color"
            onClick={() => void cubit.clearColor()}
          >
            Clear
          </Button>
        )}
      </Box>
    </Box>
  );
}
