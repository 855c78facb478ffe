/*
 * Draws the two guarded lists of the results, the suggested routine steps with their products and
 * the skincare tips with their pictures. Both exported widgets share one layout: a heading that
 * stays outside the membership guard, and a list inside it that is paired with an offer. Data
 * comes down through props and taps go back up as callbacks, so loading, navigation and dialogs
 * are left to the caller. The tiles pass on the very object they were given, which lets the caller
 * act on a tap without looking anything up.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  getSingleImage,
  htmlStripped,
  type AnalyzerSuggestedRoutine,
  type Product,
  type SkincareTip,
} from 'kivo_network';
import { KivoImagePlaceholder, KivoSafeImage } from 'kivo_widgets';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { MembershipScreenGuard } from '../../membership/membership_screen_guard';
import { useSurfaceScheme, MembershipExclusiveOffer } from './results_views';

/**
 * A tile of fixed width with `flex: 'none'`, so that a row of them overflows and scrolls instead
 * of squeezing each tile. Title and description prefer their override and fall back to the plain
 * field, then to an empty string. The override is chosen with `??`, so an override that is an
 * empty string still wins over the plain text.
 */
function LiteProductTile(props: { product: Product; onTap: (product: Product) => void }) {
  const { product } = props;
  // The image is treated as optional: without one, the tile hands a null url to the image widget
  // and keeps the 191 px box, so the texts of neighbouring tiles stay level.
  const image = getSingleImage(product);
  // A missing variant list counts as length 0, the same as an empty one, and disables the button.
  // The results page opens the first variant of a tapped product, so a tile without variants would
  // have nothing to open.
  const tappable = (product.variants?.length ?? 0) > 0;
  return (
    <ButtonBase
      disabled={!tappable}
      onClick={() => props.onTap(product)}
      sx={{
        width: 175,
        flex: 'none',
        borderRadius: 4,
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
      }}
    >
      <Box sx={{ height: 191, borderRadius: 4, overflow: 'hidden' }}>
        <KivoSafeImage
          url={image?.url ?? null}
          fit="cover"
          height={191}
          errorBuilder={() => <KivoImagePlaceholder height={191} />}
        />
      </Box>
      <Typography
        variant="h4"
        component="span"
        sx={{
          mt: 1.25,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.titleOverride ?? product.title ?? ''}
      </Typography>
      <Typography
        variant="h5"
        component="span"
        sx={{
          mt: 0.625,
          color: 'text.secondary',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {htmlStripped(product.descriptionOverride ?? product.description ?? '')}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The product row is left out altogether for an empty list, so no blank margin appears under the
 * text. The row scrolls sideways by itself: three tiles need 3 x 175 = 525 px before gaps, more
 * than a narrow phone offers. Tiles are keyed by product id, with the index standing in where the
 * id is missing, so ids must not repeat within one step.
 */
function SuggestedRoutineStepTile(props: {
  step: AnalyzerSuggestedRoutine;
  /**
   * Handed unchanged to each tile, which calls it with its own product.
   */
  onProductTap: (product: Product) => void;
}) {
  const { step } = props;
  return (
    <Box data-testid="suggested-routine-step">
      <Box sx={{ px: 2 }}>
        <Typography sx={{ fontSize: KivoFontSize.size14 }}>{step.name}</Typography>
        <Typography sx={{ fontSize: KivoFontSize.size14, mt: 0.5 }}>{step.title}</Typography>
        <Typography
          sx={{
            fontSize: KivoFontSize.size16,
            fontWeight: 500,
            color: KivoPalette.greyScale[500],
            mt: 1,
          }}
        >
          {step.text}
        </Typography>
      </Box>
      {step.productList.length > 0 && (
        <Box sx={{ mt: 2, px: 2, display: 'flex', gap: 1.5, overflowX: 'auto', maxHeight: 285 }}>
          {step.productList.map((product, index) => (
            <LiteProductTile
              key={product.productId ?? index}
              product={product}
              onTap={props.onProductTap}
            />
          ))}
        </Box>
      )}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * The subtitle is built from the number of steps and sits outside the guard, so the count is
 * readable even when the list is not. With no steps the heading remains, and the list keeps its
 * minimum height of 320 px, which leaves the offer room. List keys join the step value and the
 * index, so two entries that both carry step 1 become "1-0" and "1-1" and do not clash.
 */
export function SuggestedRoutineWidget(props: {
  steps: readonly AnalyzerSuggestedRoutine[];
  onProductTap: (product: Product) => void;
  /**
   * Reached through the offer given to the guard, not through the steps themselves.
   */
  onStartMembership: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box
      data-testid="skinAnalyzerSuggestedRoutine"
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ px: 2, pt: 3, pb: 4 }}>
        <Typography variant="h3" component="h2">
          {l10n.skinAnalyzerTabSuggestedRoutineTitle}
        </Typography>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>
          {l10n.skinAnalyzerTabSuggestedRoutineSubtitle(props.steps.length)}
        </Typography>
      </Box>
      <MembershipScreenGuard
        blur
        offer={
          <MembershipExclusiveOffer
            description={l10n.skinAnalyzerSuggestedRoutineMembershipExclusiveDescription}
            onStart={props.onStartMembership}
          />
        }
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minHeight: 320 }}>
          {props.steps.map((step, index) => (
            <SuggestedRoutineStepTile
              key={`${step.step}-${index}`}
              step={step}
              onProductTap={props.onProductTap}
            />
          ))}
          <Box sx={{ height: 40 }} />
        </Box>
      </MembershipScreenGuard>
    </Box>
  );
}

/**
 * The picture area is drawn only when there are bytes; without them the tile starts with its
 * title. The error builder's placeholder has the same 120 px height as the picture, so a picture
 * that fails to draw does not shift the text. The text is cut to three lines because the whole
 * tile is a button that leads to the full tip.
 */
function SkincareTipTile(props: {
  tip: SkincareTip;
  /**
   * The same bytes are drawn here and passed to `onTap`, so whoever opens the tip can show the
   * picture without loading it again.
   */
  image: Uint8Array | null;
  onTap: (tip: SkincareTip, image: Uint8Array | null) => void;
}) {
  const l10n = useKivoLocalizations();
  const scheme = useSurfaceScheme();
  return (
    <ButtonBase
      data-testid="skincare-tip-tile"
      onClick={() => props.onTap(props.tip, props.image)}
      sx={{
        borderRadius: 4,
        bgcolor: scheme.surfaceDim,
        overflow: 'hidden',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
      }}
    >
      {props.image && (
        <KivoSafeImage.memory
          bytes={props.image}
          fit="cover"
          height={120}
          errorBuilder={() => <KivoImagePlaceholder height={120} />}
        />
      )}
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.75 }}>
        <Typography variant="h3" component="h3">
          {props.tip.title}
        </Typography>
        <Typography
          sx={{
            fontSize: KivoFontSize.size14,
            color: 'text.secondary',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.tip.text}
        </Typography>
        <Typography
          sx={{
            fontSize: KivoFontSize.size14,
            fontWeight: 500,
            color: 'text.secondary',
            textTransform: 'uppercase',
          }}
        >
          {l10n.commonReadMore}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Joins the tips to their pictures at render time. The map may lack an entry for any tip, and the
 * tile then gets null, so the list can be shown before the pictures are there and fills in when a
 * later render brings a fuller map. Tip ids serve as React keys as well as map keys, so they must
 * be unique in the list.
 */
export function SkincareTipsWidget(props: {
  tips: readonly SkincareTip[];
  /**
   * Keyed by tip id, not by position: a tip with id 3 takes `images.get(3)` even when it is first
   * in the list.
   */
  images: ReadonlyMap<number, Uint8Array>;
  onTipTap: (tip: SkincareTip, image: Uint8Array | null) => void;
  onStartMembership: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box data-testid="skinAnalyzerSkincareTips" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2, pt: 3, pb: 4 }}>
        <Typography variant="h3" component="h2">
          {l10n.skinAnalyzerTabSkincareTips}
        </Typography>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>
          {l10n.skinAnalyzerTabSkincareTipsTitle}
        </Typography>
      </Box>
      <MembershipScreenGuard
        blur
        offer={
          <MembershipExclusiveOffer
            description={l10n.skinAnalyzerSkincareTipsMembershipExclusiveDescription}
            onStart={props.onStartMembership}
          />
        }
      >
        <Box
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 5, minHeight: 320 }}
        >
          {props.tips.map((tip) => (
            <SkincareTipTile
              key={tip.id}
              tip={tip}
              image={props.images.get(tip.id) ?? null}
              onTap={props.onTipTap}
            />
          ))}
        </Box>
      </MembershipScreenGuard>
    </Box>
  );
}
