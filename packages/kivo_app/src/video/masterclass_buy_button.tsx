/*
 * Draws a lock icon and the localized buy label on a blurred, translucent button, and passes a
 * click straight to the caller's onTap. The width comes from the current locale's name, not from
 * measuring the text.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/** Wide enough for "Buy" in each language. */
export function buyButtonWidth(localeName: string): number {
  // Compares the whole locale name: "de" gives 100, "es" gives 120, and any other name falls
  // through to 70.
  if (localeName === 'de') return 100;
  if (localeName === 'es') return 120;
  return 70;
}

/** "Buy" over a playing teaser of a masterclass not bought. */
export function MasterclassBuyButton(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: buyButtonWidth(l10n.localeName),
        height: 48,
        borderRadius: 3,
        gap: 0.5,
        color: 'common.white',
        bgcolor: withAlpha(KivoPalette.black, 0.08),
        backdropFilter: 'blur(5px)',
      }}
    >
      <LockOutlinedIcon aria-hidden sx={{ fontSize: KivoFontSize.size20 }} />
      {l10n.masterclassPreRollBuy}
    </ButtonBase>
  );
}
