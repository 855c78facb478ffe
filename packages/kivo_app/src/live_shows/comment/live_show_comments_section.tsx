import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  startTransition,
  type CSSProperties,
} from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { AddCommentCubit, CommentsCubit, MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Comment } from 'kivo_network';
import type { KivoPaginationState } from 'dovra_service';
import { KivoButton, MoreItemsLoader, useCubitState, useKivoSheets } from 'kivo_widgets';
import { LiveShowCommentTile } from './live_show_comment_tile';
import { useLiveShowCommentOptionsSheet } from './live_show_comment_options_sheet';
import { KivoPalette } from 'kivo_theme';

export type ChatSize = 'collapsed' | 'normal' | 'expanded';

/** Rows drawn at first and added each time the reader scrolls to the oldest drawn one. */
const rowsStep = 20;
const pageSize = 20;

export interface LiveShowCommentsSectionProps {
  hostUsername: string;
  padding?: CSSProperties['padding'];
  showViewProfileOption: boolean;
  showChatSizeControl: boolean;
  enableCommentOptions: boolean;
}

/**
 * New rows a frame draws at most. One: a frame's style, layout and paint grow with its new rows,
 * and on a mid-range phone a flood's frames stay well within 50 ms only with one. A flood still
 * shows its newest comment in the next frame.
 */
const newRowsPerFrame = 1;

/** What identifies a comment's row across states: its id, else the comment itself. */
const rowKey = (comment: Comment) => comment.commentId ?? comment;

type OpenCommentOptions = ReturnType<typeof useLiveShowCommentOptionsSheet>;

/**
 * What of `current` to draw after `shown`: the list as it stands, except that its newest
 * `rowsStep` rows take in at most `newRowsPerFrame` comments not drawn yet, the newest ones. A
 * frame so changes a few rows at most, however far a flood has run ahead of the phone; the
 * comments it overtook come in as it calms or, once older than the newest rows, stand in their
 * place further up the list.
 */
function nextDrawnComments(
  shown: KivoPaginationState<Comment>,
  current: KivoPaginationState<Comment>,
): KivoPaginationState<Comment> {
  const items = current.items;
  // A first page is drawn as it comes.
  if (!items || !shown.items) return current;
  const drawn = new Set(shown.items.slice(0, rowsStep).map(rowKey));
  const next: Comment[] = [];
  let added = 0;
  let overtaken = false;
  let index = 0;
  for (; index < items.length && next.length < rowsStep; index++) {
    const comment = items[index]!;
    if (drawn.has(rowKey(comment))) next.push(comment);
    else if (added < newRowsPerFrame) {
      next.push(comment);
      added += 1;
    } else overtaken = true;
  }
  if (!overtaken) return current;
  return current.copyWith({ items: [...next, ...items.slice(index)] });
}

/**
 * The comment list's state, taken at most once a frame and drawn in a transition: a busy show
 * sends dozens of comments a second, and drawing each at once would keep the phone from anything
 * else. A transition's draw yields to the page between tiles. The next step waits until the last
 * one is drawn: on a slow phone a transition outrun by the next frames would draw their rows
 * together, a dozen and more new rows in one frame.
 */
function useFrameBatchedComments(cubit: CommentsCubit) {
  const [state, setState] = useState(() => cubit.state);
  const drawn = useRef(state);
  const onDrawn = useRef<(() => void) | null>(null);
  useEffect(() => {
    let shown = drawn.current;
    let frame: number | null = null;
    let drawing = false;
    const schedule = () => {
      if (frame !== null || drawing) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        const next = nextDrawnComments(shown, cubit.state);
        if (next === shown) return;
        shown = next;
        drawing = true;
        startTransition(() => setState(next));
      });
    };
    onDrawn.current = () => {
      drawing = false;
      // The rest of a flood comes in the next frames.
      if (shown !== cubit.state) schedule();
    };
    const subscription = cubit.stream.subscribe(schedule);
    // What changed between the first draw and the subscription.
    schedule();
    return () => {
      onDrawn.current = null;
      subscription.unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [cubit]);
  useLayoutEffect(() => {
    drawn.current = state;
    onDrawn.current?.();
  }, [state]);
  return state;
}

/** A tile's tag and options actions, the same across draws while their holders stay. */
function useCommentTileActions(
  addComment: AddCommentCubit | null,
  openOptions: OpenCommentOptions,
  showViewProfileOption: boolean,
) {
  const onTag = useCallback(
    (comment: Comment) => {
      if (comment.author) addComment?.addTag(comment.author);
    },
    [addComment],
  );
  // The tiles keep one action across draws, so a new comment draws only its own tile.
  const latestOpenOptions = useRef(openOptions);
  useEffect(() => {
    latestOpenOptions.current = openOptions;
  });
  const onOpenOptions = useCallback(
    (comment: Comment) => {
      void latestOpenOptions.current(comment, () => onTag(comment), showViewProfileOption);
    },
    [onTag, showViewProfileOption],
  );
  return { onTag, onOpenOptions };
}

