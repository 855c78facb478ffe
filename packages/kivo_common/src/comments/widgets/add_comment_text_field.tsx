/*
 * Draws the row where a comment is written and links three parties: a text controller, the cubit
 * that gets each change, and the caller that gets the finished text. The controller holds the
 * text; the send control subscribes to it, so text set from outside shows or hides that control
 * just as typing does. A change goes to one of two cubits, picked by the tag mode. In one of the
 * modes text also flows back, from the write state into the controller.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { toPublicProfile, type Profile } from 'kivo_network';
import {
  DisabledFocusNode,
  EmojiAwareTextEditingController,
  EmojiAwareTextField,
  useCubitState,
  type FocusNode,
  useEmojiParserSource,
} from 'kivo_widgets';
import { Avatar } from '../../profile/widgets/profile_views';
import { AddCommentCubit } from '../add_comment_cubit';
import { TaggingNicknameCubit } from '../tagging_nickname_cubit';
import { KivoAreaColors, KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/** How the field's "@" words reach a holder. */
type UserTagMode = 'addCommentCubitWithTagging' | 'taggingNicknameCubit';

export interface AddCommentTextFieldProps {
  /** None: the field keeps its own. */
  readonly controller?: EmojiAwareTextEditingController;
  /**
   * Null still draws an avatar, with no profile in it.
   */
  readonly profile: Profile | null;
  /**
   * While enabled, a click anywhere in the field's box calls this, the send control included, as
   * clicks bubble up. While disabled, a cover laid over the input calls it instead.
   */
  readonly onTap?: () => void;
  /** Gets the text with every emoji as its short code. */
  readonly onSend?: (text: string) => void;
  /**
   * Governs the input and its focus node only; sending is held back by `loading`, so a caller that
   * wants both stopped sets both.
   */
  readonly enabled: boolean;
  readonly loading: boolean;
  /**
   * Used only while enabled; a disabled field gets a node of its own.
   */
  readonly focusNode?: FocusNode;
  /**
   * The field starts at one line and grows up to this many.
   */
  readonly maxLines: number;
  readonly textColor?: string;
  /**
   * Picks the cubit that hears of changes, and whether the write state's text is copied back into
   * the field.
   */
  readonly tagMode: UserTagMode;
  readonly profileNavigation: boolean;
}

/**
 * One colour for the plain, focused and disabled outline, forced over the theme's own state
 * colours.
 */
const outline = KivoPalette.greyScale[300];

/** The longest comment the service stores, in UTF-16 code units as the field counts them. */
export const commentTextMaxLength = 2_000;

/** Follows the write state's text, which is how a tag added by the holder reaches the field. */
function FollowWriteStateText(props: {
  cubit: AddCommentCubit;
  controller: EmojiAwareTextEditingController;
}) {
  const { cubit, controller } = props;
  const text = useCubitState(cubit).text;
  useEffect(() => {
    if (text !== null && text !== controller.text) {
      controller.setValue({ text, selectionStart: text.length, selectionEnd: text.length });
    }
  }, [text, controller]);
  return null;
}

/** The send control at the field's end, faded in once there is text to send. */
function SendCommentButton(props: {
  /**
   * False also sets `visibility: hidden`, so the faded control takes neither clicks nor keyboard
   * focus.
   */
  shown: boolean;
  /**
   * Swaps the arrow for a spinner and pales the button, but does not disable it; the caller's
   * handler has to ignore the clicks.
   */
  loading: boolean;
  label: string;
  onSend: () => void;
}) {
  const { shown, loading, label, onSend } = props;
  return (
    <Box
      sx={{
        position: 'absolute',
        right: '1px',
        bottom: '1px',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: 'opacity 300ms, visibility 300ms',
      }}
    >
      <ButtonBase
        aria-label={label}
        aria-busy={loading || undefined}
        onClick={onSend}
        sx={{
          width: 73,
          height: 47,
          borderRadius: 6,
          bgcolor: loading ? withAlpha(KivoAreaColors.sendButton, 0.3) : KivoAreaColors.sendButton,
          color: KivoPalette.white,
        }}
      >
        {loading ? (
          <CircularProgress size={16} sx={{ color: KivoPalette.white }} />
        ) : (
          <ArrowForwardIcon sx={{ width: 20, height: 20 }} />
        )}
      </ButtonBase>
    </Box>
  );
}

