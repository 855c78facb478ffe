/*
 * Picks one of three app bar buttons from whether the content is a masterclass and whether it is
 * paid. It keeps no state of its own: the parent passes both values in and handles the play or pay
 * callback.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import { PreRollRoundButton } from './pre_roll_round_button';
import { KivoFontSize } from 'kivo_theme';

/** Play; for a masterclass not bought "Buy"; a spinner while its paid state is not known. */
export function PlayAppBarButton(props: {
  isMasterclass: boolean;
  paid: boolean | null;
  onPlay: () => void;
  onPay: () => void;
}) {
  const l10n = useKivoLocalizations();
  // Strictly false, since null means not known yet and must not offer a purchase.
  if (props.isMasterclass && props.paid === false) {
    return (
      <KivoButton height={56} padding="0 10px" expand={false} onPressed={props.onPay}>
        <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          <LockOutlinedIcon aria-hidden sx={{ fontSize: KivoFontSize.size20 }} />
          {l10n.masterclassPreRollBuy}
        </Box>
      </KivoButton>
    );
  }
  // No onPressed is passed here, so neither callback can run until the paid state arrives.
  if (props.isMasterclass && props.paid === null) {
    return (
      <PreRollRoundButton label={l10n.commonPlay}>
        <CircularProgress size={24} sx={{ color: 'common.white' }} aria-label={l10n.commonPlay} />
      </PreRollRoundButton>
    );
  }
  // Reached by a paid masterclass and by any other content, whatever its paid value: not a
  // masterclass with null still plays.
  return (
    <PreRollRoundButton label={l10n.commonPlay} onPressed={props.onPlay}>
      <PlayArrowRoundedIcon aria-hidden sx={{ fontSize: KivoFontSize.size32 }} />
    </PreRollRoundButton>
  );
}
