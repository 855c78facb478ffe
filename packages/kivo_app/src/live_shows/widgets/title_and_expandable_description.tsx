/*
 * Shows a show's name and, where `showDescription` allows it, either a "More" button or the
 * description. Pressing the button sets the local `expanded` state, which swaps the button for the
 * text. Both texts come from `content.info` and are empty while that is missing, so the layout
 * does not wait for the content.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Content } from 'kivo_network';
import { KivoPalette } from 'kivo_theme';
import { EmojiAndTaggedUsersAwareText, useKitTextTheme } from 'kivo_widgets';
import { useState } from 'react';

export interface TitleAndExpandableDescriptionProps {
  /**
   * With null the name is empty, but "More" still appears if `showDescription` is set; pressing it
   * then opens an empty description that fills in once the content arrives.
   */
  readonly content: Content | null;
  /** The description behind "More" (the pre-show); the waiting room shows the name only. */
  readonly showDescription: boolean;
}

/** The show's name and, once "More" is tapped, up to ten lines of its description. */
export function TitleAndExpandableDescription(props: TitleAndExpandableDescriptionProps) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  // Nothing sets this back to false, so the text stays open until the component is mounted again,
  // even if `content` changes. It is also why the button can state a constant `aria-expanded` of
  // false: it exists only while collapsed.
  const [expanded, setExpanded] = useState(false);
  const info = props.content?.info;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, color: KivoPalette.white }}>
      <Box sx={{ ...textTheme.displaySmall, color: KivoPalette.white }}>
        <EmojiAndTaggedUsersAwareText text={info?.name ?? ''} nicknamesTappable={false} />
      </Box>
      {props.showDescription &&
        (expanded ? (
          <Box sx={{ ...textTheme.headlineSmall, color: KivoPalette.white }}>
            <EmojiAndTaggedUsersAwareText
              text={info?.desc ?? ''}
              maxLines={10}
              overflow="ellipsis"
              nicknamesTappable={false}
            />
          </Box>
        ) : (
          <ButtonBase
            aria-expanded={false}
            onClick={() => setExpanded(true)}
            sx={{
              alignSelf: 'center',
              minHeight: 48,
              px: 1.5,
              gap: 0.5,
              color: KivoPalette.white,
              ...textTheme.bodySmall,
            }}
          >
            <span>{l10n.commonMoreCta}</span>
            <KeyboardArrowDown aria-hidden sx={{ color: KivoPalette.white }} />
          </ButtonBase>
        ))}
    </Box>
  );
}
