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
        sx={{ mt: 2, mx: 2, maxHeight: 250, overflowY: 'scroll' }}
      >
        {body}
      </Box>
      <Divider sx={{ mt: 2 }} />
    </>
  );
}

/**
 * Whether the caption has focus, for the layout around it. A press on another control takes the
 * focus at once but acts only when released: the rows the focus adds stay until then, so that
 * the control is not moved away from under the finger.
 */
function createSettledFocus(focus: FocusNode, target: Document = document) {
  let value = focus.hasFocus;
  let pressed = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (value === next) return;
    value = next;
    for (const listener of listeners) listener();
  };
  const onFocusChange = () => {
    if (focus.hasFocus) set(true);
    else if (!pressed) set(false);
  };
  const onDown = () => (pressed = true);
  const onUp = () => {
    pressed = false;
    // After the click that follows the release.
    setTimeout(() => {
      if (!focus.hasFocus) set(false);
    }, 0);
  };
  let stop: (() => void) | null = null;
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (!stop) {
        const unsubscribe = focus.subscribe(onFocusChange);
        target.addEventListener('pointerdown', onDown, true);
        target.addEventListener('pointerup', onUp, true);
        target.addEventListener('pointercancel', onUp, true);
        stop = () => {
          unsubscribe();
          target.removeEventListener('pointerdown', onDown, true);
          target.removeEventListener('pointerup', onUp, true);
          target.removeEventListener('pointercancel', onUp, true);
        };
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stop?.();
          stop = null;
        }
      };
    },
    get: () => value,
  };
}

export function useSettledFocus(focus: FocusNode): boolean {
  const [settled] = useState(() => createSettledFocus(focus));
  return useSyncExternalStore(settled.subscribe, settled.get);
}

const captionScrollOffset = 320;

/**
 * While the caption has focus the form scrolls it up to above the keyboard, and back to where it
 * was when the caption loses focus while the form is still the page on top.
 */
export function useCaptionFocusScrolling(focused: boolean, onTop: boolean) {
  const saved = useRef<number | null>(null);
  const top = useRef(onTop);
  useEffect(() => {
    top.current = onTop;
  }, [onTop]);
  useEffect(() => {
    let offset: number;
    if (focused) {
      saved.current = window.scrollY;
      offset = captionScrollOffset;
    } else if (saved.current !== null && top.current) {
      offset = saved.current;
    } else {
      return;
    }
    const frame = requestAnimationFrame(() => window.scrollTo({ top: offset, behavior: 'smooth' }));
    return () => cancelAnimationFrame(frame);
  }, [focused]);
}
