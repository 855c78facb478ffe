/*
 * Opens the metadata form for one video, after deciding whether there is a video to describe. The
 * extras and the address are read into one fixed value, which picks the way: a refusal, home, a
 * wait for the upload road, a record to load, or the form at once. A loaded record joins the same
 * arguments that a picked file travels in, so both ways end in one form component. That component
 * creates the cubits which the screen reads from the tree, so the screen works only below it.
 */
import { useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  ContentRepository,
  InterestsSelectionCubit,
  LanguageSelectionCubit,
  LocaleRepository,
  MetadataCubit,
  ProfileRepository,
  SelectedProductsCubit,
  TaggingNicknameCubit,
  VideoUploadCubit,
  VideoUploadRepository,
  useOwnUsername,
  type MetadataArguments,
} from 'kivo_common';
import { Content } from 'kivo_network';
import { ImagePickerAndCropper, WebVideoFrameExtractor } from 'platform';
import { useKivoLocalizations } from 'kivo_l10n';
import { BlocProvider, KivoAppBar, NicknameExtractor, useLoadOnce } from 'kivo_widgets';
import { AppServiceKeys } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { LoadingPage } from '../error/loading_page';
import { PageLoadView } from '../error/page_load_view';
import { RefusedPage } from '../error/refused_page';
import { QueryReaders } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { locationOf } from '../routing/route_table';
import { StackedRoutePage, useIsTopRoute } from '../routing/stacked_route_page';
import { useUploadRoad } from '../user_generated_content/use_upload_road';
import { MetadataScreen } from './metadata_screen';
import { VideoFrameExtractorKey } from './edit_cover/video_frame_extractor_key';
import { videoFramesOf } from './video_frames_web';

/** The route's extras as they came: a value of another type counts as absent. */
function argumentsOf(extra: unknown): MetadataArguments {
  // Only keys whose value has the expected type are copied, so a missing key and a wrongly typed
  // one look the same to the caller. Without an object in the extras the result is empty, and the
  // address alone decides what opens.
  if (typeof extra !== 'object' || extra === null) return {};
  const given = extra as Record<string, unknown>;
  const text = (key: string) => (typeof given[key] === 'string' ? given[key] : undefined);
  const number = (key: string) => (typeof given[key] === 'number' ? given[key] : undefined);
  // Numbers are tested against undefined but paths by truthiness, so a duration of 0 is kept and
  // an empty path is dropped: { duration: 0, editedVideoPath: '' } becomes { duration: 0 }. The
  // auto-save flag needs the exact value true; 1 or 'true' leaves it out.
  return {
    ...(Content.is(given['content']) ? { content: given['content'] } : {}),
    ...(given['file'] instanceof File ? { file: given['file'] } : {}),
    ...(number('duration') !== undefined ? { duration: number('duration') } : {}),
    ...(number('editedDuration') !== undefined ? { editedDuration: number('editedDuration') } : {}),
    ...(text('editedVideoPath') ? { editedVideoPath: text('editedVideoPath') } : {}),
    ...(text('editedThumbnailPath') ? { editedThumbnailPath: text('editedThumbnailPath') } : {}),
    ...(typeof given['onMetadataUploaded'] === 'function'
      ? { onMetadataUploaded: given['onMetadataUploaded'] as () => void }
      : {}),
    ...(given['shouldAutoSaveAsDraft'] === true ? { shouldAutoSaveAsDraft: true } : {}),
  };
}

/**
 * The route "metadata": the form that describes a new video (its file in the extras) or a stored
 * one (in the extras, or by "content-id" when the address is opened directly). Without either it
 * goes home: a picked file does not outlive a reload.
 */
export function MetadataPage() {
  return (
    <StackedRoutePage own="metadata">
      <MetadataRoute />
    </StackedRoutePage>
  );
}

