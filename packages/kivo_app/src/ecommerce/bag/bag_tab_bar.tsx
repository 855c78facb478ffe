/*
 * Draws the bag page's two-tab switch and keeps no selection of its own. The parent passes in the
 * selected tab and the item count, and a tap only reports the tapped tab's number back. The
 * underline and text colour therefore move once the parent renders again with the new value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { kitColors, useKitTextTheme } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** The bag page's tabs, in order; above 0 means the wishlist. */
export const CartTab = Object.freeze({
  yourBag: 0,
  wishlist: 1,
  // Only 0 is tested for, so 1 gives "CartTab.wishlist".
  debugText: (tab: CartTab): string =>
    `CartTab.${tab === CartTab.yourBag ? 'yourBag' : 'wishlist'}`,
});
/**
 * Shares its name with the object above, as types and values live apart in TypeScript; a new tab
 * has to be added to both.
 */
export type CartTab = 0 | 1;

/** The count in the bag tab's badge: up to 99, then "99+". */
export function cartBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

function TabButton(props: {
  id: string;
  label: string;
  selected: boolean;
  /**
   * Zero hides the badge, which is how the wishlist tab goes without one.
   */
  badge: number;
  onTap: () => void;
}) {
  const textTheme = useKitTextTheme();
  const { scheme, tokens } = kitColors(useTheme());
  // The unselected grey of the light theme, lighter on the dark one so that it still reads.
  const color = props.selected ? scheme.onSurface : tokens.subtleText;
  // The underline keeps its 2px height in both states and only turns transparent, so nothing
  // shifts when the selection changes.
  return (
    <ButtonBase
      id={props.id}
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'stretch', py: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <span style={{ ...textTheme.displaySmall, color }}>{props.label}</span>
        {props.badge > 0 ? (
          <Box
            component="span"
            data-testid="cart-tab-badge"
            sx={{
              px: 0.75,
              py: 0.25,
              borderRadius: 2.125,
              bgcolor: tokens.rose,
              color: tokens.onRose,
              fontFamily: 'Inter',
              fontSize: KivoFontSize.size12,
              fontWeight: 700,
              lineHeight: 1,
            }}
          >
            {cartBadgeText(props.badge)}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box sx={{ height: 2, bgcolor: props.selected ? scheme.onSurface : 'transparent' }} />
    </ButtonBase>
  );
}

/** "Bag" with the bag's item count and "Wishlist"; a tap anywhere in a tab selects it. */
export function CartTabBar(props: {
  selectedTab: CartTab;
  /**
   * Also called for a tap on the tab that is already selected, so the handler has to accept the
   * current value.
   */
  onTabSelected: (tab: CartTab) => void;
  itemCount: number;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box role="tablist" sx={{ display: 'inline-flex', gap: 3, alignItems: 'flex-start' }}>
      <TabButton
        id="cart-tab-bag"
        label={l10n.ecommerceYourBag}
        selected={props.selectedTab === CartTab.yourBag}
        badge={props.itemCount}
        onTap={() => props.onTabSelected(CartTab.yourBag)}
      />
      <TabButton
        id="cart-tab-wishlist"
        label={l10n.ecommerceWishlist}
        selected={props.selectedTab === CartTab.wishlist}
        badge={0}
        onTap={() => props.onTabSelected(CartTab.wishlist)}
      />
    </Box>
  );
}
