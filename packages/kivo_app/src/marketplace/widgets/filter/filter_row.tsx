/*
 * Draws one full-width button with a title, an optional second line for the chosen values and a
 * chevron, followed by a divider inset from both edges; it keeps no state and hands the tap to the
 * caller.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { kitColors } from 'kivo_widgets';

/** A row of the filter sheet: the title, the chosen values below it, and a chevron. */
export function FilterRow(props: {
  title: string;
  /**
   * Null, undefined and an empty string all leave the second line out, so a caller can pass the
   * joined names of an empty choice as they are. A long value is cut to one line with an ellipsis.
   */
  selectedValue?: string | null;
  onTap: () => void;
}) {
  const { scheme } = kitColors(useTheme());
  return (
    <>
      <ButtonBase
        onClick={props.onTap}
        sx={{
          width: '100%',
          px: 3,
          py: 1.75,
          justifyContent: 'space-between',
          textAlign: 'start',
        }}
      >
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ fontSize: KivoFontSize.size16, fontWeight: 500, color: scheme.onSurface }}>
            {props.title}
          </Box>
          {props.selectedValue ? (
            <Box
              sx={{
                fontSize: KivoFontSize.size12,
                color: KivoPalette.greyScale[700],
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {props.selectedValue}
            </Box>
          ) : null}
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: scheme.secondary }} />
      </ButtonBase>
      <Divider sx={{ mx: 3 }} />
    </>
  );
}
