import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Comment } from 'kivo_network';
import {
  BlocProvider,
  DragWidget,
  EmojiAwareTextEditingController,
  FocusNode,
  NicknameExtractor,
  PagedScrollView,
  StaggeredMount,
  useCubitState,
  type KivoSheets,
  useEmojiParserSource,
  useSheetContentReady,
  whenStaggeredMountsSettle,
} from 'kivo_widgets';
import {
  KivoCommonConfiguration,
  useKivoCommonConfiguration,
  type KivoCommonCallbacks,
} from '../../configuration/widgets/kivo_common_configuration';
import { ContentRepository } from '../../content/content_repository';
import { MyProfileCubit } from '../../profile/my_profile_cubit';
import { ProfileRepository } from '../../profile/profile_repository';
import { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { AddCommentBottomSheet, sheetSurfaceOf } from './add_comment_bottom_sheet';
import { AddCommentCubit } from '../add_comment_cubit';
import { AddCommentState } from '../add_comment_state';
import { CommentsCubit } from '../comments_cubit';
import { commentTextEncodingOf } from './comment_text_encoding';
import { DeleteCommentCubit } from '../delete_comment_cubit';
import { InteractiveCommentsPagedSliverListView } from './interactive_comments_paged_list_view';
import { TaggingNicknameCubit } from '../tagging_nickname_cubit';
import {
  TaggingNicknameSuggestionLoadingPlaceholderTile,
  TaggingNicknameSuggestionTile,
} from './tagging_nickname_suggestion_tile';
import { KivoPalette } from 'kivo_theme';

const initialSize = 0.5;
const minSize = 0.3;
const maxSize = 0.9;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The room under the last comment: the composer's height and a little more. */
const minRoomBelowList = 144;
const roomOverComposer = 16;

/**
 * Keeps the room under the list as tall as the composer over it, which grows with the reply
 * banner and the field's lines, so the last comment can still scroll clear of it. Set on the
 * element itself: the sheet is not drawn again for it.
 */
function useRoomBelowList() {
  const room = useRef<HTMLDivElement>(null);
  const composer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const below = room.current;
    const over = composer.current;
    if (!below || !over || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      below.style.height = `${Math.max(minRoomBelowList, over.offsetHeight + roomOverComposer)}px`;
    });
    observer.observe(over);
    return () => observer.disconnect();
  }, []);
  return { room, composer };
}

/** Read out as the sheet's name, not drawn: the count line says it on screen. */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The height the on-screen keyboard takes from the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Pulled down to its smallest size, the sheet closes. */
function useSheetDrag(size: number, setSize: (size: number) => void, close: () => void) {
  const drag = useRef<{ y: number; size: number; at: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  return {
    dragging,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        drag.current = { y: event.clientY, size, at: event.timeStamp };
        setDragging(true);
        event.currentTarget.setPointerCapture(event.pointerId);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const start = drag.current;
        if (!start) return;
        const moved = (start.y - event.clientY) / window.innerHeight;
        setSize(Math.min(maxSize, Math.max(minSize, start.size + moved)));
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        const start = drag.current;
        drag.current = null;
        setDragging(false);
        if (!start) return;
        const moved = (start.y - event.clientY) / window.innerHeight;
        const seconds = Math.max(0.001, (event.timeStamp - start.at) / 1000);
        const fling = -moved / seconds > 1.5;
        if (start.size + moved <= minSize + 0.01 || fling) close();
      },
      onPointerCancel() {
        drag.current = null;
        setDragging(false);
      },
    },
  };
}

