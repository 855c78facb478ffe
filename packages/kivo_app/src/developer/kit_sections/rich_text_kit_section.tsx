/*
 * Shows emoji and mention rendering next to a live comment field. The controller holds the typed
 * text; the field and the quick emoji buttons both write to it, and the section subscribes to it,
 * so each change redraws the two outputs at the bottom. One output gives the text with its emoji
 * turned back for the server, the other the nicknames found in it. Taps on mentions in the first
 * sample go to local state instead.
 */
import { useState, useSyncExternalStore } from 'react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import {
  EmojiAndTaggedUsersAwareText,
  EmojiAwareTextEditingController,
  EmojiAwareTextField,
  NicknameExtractor,
  TextSpanRendering,
  useEmojiParserSource,
} from 'kivo_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoFontSize, minimumTouchTarget } from 'kivo_theme';

const sample = 'Great look :heart_eyes::heart_eyes: @anna! So :fire:, thanks @bob 👍';
// Seeded nicknames: a tap looks the profile up at the backend and opens it.
const seededSample = 'Say hi to @leo, or ask @glowlab!';
/**
 * Inserted as characters, not as shortcodes, and also used as React keys, so entries must be
 * unique.
 */
const quickEmoji = ['😍', '🔥', '👏'];

/** Emoji and mentions as shown in comments, and the comment entry that emojifies as you type. */
export function RichTextKitSection() {
  const l10n = useKivoLocalizations();
  const emojis = useEmojiParserSource();
  // Created once by the lazy initialiser, because a new controller on each render would lose the
  // typed text. It keeps the emoji source from the first render.
  const [controller] = useState(() => new EmojiAwareTextEditingController(emojis));
  const [tapped, setTapped] = useState<string>();
  // This subscription is what redraws the section on typing. The server text below is read
  // straight from the controller and would go stale without it.
  const shown = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <Stack component="section" aria-label="Rich text" spacing={1.5} sx={{ p: 2 }}>
      <Typography variant="h6" component="h2">
        Rich text
      </Typography>
      <Typography component="div" aria-label="Comment sample">
        <EmojiAndTaggedUsersAwareText
          text={sample}
          style={{ fontSize: KivoFontSize.size16 }}
          nicknamesTappable
          myNickname="anna"
          onTapNickname={(nickname) => setTapped(nickname)}
        />
      </Typography>
      <Typography variant="body2" component="output" aria-label="Tapped mention">
        {tapped === undefined ? '—' : `@${tapped}`}
      </Typography>
      <Typography component="div" aria-label="Mentions that open profiles">
        <EmojiAndTaggedUsersAwareText
          text={seededSample}
          style={{ fontSize: KivoFontSize.size16 }}
          nicknamesTappable
        />
      </Typography>
      <Typography component="div" aria-label="Search result sample">
        {TextSpanRendering.highlightOccurrences({ fontWeight: 700 }, 'lip', 'Lip Oil and lipstick')}
      </Typography>
      <EmojiAwareTextField
        controller={controller}
        label={l10n.commonAddCommentCta}
        hintText={l10n.commonAddCommentCta}
        minLines={2}
        maxLines={4}
      />
      <Stack direction="row" spacing={1} role="group" aria-label="Quick emoji">
        {quickEmoji.map((emoji) => (
          <button
            key={emoji}
            type="button"
            style={{ minWidth: minimumTouchTarget, minHeight: minimumTouchTarget }}
            onClick={() => controller.insertText(emoji)}
          >
            {emoji}
          </button>
        ))}
      </Stack>
      <Typography variant="body2" component="output" aria-label="Text sent to the server">
        {controller.unemojifiedText}
      </Typography>
      <Typography variant="body2" component="output" aria-label="Mentioned nicknames">
        {NicknameExtractor.extractAllMentions(shown).join(', ')}
      </Typography>
    </Stack>
  );
}
