/*
 * Draws a screen with the home marketplace row and a switch held in local state. The switch starts
 * from the caller's value, changes by a tap on its row or on the control itself, and goes back to
 * the caller through `onClose` when the back button is pressed. The profile only supplies the
 * region name beside the home row. Whether to offer the switch at all is a separate check, which
 * the screen does not make itself.
 */
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit } from 'kivo_common';
import type { KivoLocalizations } from 'kivo_l10n';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import {
  KivoLeadingButton,
  KivoSwitch,
  MarkdownText,
  kitColors,
  useCubitSelector,
  useKitTextTheme,
} from 'kivo_widgets';

/** The name of a home marketplace; the empty text for any other region. */
function toRegionString(regionId: string | null | undefined, l10n: KivoLocalizations) {
  // The match is exact and case-sensitive: 'DE' gives the German name, while 'de', null and
  // undefined fall through to the empty text.
  if (regionId === 'DE') return l10n.commonMarketplaceGermany;
  if (regionId === 'US') return l10n.commonMarketplaceUs;
  return '';
}

/** Only German members may widen their search to every marketplace. */
export function isMarketplaceToggleVisible(regionId: string | null | undefined): boolean {
  // A missing region becomes the empty text, which is not in the list, so null and undefined give
  // false, as does 'US'.
  return ['DE'].includes(regionId ?? '');
}

/**
 * The include-all-marketplaces switch. However the screen is left, it answers with the switch as
 * it stands; nothing is stored or searched here.
 */
export function MarketplaceToggleScreen(props: {
  isSelected: boolean;
  /**
   * Receives the value at the moment of the back press, not on each flip: opened with false and
   * flipped twice, the screen answers false.
   */
  onClose: (isSelected: boolean) => void;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  // The prop only seeds this state. A different `isSelected` passed while the screen stays mounted
  // does not move the switch.
  const [isSelected, setSelected] = useState(props.isSelected);
  const regionId = useCubitSelector(useRead(MyProfileCubit), (state) => state.profile?.regionId);
  // Kept apart from `regionId`, which is also undefined when a loaded profile has no region.
  // Without a profile the region text is left out altogether; with one from another region it is
  // drawn empty.
  const hasProfile = useCubitSelector(useRead(MyProfileCubit), (state) => state.profile !== null);
  // The row toggles on a click anywhere in it. The box around the switch stops the click from
  // bubbling, so a tap on the switch runs `onToggle` alone and not the row's handler too.
  return (
    <Box role="region" aria-label={l10n.marketplaceFilterMarketplace} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <KivoLeadingButton onPressed={() => props.onClose(isSelected)} label={l10n.commonBack} />
        <Box component="h2" sx={{ ...textTheme.displaySmall, m: 0 }}>
          {l10n.marketplaceFilterMarketplace}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5 }}>
        <StorefrontOutlinedIcon
          aria-hidden
          sx={{ fontSize: KivoFontSize.size24, color: scheme.onSurface }}
        />
        <span>
          <span style={{ fontSize: KivoFontSize.size14, fontWeight: 500 }}>
            {l10n.marketplaceFilterHomeMarketplace}
          </span>
          {hasProfile ? (
            <span
              style={{
                fontSize: KivoFontSize.size10,
                fontWeight: 500,
                color: KivoPalette.greyScale[500],
              }}
            >
              {' '}
              {toRegionString(regionId, l10n)}
            </span>
          ) : null}
        </span>
      </Box>
      <Box
        onClick={() => setSelected(!isSelected)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5, cursor: 'pointer' }}
      >
        <TravelExploreIcon
          aria-hidden
          sx={{ fontSize: KivoFontSize.size24, color: scheme.onSurface }}
        />
        <Box
          id="include-all-marketplaces"
          sx={{ flex: 1, fontSize: KivoFontSize.size14, fontWeight: 500 }}
        >
          {l10n.marketplaceFilterIncludeAllMarketplaces}
        </Box>
        <Box onClick={(event) => event.stopPropagation()}>
          <KivoSwitch
            value={isSelected}
            onToggle={setSelected}
            aria-label={l10n.marketplaceFilterIncludeAllMarketplaces}
          />
        </Box>
      </Box>
      <Box sx={{ mt: 2, p: 2, borderRadius: 2, bgcolor: scheme.secondaryContainer }}>
        <MarkdownText data={l10n.marketplaceFilterHint} style={textTheme.titleSmall} />
      </Box>
    </Box>
  );
}