function SuggestionPanel(props: { controller: EmojiAwareTextEditingController; focus: FocusNode }) {
  const l10n = useKivoLocalizations();
  const state = useCubitState(useRead(TaggingNicknameCubit));
  if (state.kind === 'initial' || state.kind === 'error') return null;
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = Array.from({ length: 8 }, (_, index) => (
      <TaggingNicknameSuggestionLoadingPlaceholderTile key={index} />
    ));
  } else if (state.publicProfiles.length === 0) {
    body = <Box sx={{ textAlign: 'center', p: 2 }}>{l10n.taggingNicknamesNotFound}</Box>;
  } else {
    body = state.publicProfiles.map((profile, index) => (
      <TaggingNicknameSuggestionTile
        key={profile.username ?? index}
        controller={props.controller}
        profile={profile}
        onSelected={() => props.focus.requestFocus()}
      />
    ));
  }
  return (
    <Card
      elevation={6}
      data-testid="nickname-suggestions"
      sx={{ mx: 1, p: 1.25, maxHeight: '40dvh', overflowY: 'auto' }}
    >
      {body}
    </Card>
  );
}

/**
 * Tells the sheet it may slide in once its first rows are drawn, or once the first page brought
 * none or failed: it never slides in empty and then fills in while it moves. Answers what the
 * list calls as a row is drawn; the sheet itself is not drawn again for it.
 */
function useReadyOnFirstRows(): () => void {
  const ready = useSheetContentReady();
  const cubit = useRead(CommentsCubit);
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    const answeredEmpty = (state: typeof cubit.state) =>
      (state.items !== null || state.exception !== null) && (state.items?.length ?? 0) === 0;
    if (answeredEmpty(cubit.state)) ready();
    const subscription = cubit.stream.subscribe((state) => {
      if (answeredEmpty(state)) ready();
    });
    return () => {
      subscription.unsubscribe();
      waiting.current?.();
    };
  }, [cubit, ready]);
  return useCallback(() => {
    waiting.current ??= whenStaggeredMountsSettle(ready);
  }, [ready]);
}

/**
 * The count line, drawn again on its own as pages arrive. Its place is kept until the count
 * comes: the list below would otherwise change its height and be laid out and drawn again.
 */
function CommentsCountLine() {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const total = useCubitState(useRead(CommentsCubit)).total;
  const sx = { ...theme.typography.headlineMedium, textAlign: 'center', pb: '8px' } as const;
  if (total === null) {
    return (
      <Box aria-hidden sx={sx}>
        {'\u00a0'}
      </Box>
    );
  }
  return (
    <Box data-testid="comments-count" sx={sx}>
      {l10n.commonCommentsCount(total)}
    </Box>
  );
}

/**
 * A profile opened from a comment (its author, a mention) closes the sheet first: the sheet lies
 * above every page and would cover the profile opened under it.
 */
function ProfilesOpenedAboveSheet(props: { close: () => void; children: ReactNode }) {
  const outer = useKivoCommonConfiguration();
  // The latest close, without handing the tiles new callbacks on each drawing of the sheet.
  const close = useRef(props.close);
  useEffect(() => {
    close.current = props.close;
  });
  const callbacks = useMemo<KivoCommonCallbacks>(
    () => ({
      ...outer,
      openProfile: (profile, options) => {
        // No profile opens nothing (one's own mention): the sheet stays.
        if (profile !== null && options?.showInPipView === undefined) close.current();
        outer.openProfile(profile, options);
      },
    }),
    [outer],
  );
  return <KivoCommonConfiguration callbacks={callbacks}>{props.children}</KivoCommonConfiguration>;
}

