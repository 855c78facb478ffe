/*
 * Places a KivoButton on a surface-coloured bar whose padding grows with the safe area. The shadow
 * is offset upwards, so it falls on the content above the bar.
 */
import Box from '@mui/material/Box';
import { useKivoScheme } from '../scheme/use_kivo_scheme';
import { KivoButton } from './kivo_button';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** A full-width submit button on a bar at the bottom of a form. */
export function KivoBottomSubmitButton(props: {
  onPressed?: () => void;
  /**
   * When false, onPressed is withheld, which is what disables KivoButton and turns it grey.
   */
  enabled: boolean;
  text: string;
}) {
  const scheme = useKivoScheme();
  return (
    <Box
      style={{
        backgroundColor: scheme.surface,
        boxShadow: `0 -2px 6px 0 ${withAlpha(KivoPalette.black, 0.08)}`,
        paddingLeft: 'max(16px, env(safe-area-inset-left))',
        paddingRight: 'max(16px, env(safe-area-inset-right))',
        paddingTop: 'max(24px, env(safe-area-inset-top))',
        paddingBottom: 'max(24px, env(safe-area-inset-bottom))',
      }}
    >
      <KivoButton text={props.text} onPressed={props.enabled ? props.onPressed : undefined} />
    </Box>
  );
}
