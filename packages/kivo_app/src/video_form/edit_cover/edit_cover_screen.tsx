/*
 * Shows the state of one `EditCoverCubit` in three places: the large preview, the strip of frames
 * and the Done button. A tap in the strip goes to the cubit, and the changed state redraws all
 * three. Done asks the cubit for the final cover and closes the route with it, while an upload
 * takes the same path as soon as it has changed the selection. The back arrow closes the page
 * without a cover.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { EditCoverCubit, EditCoverState, useThumbnailChooserBottomSheet } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoColorScheme, KivoFontSize, KivoPalette } from 'kivo_theme';
import {
  KivoAppBar,
  KivoButton,
  KivoSafeImage,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  SafeProgressIndicatorFactory,
  StyledSnackBar,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage, closeWithResult } from '../../routing/route_results';
import {
  StoryboardThumbnailWidget,
  ThumbnailSelectionWrapper,
  frameCellHeight,
  frameCellWidth,
} from './thumbnail_selection_wrapper';

const radius = '8px';

/** The cover choice: a large preview of the selection, the frame strip, and the two actions. */
export function EditCoverScreen(props: { pageKey: string }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const state = useCubitState(useRead(EditCoverCubit));
  const { saving, finish, uploadCover } = useCoverActions(props.pageKey);
  // Covers the time in which a selected frame has no final picture yet. Done then shows its
  // loading look and is given no `onPressed`, which disables it, so a half-resolved choice can't
  // be answered.
  const pending = EditCoverState.isStillPending(state);

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.userGeneratedContentMetadataThumbnailEditCover}
        onBack={() => void closePage(navigator, 'home')}
        backLabel={l10n.commonBack}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <Box
          sx={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', justifyContent: 'center' }}
        >
          <Box
            data-testid="cover-preview"
            sx={{
              height: '100%',
              maxWidth: '100%',
              aspectRatio: '3 / 4',
              borderRadius: radius,
              overflow: 'hidden',
              '& img': { width: '100%', height: '100%' },
            }}
          >
            <CoverPreview />
          </Box>
        </Box>
        <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: KivoFontSize.size14 }}>
          {l10n.userGeneratedContentMetadataThumbnailSelectFrame}
        </Box>
        <Box
          data-testid="frame-strip"
          sx={{
            width: '100%',
            height: frameCellHeight,
            flexShrink: 0,
            display: 'flex',
            overflowX: 'auto',
            borderRadius: radius,
          }}
        >
          <FrameStrip />
        </Box>
        <Box sx={{ width: '100%', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <KivoButton
            type="grey"
            text={l10n.userGeneratedContentMetadataThumbnailUploadCover}
            onPressed={uploadCover}
          />
          <KivoButton
            type="filled"
            text={l10n.commonDone}
            loading={pending || saving}
            {...(EditCoverState.hasSelectedThumbnail(state) && !pending
              ? { onPressed: () => void finish() }
              : {})}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** "Done" answers the chosen cover; an uploaded cover answers at once. */
function useCoverActions(pageKey: string) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(EditCoverCubit);
  const chooser = useThumbnailChooserBottomSheet();
  const [saving, setSaving] = useState(false);
  // A ref and not state, because the async functions below must see the current value after their
  // awaits, not the one from the render that created them.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs effect, cleanup and effect in
    // development, and without this line the ref would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Shared by Done and by the upload path. `saving` keeps the button in its loading look until the
  // cubit has produced the cover.
  const finish = async () => {
    setSaving(true);
    const cover = await cubit.chosenCover();
    // The user may have gone back during the await; closing now would act on a page that is no
    // longer shown.
    if (!shown.current) return;
    setSaving(false);
    // Null means no cover could be produced. The page stays open with the selection in place, so
    // the user can try again.
    if (cover === null) {
      void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
      return;
    }
    // The page key ties the result to this visit of the route, and so to the opener waiting for
    // it.
    void closeWithResult(navigator, pageKey, cover, 'home');
  };

  const uploadCover = () => {
    // Remembered before the sheet opens, because a cancelled or failed pick can only be told from
    // a real one by the address. If it was blob:frame/1 and still is afterwards, the page stays; a
    // new address finishes at once.
    const before = cubit.state.selectedThumbnailUrl;
    void chooser(async (source) => {
      await cubit.uploadCoverFromSource(source);
      // Read afresh from the cubit, since the `state` of a render would still hold the value from
      // before the upload.
      const after = cubit.state.selectedThumbnailUrl;
      if (after !== null && after !== before && shown.current) await finish();
    });
  };
  return { saving, finish, uploadCover };
}

function useCoverScheme() {
  const theme = useTheme();
  // Without a Kivo scheme in the theme, the palette mode decides between the dark and the light
  // one.
  const scheme =
    theme.kivo?.colorScheme ??
    (theme.palette.mode === 'dark' ? KivoColorScheme.dark : KivoColorScheme.light);
  // `||` also skips an empty colour string, which `??` would keep.
  return { scheme, placeholderColor: scheme.surfaceContainerHigh || scheme.surface };
}

/**
 * Stands in for a storyboard frame in three cases: its address isn't known yet, its picture is
 * loading, or its picture failed.
 */
function CoverLoadingBox() {
  const { placeholderColor } = useCoverScheme();
  return (
    <Box
      sx={{ width: '100%', height: '100%', bgcolor: placeholderColor, display: 'grid' }}
      data-testid="cover-loading"
    >
      <Box sx={{ placeSelf: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    </Box>
  );
}

/** The selection large: a storyboard frame, a chosen picture, or nothing chosen yet. */
function CoverPreview(): ReactNode {
  const { scheme, placeholderColor } = useCoverScheme();
  const cubit = useRead(EditCoverCubit);
  const state = useCubitState(cubit);
  // Checked first, so a failed load offers a retry whatever is selected. Errors of another kind
  // fall through and leave the current selection visible.
  if (state.kind === 'error' && state.failure === 'load') {
    return <NotImplementedYet hidePicture onRetry={() => void cubit.reload()} />;
  }
  // The index is set before the full-size address is known, so a null address here means "still
  // fetching". Testing the address first would show the empty box instead.
  if (state.selectedStoryboardIndex !== null) {
    return state.selectedThumbnailUrl === null ? (
      <CoverLoadingBox />
    ) : (
      <KivoSafeImage
        url={state.selectedThumbnailUrl}
        fit="cover"
        fadeInDuration={0}
        placeholderBuilder={() => <CoverLoadingBox />}
        errorBuilder={() => <CoverLoadingBox />}
      />
    );
  }
  // With no storyboard frame selected, a null address means nothing has been chosen.
  if (state.selectedThumbnailUrl === null) {
    return (
      <Box
        data-testid="cover-empty"
        sx={{ width: '100%', height: '100%', bgcolor: placeholderColor, display: 'grid' }}
      >
        <ImageOutlined
          aria-hidden
          sx={{ placeSelf: 'center', fontSize: KivoFontSize.size48, color: scheme.onSurface }}
        />
      </Box>
    );
  }
  return <KivoSafeImage url={state.selectedThumbnailUrl} fit="cover" fadeInDuration={300} />;
}

/** The frames to choose from: placeholders while they load, then storyboard or candidates. */
function FrameStrip(): ReactNode {
  const l10n = useKivoLocalizations();
  const { placeholderColor } = useCoverScheme();
  const cubit = useRead(EditCoverCubit);
  const state = useCubitState(cubit);
  // Labels count from 1 for the user: index 0 reads as frame 1.
  const frameLabel = (index: number) => l10n.userGeneratedContentMetadataThumbnailFrame(index + 1);
  // Six cells of the final size keep the strip from jumping when the six frames of a local video
  // replace them.
  if (state.kind === 'loading' || state.kind === 'initial') {
    return Array.from({ length: 6 }, (_, index) => (
      <Box
        key={index}
        data-testid="frame-loading"
        sx={{
          flexShrink: 0,
          width: frameCellWidth,
          height: frameCellHeight,
          bgcolor: placeholderColor,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {SafeProgressIndicatorFactory.material({ color: KivoPalette.white, strokeWidth: 2 })}
      </Box>
    ));
  }
  // The storyboard wins if both lists have entries. Its cells are selected by position, because
  // all tiles may share one sprite address.
  if (state.storyboardThumbnails.length > 0) {
    return state.storyboardThumbnails.map((thumbnail, index) => (
      <StoryboardThumbnailWidget
        key={index}
        thumbnail={thumbnail}
        isSelected={index === state.selectedStoryboardIndex}
        onTap={() => void cubit.selectStoryboardThumbnail(index)}
        label={frameLabel(index)}
      />
    ));
  }
  // Candidates are keyed and selected by address, so the addresses have to differ. An own picture
  // that isn't in this list leaves every cell veiled.
  if (state.thumbnails.length > 0) {
    return state.thumbnails.map((candidate, index) => (
      <ThumbnailSelectionWrapper
        key={candidate}
        isSelected={candidate === state.selectedThumbnailUrl}
        onTap={() => cubit.selectThumbnail(candidate)}
        label={frameLabel(index)}
      >
        <KivoSafeImage
          url={candidate}
          fit="cover"
          fadeInDuration={300}
          width={frameCellWidth}
          height={frameCellHeight}
        />
      </ThumbnailSelectionWrapper>
    ));
  }
  // With nothing to offer, the strip stays empty but keeps its height, which the parent box sets.
  return null;
}
