/*
 * Picks the buttons at the toolbar's end from the slots the page was given, by two questions:
 * whether the bar is collapsed, and whether there is content to act on. Over the cover there is
 * always a "more" button, a disabled one if its slot or the content is absent. Once collapsed, a
 * missing slot simply leaves its button out, and without content the row is empty.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ContentPageSlotProps, ContentPageSlots } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';

/**
 * The toolbar's end: "more" over the cover (disabled while the content is not loaded); once
 * collapsed, like, comment and, on someone else's content, favourite.
 */
export function PreRollToolbarActions(props: {
  collapsed: boolean;
  slots: ContentPageSlots;
  slotProps: ContentPageSlotProps | null;
  isOwnContent: boolean;
  /**
   * When null, the prop is left off the "more" button altogether instead of being passed as null.
   */
  onRefresh: (() => void) | null;
  buttonBackground: string;
  iconColor: string;
}) {
  const l10n = useKivoLocalizations();
  const { slots, slotProps } = props;
  // The capitalised name lets JSX treat the slot as a component; a lower-case variable would be
  // read as an HTML tag.
  const MoreButton = slots.moreButton;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 2.75 }}>
      {!props.collapsed ? (
        MoreButton && slotProps ? (
          <MoreButton {...slotProps} {...(props.onRefresh ? { onRefresh: props.onRefresh } : {})} />
        ) : (
          <ButtonBase
            aria-label={l10n.commonMoreCta}
            disabled
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: props.buttonBackground,
              color: props.iconColor,
            }}
          >
            <MoreHorizIcon aria-hidden />
          </ButtonBase>
        )
      ) : slotProps ? (
        <>
          {slots.likeButton ? <slots.likeButton {...slotProps} /> : null}
          {slots.commentButton ? <slots.commentButton {...slotProps} /> : null}
          {slots.favoriteButton && !props.isOwnContent ? (
            <slots.favoriteButton {...slotProps} />
          ) : null}
        </>
      ) : null}
    </Box>
  );
}
