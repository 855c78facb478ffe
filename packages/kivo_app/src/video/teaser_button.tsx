/*
 * Draws a small text button that only reports the tap; swapping the cover for the teaser is left
 * to the caller, and the localized text doubles as the accessible name.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useKivoLocalizations } from 'kivo_l10n';
import { useKitTextTheme } from 'kivo_widgets';

/** Starts a masterclass's teaser in place of its cover. */
export function TeaserButton(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const { titleSmall } = useKitTextTheme();
  return (
    <ButtonBase
      data-key="teaser"
      onClick={props.onTap}
      sx={{
        ...titleSmall,
        bgcolor: 'background.default',
        borderRadius: 6,
        px: 1.5,
        py: 1,
      }}
    >
      {l10n.masterclassPreRollTeaser}
    </ButtonBase>
  );
}