function CommentsDialogView(props: { titleId: string; close: () => void }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const emojis = useEmojiParserSource();
  const [controller] = useState(() => new EmojiAwareTextEditingController(emojis));
  const [focusNode] = useState(() => new FocusNode());
  const [size, setSize] = useState(initialSize);
  const { dragging, handlers } = useSheetDrag(size, setSize, props.close);
  const profile = useCubitState(useRead(MyProfileCubit)).profile ?? null;
  const keyboard = useKeyboardInset();
  const onRowShown = useReadyOnFirstRows();
  const { room, composer } = useRoomBelowList();

  // Writing wants room: the sheet grows to its full size when the field takes the focus.
  useEffect(
    () =>
      focusNode.subscribe(() => {
        if (focusNode.hasFocus) setSize((current) => (current < maxSize ? maxSize : current));
      }),
    [focusNode],
  );

  return (
    <Box
      data-testid="comments-sheet"
      sx={{
        height: `${size * 100}dvh`,
        transition: dragging
          ? `padding-bottom 300ms ${easeOutCubic}`
          : `height 300ms ${easeOutCubic}, padding-bottom 300ms ${easeOutCubic}`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: sheetSurfaceOf(theme),
        borderTopLeftRadius: '16px',
        borderTopRightRadius: '16px',
        overflow: 'hidden',
        pb: `${keyboard}px`,
      }}
    >
      <Box {...handlers} sx={{ touchAction: 'none', cursor: 'grab' }}>
        <Box id={props.titleId} sx={visuallyHidden}>
          {l10n.commonComments}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
          <DragWidget
            paddingTop={8}
            color={
              theme.palette.mode === 'dark'
                ? KivoPalette.greyScale[500]
                : KivoPalette.greyScale[400]
            }
          />
        </Box>
        <CommentsCountLine />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PagedScrollView
          sx={{ height: '100%' }}
          onPointerDown={() => {
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
          }}
        >
          {/* Its first layout is read as it mounts: not in the task that draws the sheet. */}
          <StaggeredMount placeholderHeight={0}>
            <ProfilesOpenedAboveSheet close={props.close}>
              <InteractiveCommentsPagedSliverListView onRowShown={onRowShown} />
            </ProfilesOpenedAboveSheet>
          </StaggeredMount>
          <div ref={room} style={{ height: minRoomBelowList }} />
        </PagedScrollView>
        <Box ref={composer} sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: '100%' }}>
            <SuggestionPanel controller={controller} focus={focusNode} />
          </Box>
          {/* Drawn in a task of its own after the sheet's frame, as the rows are. */}
          <StaggeredMount placeholderHeight={0}>
            <AddCommentBottomSheet
              profile={profile}
              controller={controller}
              focusNode={focusNode}
            />
          </StaggeredMount>
        </Box>
      </Box>
    </Box>
  );
}

function CommentsDialogProviders(props: {
  contentId: number;
  replyToComment: Comment | null;
  children: ReactNode;
}) {
  const scope = useProviderScope();
  const contents = () => read(scope, ContentRepository);
  const profiles = () => read(scope, ProfileRepository);
  const emojis = useEmojiParserSource();
  return (
    <BlocProvider
      type={CommentsCubit}
      create={() => new CommentsCubit(props.contentId, contents())}
    >
      <BlocProvider
        type={AddCommentCubit}
        create={() =>
          new AddCommentCubit(
            props.contentId,
            contents(),
            commentTextEncodingOf(emojis),
            props.replyToComment
              ? AddCommentState.idle({ replyToComment: props.replyToComment })
              : null,
          )
        }
      >
        <BlocProvider type={DeleteCommentCubit} create={() => new DeleteCommentCubit(contents())}>
          <BlocProvider
            type={ReportComplaintCubit}
            create={() => new ReportComplaintCubit(profiles())}
          >
            <BlocProvider
              type={TaggingNicknameCubit}
              create={() => new TaggingNicknameCubit(profiles(), NicknameExtractor)}
            >
              {props.children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Tells the names of sheets open at once apart. */
let openedSheets = 0;

export const CommentsDialog = {
  /** The comments of a content over the current page; resolves when the sheet closes. */
  show(
    sheets: KivoSheets,
    options: { contentId: number; replyToComment?: Comment | null },
  ): Promise<void> {
    const titleId = `comments-sheet-title-${++openedSheets}`;
    return sheets
      .showMaterialAppThemedModalBottomSheet<void>(
        (close) => (
          <CommentsDialogProviders
            contentId={options.contentId}
            replyToComment={options.replyToComment ?? null}
          >
            <CommentsDialogView titleId={titleId} close={() => close()} />
          </CommentsDialogProviders>
        ),
        { backgroundColor: 'transparent', labelledBy: titleId, waitsForContent: true },
      )
      .then(() => undefined);
  },
};
