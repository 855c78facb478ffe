import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, MeasuredBottomOverlayLayout, kitColors } from 'kivo_widgets';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** A bar floating over the lower edge of a list; the list leaves room for it at its end. */
export function FilterFloatingBottomBar(props: {
  builder: (bottomInset: number) => ReactNode;
  bottomBar: ReactNode;
}) {
  const { scheme } = kitColors(useTheme());
  return (
    <MeasuredBottomOverlayLayout
      builder={props.builder}
      overlay={
        <Box
          sx={{
            bgcolor: scheme.surface,
            boxShadow: `0 -2px 8px ${withAlpha(KivoPalette.black, 0.12)}`,
            px: 3,
            pt: 1.5,
            pb: 'max(16px, env(safe-area-inset-bottom))',
            display: 'grid',
            gap: 1.5,
          }}
        >
          {props.bottomBar}
        </Box>
      }
    />
  );
}

/** The apply button: the live count of the running search, a spinner while it has none. */
export function ShowResultsButton(props: { total: number | null; onPressed: () => void }) {
  const l10n = useKivoLocalizations();
  const { total } = props;
  return (
    <KivoButton
      text={l10n.commonShowResults(total ?? 0)}
      loading={total === null}
      onPressed={total === null ? undefined : props.onPressed}
    />
  );
}