/** The comment entry: the writer's avatar, the field and its send control. */
export function AddCommentTextField(props: AddCommentTextFieldProps) {
  const l10n = useKivoLocalizations();
  const emojis = useEmojiParserSource();
  // Made once, on the first render, and kept, so text typed without a caller's controller survives
  // redraws.
  const [ownController] = useState(() => new EmojiAwareTextEditingController(emojis));
  // Stands in for the caller's node while the field is disabled; kept in state so that redraws
  // hand over the same one.
  const [neverFocused] = useState(() => new DisabledFocusNode());
  const controller = props.controller ?? ownController;
  const tagging = useReadOrNull(TaggingNicknameCubit);
  // Both cubits may be absent above the field: changes then go nowhere, and typing and sending
  // still work.
  const addCommentCubit = useReadOrNull(AddCommentCubit);
  // The snapshot is a string, compared by value: a controller notice that leaves the text alone,
  // such as a caret move, causes no redraw from here.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Only white space is no comment: there is nothing to send.
  const hasText = text.trim().length > 0;
  const { loading } = props;

  const onChanged = (next: string) => {
    if (props.tagMode === 'taggingNicknameCubit') tagging?.checkForNicknameSuggestions(next);
    else addCommentCubit?.updateText(next);
  };
  // The button stays clickable during a write, so this test is what stops a second send. The text
  // goes out untrimmed, and the field is not cleared here; both are left to the caller.
  const send = () => {
    if (!loading) props.onSend?.(controller.unemojifiedText);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      {props.tagMode === 'addCommentCubitWithTagging' && addCommentCubit ? (
        <FollowWriteStateText cubit={addCommentCubit} controller={controller} />
      ) : null}
      <Box sx={{ pb: 1 }}>
        <Avatar
          profile={props.profile ? toPublicProfile(props.profile) : null}
          size={32}
          navigationType={props.profileNavigation ? 'enabled' : 'disabled'}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          '& .MuiOutlinedInput-root': { borderRadius: 7, pr: 9.5, bgcolor: 'transparent' },
          '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline, & .Mui-disabled .MuiOutlinedInput-notchedOutline':
            { borderColor: `${outline} !important`, borderWidth: '1px !important' },
        }}
        onClick={props.enabled ? props.onTap : undefined}
      >
        <EmojiAwareTextField
          controller={controller}
          label={l10n.commonAddCommentCta}
          hintText={l10n.commonAddCommentCta}
          minLines={1}
          maxLines={props.maxLines}
          maxLength={commentTextMaxLength}
          enabled={props.enabled}
          focusNode={props.enabled ? props.focusNode : neverFocused}
          style={{
            fontFamily: 'Inter, sans-serif',
            fontSize: KivoFontSize.size12,
            fontWeight: 400,
            lineHeight: 1.25,
            ...(props.textColor ? { color: props.textColor } : {}),
          }}
          onChanged={onChanged}
        />
        {!props.enabled && props.onTap ? (
          // A disabled input takes no taps; this cover opens whatever the tap stands for.
          <ButtonBase
            aria-label={l10n.commonAddCommentCta}
            onClick={props.onTap}
            sx={{ position: 'absolute', inset: 0, borderRadius: 7 }}
          />
        ) : null}
        <SendCommentButton
          shown={hasText}
          loading={loading}
          label={l10n.mirrorKeyboardActionSend}
          onSend={send}
        />
      </Box>
    </Box>
  );
}
