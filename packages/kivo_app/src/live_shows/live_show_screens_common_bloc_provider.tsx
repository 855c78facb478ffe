import { useState, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import {
  AddCommentCubit,
  BlockUserCubit,
  CommentsCubit,
  ContentCubit,
  ContentEventsCubit,
  ContentRepository,
  ContentState,
  CurrentUserRegionRepository,
  LikeCubit,
  LiveCommentsCubit,
  MyProfileCubit,
  ProductFromContentCubit,
  ProfileRepository,
  ReportComplaintCubit,
  commentTextEncodingOf,
  defaultContentFilterOf,
} from 'kivo_common';
import { ContentView, SseRepository, refusalOf } from 'kivo_network';
import { BlocProvider, useCubitState, useEmojiParserSource } from 'kivo_widgets';
import { RefusedPage } from '../error/refused_page';
import { QueryReaders, RouteStateExtension } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { locationOf } from '../routing/route_table';

interface HolderProps {
  contentId: number;
  contentView: ContentView | null;
  provideAddCommentCubit: boolean;
  provideCommentsCubit: boolean;
  children: ReactNode;
}

/**
 * The holders every live-show screen shares for one show: its record, products, event stream,
 * chat and like. Each is made at its first read, so the event connection opens only once a view
 * follows the events or the chat, and all close with the page.
 */
export function LiveShowScreensCommonBlocProvider(props: HolderProps) {
  const { contentId, contentView } = props;
  const scope = useProviderScope();
  return (
    <BlocProvider
      type={ContentCubit}
      create={() =>
        new ContentCubit(
          contentId,
          read(scope, ContentRepository),
          contentView ? ContentState.loaded(contentView) : null,
        )
      }
    >
      <UnlessShowRefused>
        <ShowHolders {...props} />
      </UnlessShowRefused>
    </BlocProvider>
  );
}

/**
 * A show the service does not have, or does not show this user, says so with the way back; its
 * screens (the camera, the event stream) are never started for it.
 */
function UnlessShowRefused(props: { children: ReactNode }) {
  const state = useCubitState(useRead(ContentCubit));
  const refusal =
    state.kind === 'error' && state.contentView === null ? refusalOf(state.exception) : null;
  return refusal ? <RefusedPage refusal={refusal} /> : props.children;
}

/** The holders made from the show's record holder, so they read it from their own scope. */
function ShowHolders(props: HolderProps) {
  const { contentId } = props;
  const scope = useProviderScope();
  return (
    <BlocProvider
      type={ProductFromContentCubit}
      create={() =>
        new ProductFromContentCubit(
          read(scope, ContentRepository),
          contentId,
          defaultContentFilterOf(
            read(scope, MyProfileCubit),
            read(scope, CurrentUserRegionRepository),
          ),
        )
      }
    >
      <BlocProvider
        type={ContentEventsCubit}
        create={() =>
          new ContentEventsCubit(
            contentId,
            // Events missed while the connection was down may have changed the show.
            () => void read(scope, ContentCubit).load({ invalidateCache: true }),
            read(scope, SseRepository),
          )
        }
      >
        <ChatHolders {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function ChatHolders(props: HolderProps) {
  const { contentId } = props;
  const scope = useProviderScope();
  const emojis = useEmojiParserSource();
  const contents = () => read(scope, ContentRepository);
  const profiles = () => read(scope, ProfileRepository);
  let tree = <>{props.children}</>;
  tree = (
    <BlocProvider type={LikeCubit} create={() => new LikeCubit(contentId, contents())}>
      {tree}
    </BlocProvider>
  );
  tree = (
    <BlocProvider type={ReportComplaintCubit} create={() => new ReportComplaintCubit(profiles())}>
      <BlocProvider type={BlockUserCubit} create={() => new BlockUserCubit(profiles())}>
        {tree}
      </BlocProvider>
    </BlocProvider>
  );
  if (props.provideCommentsCubit) {
    tree = (
      <BlocProvider
        type={CommentsCubit}
        create={() => new LiveCommentsCubit(read(scope, ContentEventsCubit), contentId, contents())}
      >
        {tree}
      </BlocProvider>
    );
  }
  if (props.provideAddCommentCubit) {
    tree = (
      <BlocProvider
        type={AddCommentCubit}
        create={() => new AddCommentCubit(contentId, contents(), commentTextEncodingOf(emojis))}
      >
        {tree}
      </BlocProvider>
    );
  }
  return tree;
}

/**
 * A show page's address: without a show it goes home, with a "content-id" that names none
 * ("abc", "0") it says so; else the page, given the id and the view it was opened with.
 */
export function WithLiveShowAddress(props: {
  children: (args: { contentId: number; contentView: ContentView | null }) => ReactNode;
}) {
  const location = useLocation();
  const { contentId, contentView } = useLiveShowRouteArgs();
  if (contentId !== null) return props.children({ contentId, contentView });
  if (new URLSearchParams(location.search).has('content-id')) {
    return <RefusedPage refusal="notFound" />;
  }
  return <Navigate to={locationOf('home')} replace />;
}

/** A show page's id from its address, and the view it was opened with when it is that show's. */
function useLiveShowRouteArgs(): {
  contentId: number | null;
  contentView: ContentView | null;
} {
  const location = useLocation();
  const contentId = QueryReaders.idOrNone(new URLSearchParams(location.search), 'content-id');
  const [contentView] = useState(() =>
    RouteStateExtension.getFromMapExtraOrNull(extraOf(location), 'contentView', ContentView.is),
  );
  return {
    contentId,
    contentView: contentView?.content?.contentId === contentId ? contentView : null,
  };
}
