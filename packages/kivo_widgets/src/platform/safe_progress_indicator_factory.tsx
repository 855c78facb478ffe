import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MaterialSpinner } from './material_spinner';
import { KivoPalette } from 'kivo_theme';

/** The primary icon theme's colour: black in light, white in dark. */
function usePrimaryIconColor(): string {
  return useTheme().palette.mode === 'dark' ? KivoPalette.white : KivoPalette.black;
}

function AdaptiveSpinner(props: { color?: string; backgroundColor?: string; label?: string }) {
  const iconColor = usePrimaryIconColor();
  return (
    <MaterialSpinner
      color={props.color ?? iconColor}
      backgroundColor={props.backgroundColor}
      label={props.label}
    />
  );
}

function MaterialSpinnerView(props: {
  backgroundColor?: string;
  color?: string;
  strokeWidth?: number;
  value?: number;
  size?: number;
}) {
  const iconColor = usePrimaryIconColor();
  return (
    <MaterialSpinner
      size={props.size}
      strokeWidth={props.strokeWidth ?? 4}
      value={props.value}
      color={props.color ?? iconColor}
      backgroundColor={props.backgroundColor}
    />
  );
}

function KivoButtonSpinner(props: { color?: string }) {
  const onPrimary = useTheme().palette.primary.contrastText;
  return (
    <Box sx={{ width: 25, height: 25, display: 'flex' }}>
      <MaterialSpinnerView size={25} strokeWidth={2.5} color={props.color ?? onPrimary} />
    </Box>
  );
}

/** Makes the spinners of buttons, list loaders and screens. */
export const SafeProgressIndicatorFactory = {
  /** `label` names what is loading for screen readers, where the spinner stands for a screen. */
  adaptive(options: { color?: string; backgroundColor?: string; label?: string } = {}): ReactNode {
    return <AdaptiveSpinner {...options} />;
  },

  material(
    options: {
      backgroundColor?: string;
      color?: string;
      strokeWidth?: number;
      value?: number;
      size?: number;
    } = {},
  ): ReactNode {
    return <MaterialSpinnerView {...options} />;
  },

  /** Nothing at all unless `isLoading`; the buttons show it in place of their label while busy. */
  forKivoButton(options: { color?: string; isLoading?: boolean } = {}): ReactNode {
    if (options.isLoading === false) return null;
    return <KivoButtonSpinner color={options.color} />;
  },
};
