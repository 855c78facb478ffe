/*
 * Shows two separate single-choice groups built from the lists in `SkinTypeDefinition`: category
 * cards in a sideways scrolling row and skin tones in a column. Nothing is stored here. The
 * choices come in through props, a tap reports the model's value to the parent, and the marking
 * changes once the parent passes the new value back. Both kinds of card size their text through
 * `scaled`, which ties it to the root font size within limits.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { SkinTypeDefinition, type SkinCategoryModel, type SkinTypeModel } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { SkinCategory, SkinType } from 'kivo_network';
import { useKivoTheme, KivoPalette, withAlpha, KivoFontSize } from 'kivo_theme';
import { KivoCheckWidget, SensitiveBox } from 'kivo_widgets';

// Text grows with the user's setting up to 1.4 times, so the fixed-height cards still hold it.
const scaled = (px: number) => `clamp(${px}px, ${px / 16}rem, ${px * 1.4}px)`;

/** A skin tone: its swatch on the left, title and description beside it. */
function SkinTypeWidget(props: { model: SkinTypeModel; selected: boolean; onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  // The row has a minimum height only, so longer text makes it taller, and `alignSelf: 'stretch'`
  // lets swatch and text box grow with it. `scaled(16)` becomes `clamp(16px, 1rem, 22.4px)`: a
  // root size of 20px gives 20px, while 24px is held at 22.4px. The swatch is hidden from
  // assistive technology because `aria-checked` already tells the choice. The dark layer over it
  // is positioned absolutely, so the check needs its own `position: 'relative'` to be painted
  // above it.
  return (
    <ButtonBase
      role="radio"
      aria-checked={props.selected}
      onClick={props.onTap}
      sx={{
        display: 'flex',
        width: '100%',
        minHeight: 118,
        borderRadius: 2,
        textAlign: 'start',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 76,
          alignSelf: 'stretch',
          flex: 'none',
          borderRadius: '8px 0 0 8px',
          bgcolor: props.model.swatch,
          position: 'relative',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {props.selected ? (
          <>
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: withAlpha(KivoPalette.black, 0.48),
                borderRadius: 'inherit',
              }}
            />
            <Box sx={{ position: 'relative' }}>
              <KivoCheckWidget backgroundColor={KivoPalette.white} checkColor={KivoPalette.black} />
            </Box>
          </>
        ) : null}
      </Box>
      <Box
        sx={{
          flex: 1,
          alignSelf: 'stretch',
          border: `1px solid ${scheme.outline}`,
          borderLeft: 'none',
          borderRadius: '0 8px 8px 0',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.5,
        }}
      >
        <Typography variant="headlineSmall" component="span" sx={{ fontSize: scaled(16) }}>
          {props.model.title(l10n)}
        </Typography>
        <Typography
          variant="headlineSmall"
          component="span"
          sx={{ fontSize: scaled(14), color: scheme.onSurfaceVariant }}
        >
          {props.model.description(l10n)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** A skin category card of the horizontal list; its border shows the choice. */
function SkinCategoryWidget(props: {
  model: SkinCategoryModel;
  selected: boolean;
  onTap: () => void;
}) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  // The card keeps a fixed 136 by 76 size, so the choice must not change its box. The inset shadow
  // thickens the 1px border to a visible 2px without moving the text or the neighbouring cards.
  // The description is cut after three lines; at its largest, 14px with a line height of 1, it
  // takes 42px of the height. `flex: 'none'` keeps cards from shrinking, so the row scrolls
  // instead.
  return (
    <ButtonBase
      role="radio"
      aria-checked={props.selected}
      onClick={props.onTap}
      sx={{
        width: 136,
        height: 76,
        flex: 'none',
        borderRadius: 2,
        border: `1px solid ${props.selected ? scheme.primary : scheme.outline}`,
        boxShadow: props.selected ? `inset 0 0 0 1px ${scheme.primary}` : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        gap: 0.5,
        px: 1.5,
        textAlign: 'start',
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize: scaled(12),
          fontWeight: 500,
          color: props.selected ? scheme.primary : scheme.onSurface,
        }}
      >
        {props.model.title(l10n)}
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: scaled(10),
          fontWeight: 500,
          lineHeight: 1,
          color: scheme.onSurfaceVariant,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.model.description(l10n)}
      </Box>
    </ButtonBase>
  );
}

/** The skin step: the skin type (category) cards, then the skin tones. */
export function SkinTypeSelectionPageBody(props: {
  /**
   * Null leaves every tone unmarked.
   */
  selectedSkinType: SkinType | null;
  /**
   * Kept apart from the tone, as the step needs both: a profile with a tone but no category still
   * counts as unanswered in the onboarding.
   */
  selectedSkinCategory: SkinCategory | null;
  /**
   * Runs on every tap, including one on the tone already chosen, which reports the same value
   * again. There is no way to clear a choice here.
   */
  onSkinTypeSelected: (skinType: SkinType) => void;
  /**
   * Reports the category alone; the parent keeps the tone as it is.
   */
  onSkinCategorySelected: (skinCategory: SkinCategory) => void;
}) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  // Scrolls by itself, so long content stays within the area the step screen leaves between
  // progress bar and footer. Each radio group takes its accessible name from the element whose
  // `id` it refers to: the subtitle names the categories, the second heading the tones. Those ids
  // and the `aria-labelledby` values must change together, and since they are fixed strings, only
  // one copy of this body should be on a page.
  return (
    <Box sx={{ overflowY: 'auto', p: 3, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" variant="displayMedium">
        {l10n.onboardingSkinTypeTitle}
      </Typography>
      <Typography
        id="onboarding-skin-category"
        variant="bodySmall"
        sx={{ color: scheme.onSurfaceVariant, mb: 2 }}
      >
        {l10n.onboardingSkinTypeSubtitle}
      </Typography>
      <SensitiveBox sensitive>
        <Box
          role="radiogroup"
          aria-labelledby="onboarding-skin-category"
          sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', py: 0.5, mb: 3 }}
        >
          {SkinTypeDefinition.skinCategoryDefinition.map((model) => (
            <SkinCategoryWidget
              key={model.skinCategory}
              model={model}
              selected={props.selectedSkinCategory === model.skinCategory}
              onTap={() => props.onSkinCategorySelected(model.skinCategory)}
            />
          ))}
        </Box>
      </SensitiveBox>
      <Typography id="onboarding-skin-tone" component="h2" variant="headlineMedium">
        {l10n.onboardingSkinToneTitle}
      </Typography>
      <Typography
        variant="bodySmall"
        sx={{ fontSize: KivoFontSize.size12, color: scheme.onSurfaceVariant, mb: 2 }}
      >
        {l10n.onboardingSkinToneDisclaimer}
      </Typography>
      <SensitiveBox sensitive>
        <Box
          role="radiogroup"
          aria-labelledby="onboarding-skin-tone"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {SkinTypeDefinition.skinTypeDefinition.map((model) => (
            <SkinTypeWidget
              key={model.skinType}
              model={model}
              selected={props.selectedSkinType === model.skinType}
              onTap={() => props.onSkinTypeSelected(model.skinType)}
            />
          ))}
        </Box>
      </SensitiveBox>
    </Box>
  );
}
