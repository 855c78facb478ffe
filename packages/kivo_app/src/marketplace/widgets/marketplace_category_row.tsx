/*
 * Lays out a full-width button at least 56 px high, whose label takes the free width and so pushes
 * the chevron to the end.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { kitColors, useKitTextTheme } from 'kivo_widgets';

/** A category or brands row of the marketplace: the label and a chevron, one tap target. */
export function MarketplaceCategoryRow(props: {
  label: string;
  onTap: () => void;
  /**
   * Replaces the default `bodyMedium` style whole rather than merging with it, so a style with
   * only a colour loses the theme's font settings. `flex` is set after it and cannot be
   * overridden.
   */
  textStyle?: CSSProperties;
}) {
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        minHeight: 56,
        px: 3,
        display: 'flex',
        justifyContent: 'space-between',
        textAlign: 'start',
        color: scheme.onSurface,
      }}
    >
      <span style={{ ...(props.textStyle ?? textTheme.bodyMedium), flex: 1 }}>{props.label}</span>
      <ChevronRightIcon aria-hidden sx={{ color: scheme.secondary }} />
    </ButtonBase>
  );
}
