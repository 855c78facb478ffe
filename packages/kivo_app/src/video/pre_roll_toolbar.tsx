/*
 * Draws the sticky row at the top of the pre-roll page and switches its look by the height of the
 * bar it belongs to. The height becomes a value from 0 to 1, which slides the back button sideways
 * step by step, while colours, title and actions change at once when it reaches 1. The slots and
 * their props are prepared here and passed on to the title and actions, which draw nothing of
 * their own choosing about the collapse.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useReadOrNull } from 'dovra_widgets';
import { ContentPageSlotsKey } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import { KivoBackButton } from 'kivo_widgets';
import { PreRollToolbarActions } from './pre_roll_toolbar_actions';
import { PreRollToolbarTitle } from './pre_roll_toolbar_title';
import { KivoPalette, withAlpha } from 'kivo_theme';

/**
 * Serves both as the row's height and as the distance over which the collapse is measured, so
 * changing it moves both.
 */
export const toolbarHeight = 56;

/** 0 while the bar stands 56 or more above its collapsed height, 1 once it is collapsed. */
export function toolbarVisibility(currentExtent: number | null): number {
  // An unmeasured bar counts as fully open. Otherwise, a height of 112 gives 0, 84 gives 0.5 and
  // 56 gives 1; the clamps hold taller and shorter bars at the ends.
  if (currentExtent === null) return 0;
  return 1 - Math.min(1, Math.max(0, (currentExtent - toolbarHeight) / toolbarHeight));
}

/**
 * The sticky row over the cover: back and "more" on the cover; once collapsed, the author and
 * the like, comment and favourite buttons on the page's colour.
 */
export function PreRollToolbar(props: {
  contentView: ContentView | null;
  /** The bar's current height, in pixels. */
  extent: number;
  /**
   * Affects the shadow alone; the colours follow the extent.
   */
  scrolledUnder: boolean;
  isOwnContent: boolean;
  onRefresh: (() => void) | null;
  onBack: () => void;
}) {
  const { contentView } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const slots = useReadOrNull(ContentPageSlotsKey) ?? {};
  const content = contentView?.content ?? null;
  const v = toolbarVisibility(props.extent);
  // The exact comparison works because the clamp yields exactly 1 at 56 or below. At 57 the value
  // is about 0.98, and the row still counts as open.
  const collapsed = v === 1;
  const buttonBackground = collapsed
    ? theme.palette.background.paper
    : withAlpha(KivoPalette.black, 0.3);
  const iconColor = collapsed ? theme.palette.text.primary : KivoPalette.white;
  // Null until both the view and its content are there, which the actions take as nothing to act
  // on.
  const slotProps = contentView && content ? { contentView, content, showCount: false } : null;
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: `${24 - 16 * v}px`,
        bgcolor: collapsed ? 'background.paper' : 'transparent',
        boxShadow: props.scrolledUnder ? 1 : 0,
      }}
    >
      <Box sx={{ borderRadius: '50%', bgcolor: buttonBackground, flex: 'none' }}>
        <KivoBackButton onPressed={props.onBack} iconColor={iconColor} label={l10n.commonBack} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        {collapsed && content?.author ? (
          <PreRollToolbarTitle
            content={content}
            author={content.author}
            followArea={slots.followArea}
            isOwnContent={props.isOwnContent}
          />
        ) : null}
      </Box>
      <PreRollToolbarActions
        collapsed={collapsed}
        slots={slots}
        slotProps={slotProps}
        isOwnContent={props.isOwnContent}
        onRefresh={props.onRefresh}
        buttonBackground={buttonBackground}
        iconColor={iconColor}
      />
    </Box>
  );
}
