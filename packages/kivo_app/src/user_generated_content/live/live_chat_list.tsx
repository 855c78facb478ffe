/*
 * Asks the comments cubit for its first page when the list appears and redraws with the cubit's
 * state from then on. Before any list exists it shows a loader, or a retry button if the state
 * carries an exception.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { CommentsCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, MoreItemsLoader, useCubitState } from 'kivo_widgets';

/**
 * The show's chat, newest at the bottom: the comments so far and those its events bring. Text
 * from others is shown as text, never as markup.
 */
export function LiveChatList(props: { hostUsername: string }) {
  const l10n = useKivoLocalizations();
  const comments = useRead(CommentsCubit);
  const state = useCubitState(comments);
  useEffect(() => {
    void comments.loadPage(0);
  }, [comments]);
  // Index 0 is drawn lowest because the column is reversed, so the cubit has to keep the newest
  // comment first. Null means nothing has loaded yet; an empty list shows neither loader nor
  // button.
  const items = state.items ?? [];
  return (
    <Box
      role="log"
      aria-label={l10n.commonLiveShows}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        gap: '8px',
        px: '20px',
        pb: '8px',
      }}
    >
      {items.map((comment, index) => {
        // The host's colour depends on the username, not on the display name that is drawn, which
        // another person could share.
        const name = comment.author?.username ?? '';
        return (
          <Box key={comment.commentId ?? index} sx={{ fontSize: 14, lineHeight: 1.4 }}>
            <Box
              component="span"
              sx={{
                fontWeight: 700,
                mr: '6px',
                color: name === props.hostUsername ? '#00D98B' : '#fff',
              }}
            >
              {comment.author?.displayName ?? name}
            </Box>
            <span>{comment.text ?? ''}</span>
          </Box>
        );
      })}
      {state.items === null && state.exception === null ? <MoreItemsLoader size={24} /> : null}
      {state.items === null && state.exception !== null ? (
        <KivoButton
          type="grey"
          expand={false}
          text={l10n.commonRetry}
          onPressed={() => void comments.refresh()}
        />
      ) : null}
    </Box>
  );
}
