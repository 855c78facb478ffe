import { useCallback, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  ContentRepository,
  InterestsSelectionCubit,
  LiveMetadataCubit,
  LiveStreamRepository,
  MyProfileCubit,
  ProfileRepository,
  SelectedProductsCubit,
} from 'kivo_common';
import { Content } from 'kivo_network';
import { ImagePickerAndCropper } from 'platform';
import { BlocProvider, KivoAppBar, useCubitState, useLoadOnce } from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { LoadingPage } from '../../error/loading_page';
import { PageLoadView } from '../../error/page_load_view';
import { RefusedPage } from '../../error/refused_page';
import { QueryReaders } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { LiveHostOnly } from '../live_host_only';
import { LiveMetadataScreen } from './live_metadata_screen';
import { goToOwnLiveShows } from './live_metadata_navigation';

interface LiveMetadataArguments {
  readonly content: Content | null;
  readonly onMetadataUploaded: (() => void) | null;
}

/** The route's extras as they came: a value of another type counts as absent. */
function argumentsOf(extra: unknown): LiveMetadataArguments {
  const given =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const callback = given['onMetadataUploaded'];
  return {
    content: Content.is(given['content']) ? given['content'] : null,
    onMetadataUploaded: typeof callback === 'function' ? (callback as () => void) : null,
  };
}

/**
 * The route "liveMetadata": a new show's form, or an edited one's, named by "content-id". Opened
 * on its address alone the show is asked for first; the products picker stacks over it.
 */
export function LiveMetadataPage() {
  const query = new URLSearchParams(useLocation().search);
  const contentId = QueryReaders.idOrNone(query, 'content-id');
  // A "content-id" that names no show ("abc", "0") is not a new show's form.
  if (contentId === null && query.has('content-id')) return <RefusedPage refusal="notFound" />;
  return (
    <LiveHostOnly contentId={contentId}>
      <StackedRoutePage own="liveMetadata">
        <LiveMetadataRoute />
      </StackedRoutePage>
    </LiveHostOnly>
  );
}

function LiveMetadataRoute() {
  const location = useLocation();
  // Read once: the picker stacked over the form brings an address of its own.
  const [{ given, contentId }] = useState(() => ({
    given: argumentsOf(extraOf(location)),
    contentId: QueryReaders.idOrNone(new URLSearchParams(location.search), 'content-id'),
  }));
  const profileCubit = useRead(MyProfileCubit);
  const profileState = useCubitState(profileCubit);
  const profile = profileState.profile;
  useEffect(() => {
    if (!profileCubit.state.profile) void profileCubit.load();
  }, [profileCubit]);
  if (!profile) {
    return profileState.kind === 'error' ? (
      <KivoErrorScreen withAppBar onRetry={() => void profileCubit.load({ forceRefresh: true })} />
    ) : (
      <LoadingPage appBar={<KivoAppBar />} />
    );
  }
  const id = contentId ?? given.content?.contentId ?? null;
  if (id === null) return <LiveMetadataForm content={null} given={given} />;
  if (given.content && given.content.contentId === id) {
    return <OwnShowForm content={given.content} username={profile.username} given={given} />;
  }
  return <StoredLiveShow contentId={id} username={profile.username} given={given} />;
}

/** An edited show opened on its address: the show is asked for first. */
function StoredLiveShow(props: {
  contentId: number;
  username: string | null | undefined;
  given: LiveMetadataArguments;
}) {
  const repository = useRead(ContentRepository);
  const { contentId } = props;
  const show = useLoadOnce(() => repository.loadContent(contentId), contentId);
  return (
    <PageLoadView holder={show}>
      {(content) => <OwnShowForm content={content} username={props.username} given={props.given} />}
    </PageLoadView>
  );
}

/** Only the host's own scheduled show opens for editing; any other is not the user's to open. */
function OwnShowForm(props: {
  content: Content;
  username: string | null | undefined;
  given: LiveMetadataArguments;
}) {
  const own =
    props.content.liveStream !== null &&
    props.content.liveStream !== undefined &&
    !!props.username &&
    props.content.author?.username === props.username;
  if (!own) return <RefusedPage refusal="forbidden" />;
  return <LiveMetadataForm content={props.content} given={props.given} />;
}

function LiveMetadataForm(props: { content: Content | null; given: LiveMetadataArguments }) {
  const { content, given } = props;
  const navigator = useAppNavigator();
  const repository = useRead(LiveStreamRepository);
  const files = useRead(AppServiceKeys.localFiles);
  const picker = useRead(ImagePickerAndCropper);
  const contents = useRead(ContentRepository);
  const profiles = useRead(ProfileRepository);
  // Without a caller's step: a new show is listed on the own profile, an edit goes back.
  const { onMetadataUploaded } = given;
  const onSaved = useCallback(() => {
    if (onMetadataUploaded) return onMetadataUploaded();
    if (!content) return void goToOwnLiveShows(navigator);
    void (navigator.canPop() ? navigator.pop() : navigator.go('home'));
  }, [onMetadataUploaded, content, navigator]);
  return (
    <BlocProvider
      type={LiveMetadataCubit}
      create={() => {
        const services = { repository, picker, files };
        return content
          ? LiveMetadataCubit.edit(content, services)
          : LiveMetadataCubit.create(services);
      }}
    >
      <BlocProvider
        type={SelectedProductsCubit}
        create={() => new SelectedProductsCubit(contents, content?.contentId ?? null)}
      >
        <BlocProvider
          type={InterestsSelectionCubit}
          create={() =>
            new InterestsSelectionCubit(profiles, { interests: content?.interests ?? null })
          }
        >
          <LiveMetadataScreen content={content} onSaved={onSaved} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
