/*
 * Draws one radio option whose checked state comes entirely from its props. A tap only calls back,
 * so the tile changes once the caller passes a new `selected`. The surrounding radio group is the
 * caller's to provide.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useKivoTheme } from 'kivo_theme';
import { KivoCheckWidget, SensitiveBox } from 'kivo_widgets';

/** One answer of a single-choice question: a full-width tile that shows a check when chosen. */
export function OnboardingSelectionTile(props: {
  selected: boolean;
  text: string;
  /**
   * Also runs when the tile is already selected.
   */
  onTap: () => void;
}) {
  const scheme = useKivoTheme().colorScheme;
  // The height is fixed, so the font size is capped at 21px: two lines at 1.25 take 52.5px and
  // still fit between the borders of the 56px tile.
  return (
    <SensitiveBox sensitive>
      <ButtonBase
        role="radio"
        aria-checked={props.selected}
        onClick={props.onTap}
        sx={{
          width: '100%',
          height: 56,
          px: 2,
          borderRadius: 2,
          border: `1px solid ${scheme.outline}`,
          bgcolor: props.selected ? scheme.secondaryContainer : 'transparent',
          color: props.selected ? scheme.onSecondaryContainer : scheme.onSurface,
          justifyContent: 'space-between',
          fontSize: 'clamp(14px, 0.875rem, 21px)',
          fontWeight: 500,
          lineHeight: 1.25,
          textAlign: 'start',
        }}
      >
        <Box component="span">{props.text}</Box>
        {props.selected ? (
          <KivoCheckWidget backgroundColor={scheme.primary} checkColor={scheme.onPrimary} />
        ) : null}
      </ButtonBase>
    </SensitiveBox>
  );
}