function MetadataRoute() {
  const { load, retry } = useUploadRoad();
  const location = useLocation();
  // Read once: the pages the form opens stack over it and bring addresses of their own.
  const [{ given, contentId, named }] = useState(() => {
    const query = new URLSearchParams(location.search);
    return {
      given: argumentsOf(extraOf(location)),
      contentId: QueryReaders.idOrNone(query, 'content-id'),
      named: query.has('content-id'),
    };
  });
  // Asked before the early returns below, because React needs the same hooks in the same order on
  // every render.
  const isTop = useIsTopRoute();
  // Must come before the redirect home, whose condition holds here too. With no extras,
  // "content-id=abc" is refused as not found, while an address without the parameter goes home. A
  // file or a content in the extras passes both checks, whatever the address says.
  if (!given.file && !given.content && contentId === null && named) {
    // A "content-id" that names no content ("abc", "0").
    return isTop ? <RefusedPage refusal="notFound" /> : null;
  }
  if (!given.file && !given.content && contentId === null) {
    // A page of its own opened on its address (learn-more) shows without a form below it.
    return isTop ? <Navigate to={locationOf('home')} replace /> : null;
  }
  // Checked after the refusals above, so an address that can lead to no form shows neither the
  // loading page nor a retry.
  if (load === 'failed') return <KivoErrorScreen withAppBar onRetry={retry} />;
  if (load === 'loading') return <LoadingPage />;
  // Extras win over the address: a content handed over is used as it came, and only a bare id is
  // asked for.
  if (!given.file && !given.content && contentId !== null) {
    return <StoredContentMetadata contentId={contentId} given={given} />;
  }
  return <MetadataForm given={given} />;
}

/**
 * A stored record's form, opened on its address: the record is asked for first. Only its author
 * edits it; another user's content is not theirs to open.
 */
function StoredContentMetadata(props: { contentId: number; given: MetadataArguments }) {
  const repository = useRead(ContentRepository);
  const ownUsername = useOwnUsername();
  const { contentId } = props;
  const record = useLoadOnce(() => repository.loadContent(contentId), contentId);
  // The author's name comes with the record, so ownership can be checked only once it is loaded.
  // For a user with a known name, a record without an author is refused as well, since undefined
  // never equals that name.
  return (
    <PageLoadView holder={record} appBar={<KivoAppBar />}>
      {(content) =>
        ownUsername !== null && content.author?.username !== ownUsername ? (
          <RefusedPage refusal="forbidden" />
        ) : (
          <MetadataForm given={{ ...props.given, content }} />
        )
      }
    </PageLoadView>
  );
}

function MetadataForm(props: { given: MetadataArguments }) {
  const { given } = props;
  const repository = useRead(VideoUploadRepository);
  const uploads = useRead(VideoUploadCubit);
  const files = useRead(AppServiceKeys.localFiles);
  const picker = useRead(ImagePickerAndCropper);
  const extractor = useReadOrNull(VideoFrameExtractorKey);
  const contents = useRead(ContentRepository);
  const profiles = useRead(ProfileRepository);
  const locales = useRead(LocaleRepository);
  const appLanguage = useKivoLocalizations().localeName.slice(0, 2);
  const content = given.content ?? null;
  // An edited video counts with its own length, and with the source's when that is unknown. For
  // duration 30 and editedDuration 12 the result is 12 with an edited path and 30 without one,
  // because editedDuration means nothing without the path. A length nobody gave ends as null.
  const durationSeconds = given.editedVideoPath
    ? (given.editedDuration ?? given.duration ?? null)
    : (given.duration ?? null);
  // The screen reads its cubits from the tree, so it sits innermost. No create function uses
  // another's cubit, so the nesting order carries no dependency. A stored content seeds interests,
  // language and products; for a new video those seeds are null.
  return (
    <BlocProvider
      type={MetadataCubit}
      create={() =>
        new MetadataCubit(
          {
            file: given.file ?? null,
            content: given.content ?? null,
            durationSeconds,
            editedVideoPath: given.editedVideoPath ?? null,
            editedThumbnailPath: given.editedThumbnailPath ?? null,
          },
          {
            repository,
            uploads,
            files,
            picker,
            frames: videoFramesOf(extractor ?? new WebVideoFrameExtractor()),
          },
        )
      }
    >
      <BlocProvider
        type={InterestsSelectionCubit}
        create={() =>
          new InterestsSelectionCubit(profiles, { interests: content?.interests ?? null })
        }
      >
        <BlocProvider
          type={LanguageSelectionCubit}
          create={() =>
            new LanguageSelectionCubit(
              { languageCode: appLanguage },
              content?.language ? { languageCode: content.language } : null,
              locales,
            )
          }
        >
          <BlocProvider
            type={SelectedProductsCubit}
            create={() => new SelectedProductsCubit(contents, content?.contentId ?? null)}
          >
            <BlocProvider
              type={TaggingNicknameCubit}
              create={() => new TaggingNicknameCubit(profiles, NicknameExtractor)}
            >
              <MetadataScreen
                content={content}
                onMetadataUploaded={given.onMetadataUploaded ?? null}
                shouldAutoSaveAsDraft={given.shouldAutoSaveAsDraft ?? false}
              />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
