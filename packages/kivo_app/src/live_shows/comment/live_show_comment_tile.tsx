import { memo, type CSSProperties } from 'react';
import { Avatar, ProfileName } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Comment } from 'kivo_network';
import { EmojiAndTaggedUsersAwareText } from 'kivo_widgets';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** The app's orange-red accent that marks the host's own comments. */
const hostColor = KivoPalette.coralScale[900];

// Plain styles made once: a busy chat draws many tiles a second.
const rowStyle: CSSProperties = {
  display: 'flex',
  gap: '8px',
  alignItems: 'flex-start',
  padding: '4px 0',
  textAlign: 'start',
  width: '100%',
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
};
// The rows' 4 px gap, above each. A contained row lays out and paints as a unit of its own, so
// the rows that only move as comments come and go are not laid out again. Not
// `content-visibility: auto`: it lays a new row out as its placeholder first and then once more.
const itemStyle: CSSProperties = {
  marginTop: 4,
  contain: 'content',
};
const plainRowStyle: CSSProperties = { ...rowStyle, ...itemStyle };
const bodyStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: KivoFontSize.size14,
  lineHeight: 1.4,
};
const headerStyle: CSSProperties = { display: 'flex', gap: '6px', alignItems: 'baseline' };
const nicknameStyle: CSSProperties = {
  color: KivoPalette.greyScale[500],
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
const hostStyle: CSSProperties = { color: hostColor, fontWeight: 700, flex: 'none' };
const nameStyle: CSSProperties = { fontWeight: 700 };

/**
 * One chat message. With `canInteract`, a tap on its text tags the author and a tap elsewhere
 * opens the author's options; without it the tile takes no taps.
 */
export const LiveShowCommentTile = memo(function LiveShowCommentTile(props: {
  comment: Comment;
  isHostComment: boolean;
  canInteract: boolean;
  onTag: (comment: Comment) => void;
  onOpenOptions: (comment: Comment) => void;
}) {
  const l10n = useKivoLocalizations();
  const { comment, canInteract } = props;
  const author = comment.author;
  const content = (
    <>
      {/* A busy chat adds tiles every frame: fading pictures would restyle and repaint the
          list in each of them. */}
      <Avatar profile={author} size={32} navigationType="disabled" fadeIn={false} />
      <div style={bodyStyle}>
        <div style={headerStyle}>
          <ProfileName
            profile={author}
            navigationType="disabled"
            nameDisplayPriority="displayName"
            textStyle={nameStyle}
          />
          {author?.nickname ? <span style={nicknameStyle}>@{author.nickname}</span> : null}
          {props.isHostComment ? <span style={hostStyle}>{l10n.liveShowHost}</span> : null}
        </div>
        <div
          {...(canInteract
            ? {
                onClick: (event: { stopPropagation: () => void }) => {
                  event.stopPropagation();
                  props.onTag(comment);
                },
              }
            : {})}
        >
          {/* Text from others is only ever text: the rich-text view renders no markup. */}
          <EmojiAndTaggedUsersAwareText
            text={comment.text ?? ''}
            nicknamesTappable={false}
            mentions={comment.mentions}
          />
        </div>
      </div>
    </>
  );
  if (!canInteract) {
    return (
      <div role="listitem" style={plainRowStyle}>
        {content}
      </div>
    );
  }
  return (
    <div role="listitem" style={itemStyle}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${author?.displayName ?? author?.nickname ?? ''}: ${comment.text ?? ''}`}
        style={{ ...rowStyle, cursor: 'pointer', minHeight: 48 }}
        onClick={() => props.onOpenOptions(comment)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            props.onOpenOptions(comment);
          }
        }}
      >
        {content}
      </div>
    </div>
  );
});
