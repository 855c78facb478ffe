/*
 * Frames a main screen as a full-height column of app bar, scrolling content and bottom bar, and
 * turns the app-wide notices into snack bars while it is mounted. The frame calls the notices
 * hook, which holds one subscription per subject inside a single effect and drops them together.
 * The subjects are plain rxjs Subjects that replay nothing, so an event sent while no frame is
 * subscribed is not shown later.
 */
import Box from '@mui/material/Box';
import { useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { StyledSnackBar, useStyledSnackBar } from 'kivo_widgets';
import { useEffect, type ReactNode } from 'react';
import { KivoBottomAppBar } from './kivo_bottom_app_bar';
import { MainScreenNotices, publishedAsDraft } from './main_frame_look_ups';

/** Shows the app-wide notices on whichever main screen is up. */
function useMainScreenNotices(): void {
  const notices = useReadOrNull(MainScreenNotices);
  const snackBar = useStyledSnackBar();
  const l10n = useKivoLocalizations();
  useEffect(() => {
    // Without a provider of the notices the frame still draws and simply subscribes to nothing.
    if (!notices) return;
    const subscriptions = [
      notices.videoPublished.subscribe(({ content }) => {
        // Unknown content counts as published, because publishedAsDraft(null) is false.
        const titleText = publishedAsDraft(content)
          ? l10n.userGeneratedContentDraftSavedInProfile
          : l10n.userGeneratedContentVideoPublished;
        void snackBar.showTop(StyledSnackBar.success({ titleText }));
      }),
      notices.downloadSucceeded.subscribe(({ message }) => {
        void snackBar.showTop(StyledSnackBar.success({ titleText: message }));
      }),
      notices.downloadFailed.subscribe(() => {
        void snackBar.showTop(StyledSnackBar.error(l10n.commonErrorUnknown));
      }),
      notices.uploadFailed.subscribe(({ retry }) => {
        // The spread keeps the error look and adds a button to it; retry comes with the event, so
        // the button runs what the sender of that failure passed.
        void snackBar.showTop(
          {
            ...StyledSnackBar.error(l10n.userGeneratedContentUploadFailed),
            button: l10n.commonRetry,
            onButtonClick: retry,
          },
          { displayDuration: 10_000 },
        );
      }),
      notices.uploadsExpired.subscribe(() => {
        void snackBar.showTop(StyledSnackBar.alert(l10n.userGeneratedContentUploadExpired));
      }),
      notices.videoStillProcessing.subscribe(() => {
        void snackBar.showTop(StyledSnackBar.alert(l10n.userGeneratedContentVideoStillProcessing));
      }),
    ];
    // Old subscriptions must go before the effect runs again, for instance with new texts, or each
    // notice would show twice.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [notices, snackBar, l10n]);
}

/** The frame of a main screen: its app bar, its content and the bottom bar under it. */
export function ScaffoldWrapper(props: {
  content: ReactNode;
  appBar?: ReactNode;
  /**
   * Has an effect only together with appBar: the bar then lies over the top of the content, inside
   * the scrolling area, instead of taking its own row.
   */
  extendBodyBehindAppBar?: boolean;
  isHomeScreen?: boolean;
}) {
  useMainScreenNotices();
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {props.appBar && !props.extendBodyBehindAppBar ? props.appBar : null}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {props.appBar && props.extendBodyBehindAppBar ? (
          <Box sx={{ position: 'absolute', inset: '0 0 auto 0', zIndex: 1 }}>{props.appBar}</Box>
        ) : null}
        {props.content}
      </Box>
      <KivoBottomAppBar isHomeScreen={props.isHomeScreen ?? false} />
    </Box>
  );
}