function ChatList(props: LiveShowCommentsSectionProps & { padded: boolean }) {
  const l10n = useKivoLocalizations();
  const comments = useRead(CommentsCubit);
  const state = useFrameBatchedComments(comments);
  const ownUsername = useCubitState(useRead(MyProfileCubit)).profile?.username ?? null;
  const addComment = useReadOrNull(AddCommentCubit);
  const sheets = useKivoSheets();
  const openOptions = useLiveShowCommentOptionsSheet(sheets);
  const [rows, setRows] = useState(rowsStep);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (comments.state.items === null) void comments.loadPage(0);
  }, [comments]);

  const items = state.items ?? [];
  const drawn = items.length > rows ? items.slice(0, rows) : items;
  const loadingMore = useRef(false);
  // Near the oldest drawn row: draw more of what is loaded, then ask for the next page.
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // The list runs in reverse: scrolled to the newest its top is 0, towards the oldest negative.
    const toOldest = element.scrollHeight - element.clientHeight - Math.abs(element.scrollTop);
    if (toOldest > 200) return;
    if (items.length > rows) setRows((count) => count + rowsStep);
    else if (state.hasMore && !loadingMore.current && state.exception === null) {
      loadingMore.current = true;
      void comments.loadPage((state.pageKey ?? 0) + pageSize).finally(() => {
        loadingMore.current = false;
      });
    }
  };

  const { onTag, onOpenOptions } = useCommentTileActions(
    addComment,
    openOptions,
    props.showViewProfileOption,
  );

  return (
    <Box
      ref={scroller}
      role="log"
      aria-label={l10n.chat}
      onScroll={onScroll}
      sx={{
        height: '100%',
        overflowY: 'scroll',
        display: 'flex',
        flexDirection: 'column-reverse',
        ...(props.padded ? { p: props.padding } : {}),
        scrollbarWidth: 'none',
        // A busy chat changes every frame: its own layer, sized by its frame, keeps each change
        // from laying out and painting the camera picture and the rest of the page again.
        contain: 'strict',
        willChange: 'transform',
      }}
    >
      <div role="list" aria-label={l10n.chat}>
        {oldestFirst(drawn).map((comment, index) => {
          const username = comment.author?.username ?? null;
          return (
            <LiveShowCommentTile
              key={comment.commentId ?? `index-${index}`}
              comment={comment}
              isHostComment={username !== null && username === props.hostUsername}
              canInteract={
                props.enableCommentOptions && username !== null && username !== ownUsername
              }
              onTag={onTag}
              onOpenOptions={onOpenOptions}
            />
          );
        })}
      </div>
      {state.items === null && state.exception === null ? <MoreItemsLoader size={24} /> : null}
      {state.exception !== null ? (
        <KivoButton
          type="grey"
          expand={false}
          text={l10n.commonRetry}
          onPressed={() =>
            void (state.items === null
              ? comments.refresh()
              : comments.loadPage((state.pageKey ?? 0) + pageSize))
          }
        />
      ) : null}
    </Box>
  );
}

// The oldest first in plain block flow, so the newest sits next to the sheet: a new row lays out
// only itself, where a reversed flex list would lay out every row again at each comment.
function oldestFirst(comments: readonly Comment[]): Comment[] {
  const rows: Comment[] = [];
  for (let index = comments.length - 1; index >= 0; index -= 1) rows.push(comments[index]!);
  return rows;
}
const sizeIconSx = { color: KivoPalette.white } as const;
const sizeButtonSx = { p: '8px 8px 8px 0' } as const;

function SizeControl(props: { size: ChatSize; onChange: (size: ChatSize) => void }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const up = (target: ChatSize) => (
    <IconButton aria-label={l10n.chat} sx={sizeButtonSx} onClick={() => props.onChange(target)}>
      <KeyboardArrowUpIcon sx={sizeIconSx} />
    </IconButton>
  );
  const down = (target: ChatSize) => (
    <IconButton aria-label={l10n.chat} sx={sizeButtonSx} onClick={() => props.onChange(target)}>
      <KeyboardArrowDownIcon sx={sizeIconSx} />
    </IconButton>
  );
  if (props.size === 'collapsed') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="chat-size">
        {up('normal')}
        <Box component="span" sx={{ ...theme.typography.headlineSmall, color: KivoPalette.white }}>
          {l10n.chat}
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-testid="chat-size">
      {props.size === 'normal' ? up('expanded') : null}
      {down(props.size === 'normal' ? 'collapsed' : 'normal')}
    </Box>
  );
}

/**
 * The show's chat, newest at the bottom. Comments of others open their author's options or tag
 * them where `enableCommentOptions`; the host's carry the host mark.
 */
export function LiveShowCommentsSection(props: LiveShowCommentsSectionProps) {
  const [size, setSize] = useState<ChatSize>('collapsed');
  if (!props.showChatSizeControl) return <ChatList {...props} padded />;
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        p: props.padding,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <SizeControl size={size} onChange={setSize} />
      <Box
        sx={{
          width: '100%',
          ...(size === 'expanded'
            ? { flex: 1, minHeight: 0 }
            : { height: 'min(142px, calc(100% - 82px))', flex: 'none' }),
          ...(size === 'collapsed' ? { display: 'none' } : {}),
        }}
      >
        <ChatList {...props} padded={false} />
      </Box>
    </Box>
  );
}
