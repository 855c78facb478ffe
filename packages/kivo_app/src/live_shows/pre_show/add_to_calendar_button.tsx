import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Content } from 'kivo_network';
import { KivoPalette } from 'kivo_theme';
import { StyledSnackBar, useKitTextTheme, useStyledSnackBar } from 'kivo_widgets';
import { CalendarSharer } from './calendar_sharer';

/** "Add to Calendar" for a loaded show with a start; disabled until then. */
export function AddToCalendarButton(props: { content: Content | null }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const sharer = useRead(CalendarSharer);
  const snackBar = useStyledSnackBar();
  const { content } = props;
  const enabled = !!content?.liveStream?.scheduledTime;
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={() => {
        if (!content) return;
        // The calendar's own screen or the file's download is the answer the user sees.
        sharer
          .addLiveShowCalendarEntry(content)
          .catch(() => void snackBar.showTop(StyledSnackBar.alert(l10n.errorMessage)));
      }}
      sx={{ alignSelf: 'center', minHeight: 48, px: 1.5, '&.Mui-disabled': { opacity: 0.5 } }}
    >
      <Box
        component="span"
        sx={{ ...textTheme.displaySmall, color: KivoPalette.white, textDecoration: 'underline' }}
      >
        {l10n.livePreShowAddToCalendar}
      </Box>
    </ButtonBase>
  );
}
