import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRead } from 'dovra_widgets';
import {
  TaggingNicknameCubit,
  TaggingNicknameSuggestionLoadingPlaceholderTile,
  TaggingNicknameSuggestionTile,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  EmojiAwareTextEditingController,
  useCubitState,
  useEmojiParserSource,
  type FocusNode,
} from 'kivo_widgets';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * The caption's text in a controller the mention tiles can write into; each typed change is
 * also checked for an "@" word being typed.
 */
export function useCaptionText(initial: string) {
  const emojis = useEmojiParserSource();
  const tagging = useRead(TaggingNicknameCubit);
  const [controller] = useState(() => new EmojiAwareTextEditingController(emojis, initial));
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const setText = (next: string) => {
    controller.setValue({ text: next, selectionStart: next.length, selectionEnd: next.length });
    tagging.checkForNicknameSuggestions(next);
  };
  return { controller, text, setText };
}

/** Profiles matching the "@" word being typed in the caption, at most 250 high. */
export function CaptionMentionSuggestions(props: {
  controller: EmojiAwareTextEditingController;
  focus: FocusNode;
}) {
  const l10n = useKivoLocalizations();
  const state = useCubitState(useRead(TaggingNicknameCubit));
  let body;
  if (state.kind === 'loading') {
    body = [0, 1, 2].map((index) => (
      <TaggingNicknameSuggestionLoadingPlaceholderTile key={index} />
    ));
  } else if (state.kind === 'success' && state.publicProfiles.length === 0) {
    body = <Box sx={{ typography: 'bodySmall' }}>{l10n.userGeneratedContentMetadataNoUsers}</Box>;
  } else if (state.kind === 'success') {
    body = state.publicProfiles.map((profile, index) => (
      <TaggingNicknameSuggestionTile
        key={profile.username ?? index}
        controller={props.controller}
        profile={profile}
        onSelected={() => props.focus.requestFocus()}
      />
    ));
  } else {
    return null;
  }
  return (
    <>
      <Box
        data-testid="caption-mention-suggestions"
        // A press on a tile must not take the focus from the caption, which closes this list.
        onMouseDown={(event) => event.preventDefault()}
        sx={{ mt: '16px', mx: '16px', maxHeight: 250, overflowY: 'scroll' }}
      >
        {body}
      </Box>
      <Divider sx={{ mt: '16px' }} />
    </>
  );
}

const captionScrollOffset = 320;

/**
 * While the caption has focus the form scrolls it up to above the keyboard, and back to where it
 * was when the caption loses focus.
 */
export function useCaptionFocusScrolling(focused: boolean) {
  const saved = useRef<number | null>(null);
  useEffect(() => {
    let top: number;
    if (focused) {
      saved.current = window.scrollY;
      top = captionScrollOffset;
    } else if (saved.current !== null) {
      top = saved.current;
    } else {
      return;
    }
    const frame = requestAnimationFrame(() => window.scrollTo({ top, behavior: 'smooth' }));
    return () => cancelAnimationFrame(frame);
  }, [focused]);
}
