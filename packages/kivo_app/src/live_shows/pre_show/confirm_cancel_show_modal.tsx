/*
 * Asks the host to confirm, deletes the live stream on the service and leaves for home. The modal
 * object opens the sheet, and the sheet does the rest itself: a successful delete closes it, shows
 * a success message and replaces the navigation stack. A refusal or an error shows an alert and
 * leaves the sheet open for another try.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { LiveStreamRepository } from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  KivoButton,
  KivoIconButton,
  ModalBottomSheet,
  StyledSnackBar,
  useKitTextTheme,
  useMounted,
  useStyledSnackBar,
  type KivoSheets,
} from 'kivo_widgets';
import { useRef, useState } from 'react';
import { useAppNavigator } from '../../app_service_keys';

function ConfirmCancelShowSheet(props: { contentId: number; close: () => void }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const repository = useRead(LiveStreamRepository);
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const mounted = useMounted();
  // The guard is a ref because it changes at once; busy changes with the next render, too late to
  // stop a second press in the same moment.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { close } = props;

  const cancelShow = async () => {
    // A second press while the first runs would delete twice.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let deleted = false;
    try {
      deleted = await repository.delete(props.contentId);
    } catch {
      // A thrown error and a false answer end alike: the alert appears and the sheet stays.
      deleted = false;
    }
    // Released before the mounted check and on failure too, so the host can press again after a
    // refusal.
    running.current = false;
    // The sheet can be closed while the request is running; the result then triggers no message
    // and no navigation.
    if (!mounted.current) return;
    setBusy(false);
    if (!deleted) {
      void snackBar.showTop(StyledSnackBar.alert(l10n.errorMessage));
      return;
    }
    close();
    void snackBar.showTop(
      StyledSnackBar.success({ titleText: l10n.liveStreamCancelledSuccessfully }),
    );
    // Replacing the stack drops the pre-show of the deleted show, so going back cannot reach it.
    void navigator.goReplacingStack('home');
  };

  return (
    <ModalBottomSheet alignment="flex-start">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        <KivoIconButton backgroundColor="transparent" label={l10n.commonBack} onPressed={close}>
          <ArrowBack sx={{ width: 24, height: 24 }} />
        </KivoIconButton>
        <Box component="h2" sx={{ ...textTheme.displaySmall, m: 0 }}>
          {l10n.livePreShowCancel}
        </Box>
      </Box>
      <Box component="p" sx={{ ...textTheme.displaySmall, m: 0, width: '100%' }}>
        {l10n.liveShowConfirmCancelText}
      </Box>
      <Box
        component="p"
        sx={{ ...textTheme.titleSmall, color: 'text.secondary', m: 0, width: '100%' }}
      >
        {l10n.liveShowCancelExplained}
      </Box>
      <KivoButton
        type="grey"
        text={l10n.livePreShowCancel}
        loading={busy}
        onPressed={() => void cancelShow()}
      />
      <KivoButton type="filled" text={l10n.commonClose} onPressed={close} />
    </ModalBottomSheet>
  );
}

/** Asks before a scheduled show is cancelled; a cancelled show ends on home. */
export const ConfirmCancelShowModal = {
  async show(sheets: KivoSheets, l10n: KivoLocalizations, contentId: number): Promise<void> {
    await sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => <ConfirmCancelShowSheet contentId={contentId} close={() => close()} />,
      { shape: { borderRadius: '25px 25px 0 0' }, label: l10n.livePreShowCancel },
    );
  },
};
