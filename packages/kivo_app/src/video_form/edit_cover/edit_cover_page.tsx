/*
 * Serves as the entry of the cover route: it reads the extras from the router location, collects
 * the services from the scope and hands both to a new `EditCoverCubit`. The screen below the
 * provider then works with that cubit alone. A file or a content record is required; with neither,
 * a spinner shows while an effect leaves the page, and no cubit is created.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { ContentRepository, EditCoverCubit, StoryboardVttService } from 'kivo_common';
import { Content } from 'kivo_network';
import { BlocProvider, SafeCircularProgressIndicator } from 'kivo_widgets';
import { ImagePickerAndCropper, WebVideoFrameExtractor } from 'platform';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { closePage } from '../../routing/route_results';
import { EditCoverScreen } from './edit_cover_screen';
import { VideoFrameExtractorKey } from './video_frame_extractor_key';

const isFile = (value: unknown): value is File => value instanceof File;
const isContent = (value: unknown): value is Content => Content.is(value);
/**
 * Refuses zero, negative numbers, NaN and Infinity, so a length that reaches the cubit is a finite
 * number above zero.
 */
const isDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Created on first need and then shared by later visits to the page; it stays null while the scope
 * provides an extractor.
 */
let webFrameExtractor: WebVideoFrameExtractor | null = null;

/**
 * The route "editCover": frames of the video or an own picture as its cover. Its extras (the
 * local file, the stored record, the length in milliseconds) live in memory only, so a page
 * reloaded without them goes back.
 */
export function EditCoverPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const extra = extraOf(location);
  const file = RouteStateExtension.getFromMapExtraOrNull(extra, 'file', isFile);
  const content = RouteStateExtension.getFromMapExtraOrNull(extra, 'content', isContent);
  const duration = RouteStateExtension.getFromMapExtraOrNull(extra, 'duration', isDuration);
  const contentRepository = useRead(ContentRepository);
  const storyboardVttService = useRead(StoryboardVttService);
  const imagePickerAndCropper = useRead(ImagePickerAndCropper);
  const localFiles = useRead(AppServiceKeys.localFiles);
  const frameExtractor = useReadOrNull(VideoFrameExtractorKey);
  const missing = !file && !content;
  // Navigation is a side effect, so it waits for the effect instead of running during render. When
  // the page is the sole history entry, it ends at home.
  useEffect(() => {
    if (missing) void closePage(navigator, 'home');
  }, [missing, navigator]);
  if (missing) {
    return (
      <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  return (
    <BlocProvider
      type={EditCoverCubit}
      create={() =>
        new EditCoverCubit({
          file,
          content,
          duration,
          contentRepository,
          storyboardVttService,
          imagePickerAndCropper,
          frameExtractor: frameExtractor ?? (webFrameExtractor ??= new WebVideoFrameExtractor()),
          localFiles,
        })
      }
    >
      <EditCoverScreen pageKey={location.key} />
    </BlocProvider>
  );
}
