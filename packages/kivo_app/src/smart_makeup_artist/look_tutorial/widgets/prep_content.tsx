/*
 * Lays out the page shown before a look's steps begin: a scrolling column of clip, texts, tags and
 * products above a button bar that stays in view. It keeps no state of its own; everything comes
 * in as props and the start goes out through `onBegin`. The product grid gets no category, so it
 * manages its own choice of products or tools.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import type { GenericProduct } from 'kivo_network';
import { KivoButton, MakeupLookVideoDescriptionWidget } from 'kivo_widgets';
import { GenericProductsWidget } from './generic_products_widget';
import { KivoAreaColors, KivoFontSize, KivoPalette } from 'kivo_theme';

/** The look before its steps: its clip, who made it, what it suits, and all it uses. */
export function MakeupAssistantArtistPrepContent(props: {
  products: readonly GenericProduct[];
  tools: readonly GenericProduct[];
  /**
   * While true, the button shows its loading state and has no handler, so a second press cannot
   * begin the tutorial twice.
   */
  busy: boolean;
  onBegin: () => void;
  /**
   * With null or an empty address the black box keeps its height of 230, so the text below does
   * not jump when a clip turns up.
   */
  videoUrl: string | null;
  /**
   * Empty text drops the whole line, and `description` works the same way.
   */
  artistName: string;
  lookName: string;
  description: string;
  /**
   * Each tag is its own React key, so the tags have to differ from one another; an empty array
   * draws no list.
   */
  suitabilityTags: readonly string[];
}) {
  const l10n = useKivoLocalizations();
  // `minHeight: 0` lets the middle part shrink below its content and scroll, which keeps the
  // button on screen. The bar's lower padding is the larger of 16px and the safe area: an inset of
  // 34px gives 34px, an inset of 0 gives 16px.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          data-testid="look-tutorial-prep-video"
          sx={{ height: 230, bgcolor: KivoPalette.black }}
        >
          {props.videoUrl ? <MakeupLookVideoDescriptionWidget videoUrl={props.videoUrl} /> : null}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Typography variant="displayMedium" component="h2" sx={{ m: 0 }}>
            {props.lookName}
          </Typography>
          {props.artistName ? (
            <Typography
              variant="bodySmall"
              sx={{ textTransform: 'uppercase', color: 'text.secondary' }}
            >
              {l10n.makeUpAssistantDetailedLookByArtist(props.artistName)}
            </Typography>
          ) : null}
          {props.description ? (
            <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
              {props.description}
            </Typography>
          ) : null}
          {props.suitabilityTags.length > 0 ? (
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
            >
              {props.suitabilityTags.map((tag) => (
                <Box
                  component="li"
                  key={tag}
                  sx={{
                    bgcolor: KivoAreaColors.makeupArtist.prepFill,
                    color: KivoPalette.white,
                    borderRadius: 4,
                    px: 1.5,
                    py: 0.5,
                    fontSize: KivoFontSize.size12,
                  }}
                >
                  {tag}
                </Box>
              ))}
            </Box>
          ) : null}
          <GenericProductsWidget products={props.products} tools={props.tools} withSelector />
        </Box>
      </Box>
      <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <KivoButton
          text={l10n.makeUpAssistantDetailedLookBeginTutorial}
          loading={props.busy}
          onPressed={props.busy ? undefined : props.onBegin}
        />
      </Box>
    </Box>
  );
}
