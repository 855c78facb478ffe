import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { imagesForAllVariants, imagesForVariant, type Product } from 'kivo_network';
import { KivoPalette, withAlpha, KivoFontSize } from 'kivo_theme';
import {
  KivoBackButton,
  KivoSafeImage,
  kivoSafeImageFill,
  kitColors,
  useKitTextTheme,
  useKivoRoute,
} from 'kivo_widgets';
import { PartnerMarketplaceBadge } from '../../market_region/widgets/partner_marketplace_badge';

const productDetailExpandedHeight = 400;
const toolbarHeight = 56;
const fadeDistance = 40;

/** 0 while the bar stands 40 or more above its collapsed height, 1 once it is collapsed. */
function collapseMeasure(currentExtent: number | null): number {
  if (currentExtent === null) return 0;
  return 1 - Math.min(1, Math.max(0, (currentExtent - toolbarHeight) / fadeDistance));
}

function mix(
  from: [number, number, number, number],
  to: [number, number, number, number],
  t: number,
) {
  const [r, g, b, a] = from.map((value, index) => value + (to[index]! - value) * t);
  return `rgba(${Math.round(r!)}, ${Math.round(g!)}, ${Math.round(b!)}, ${a!.toFixed(3)})`;
}

function rgba(hex: string, alpha = 1): [number, number, number, number] {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value.slice(0, 6);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(alpha) as [
    number,
    number,
    number,
    number,
  ];
}

/**
 * The product's pictures, pinned as a 56-high bar with its title once scrolled away; the back and
 * bag buttons sit on dark discs over the pictures and take the bar's colours as it collapses.
 */
export function ProductDetailAppBar(props: {
  product: Product;
  selectedVariantId: number | null;
  /** How far the page has scrolled; the bar's extent follows it. */
  scrollTop: number;
  onBack?: () => void;
  isPartnerMarket: boolean;
  hasSale: boolean;
  showBackButton: boolean;
  /** The action at the bar's end, drawn on the disc colour the bar gives it as it collapses. */
  trailing: (discColor: string) => ReactNode;
  /** False: the bar stays inside its box, as in a sheet, instead of pinning to the window. */
  pinned?: boolean;
}) {
  const { product, selectedVariantId } = props;
  const theme = useTheme();
  const { scheme } = kitColors(theme);
  const route = useKivoRoute();
  const extent = Math.max(toolbarHeight, productDetailExpandedHeight - props.scrollTop);
  const t = collapseMeasure(extent);
  const barBackground = theme.palette.background.paper;
  const barForeground = scheme.onSurface;
  const backDisc = mix([0, 0, 0, 0.3], rgba(barBackground), t);
  const backArrow = mix([255, 255, 255, 1], rgba(barForeground), t);
  const bagDisc = mix([0, 0, 0, 0.3], rgba(theme.palette.primary.main, 0.33), t);
  const showBack = props.showBackButton && (props.onBack !== undefined || route.canPop);
  const backAction = props.onBack ?? route.pop;
  const title = product.titleOverride ?? product.title ?? '';
  const textTheme = useKitTextTheme();
  return (
    <Box sx={{ position: 'relative', height: productDetailExpandedHeight }}>
      <Gallery
        product={product}
        selectedVariantId={selectedVariantId}
        hasSale={props.hasSale}
        isPartnerMarket={props.isPartnerMarket}
      />
      <Box
        data-testid="product-detail-toolbar"
        sx={{
          position: props.pinned === false ? 'absolute' : 'fixed',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: t > 0 ? mix([255, 255, 255, 0], rgba(barBackground), t) : 'transparent',
          boxShadow: t === 1 ? `0 1px 1px ${withAlpha(KivoPalette.black, 0.12)}` : 'none',
        }}
      >
        {showBack ? (
          // As wide as the button's hit area, so the title beside it does not take its taps.
          <Box sx={{ flex: 'none', pl: `${24 + (8 - 24) * t}px` }}>
            <Box sx={{ display: 'inline-flex', borderRadius: '50%', backgroundColor: backDisc }}>
              <KivoBackButton
                onPressed={backAction}
                iconColor={backArrow}
                size={{ width: 36, height: 36 }}
              />
            </Box>
          </Box>
        ) : null}
        {/* The collapsed bar repeats the page's heading for the eye; readers have the heading. */}
        <Box
          aria-hidden
          sx={{
            ...textTheme.titleMedium,
            m: 0,
            pl: showBack ? 0 : 2,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: barForeground,
            opacity: t === 1 ? 1 : 0,
          }}
        >
          {title}
        </Box>
        {props.trailing(bagDisc)}
        <Box sx={{ width: 24, flex: 'none' }} />
      </Box>
    </Box>
  );
}

/**
 * Which picture the pager shows, from its scroll position; the pager starts again from the first
 * picture when another variant is chosen.
 */
function useGalleryPager(selectedVariantId: number | null) {
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // Another variant starts again from its first picture.
  useEffect(() => {
    // The pager's scroll event brings the dots along.
    pager.current?.scrollTo({ left: 0 });
  }, [selectedVariantId]);
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    setPage(Math.round(element.scrollLeft / element.clientWidth));
  };
  const jumpTo = (index: number) => {
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  return { pager, page, onScroll, jumpTo };
}

/** One dot per picture, the shown one filled; a tap on a dot scrolls to its picture. */
function GalleryDots(props: { count: number; page: number; onJump: (index: number) => void }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        bottom: 24,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: 1.25,
      }}
    >
      {Array.from({ length: props.count }, (_, index) => (
        <ButtonBase
          key={index}
          aria-label={`${index + 1} / ${props.count}`}
          aria-current={index === props.page}
          onClick={() => props.onJump(index)}
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            boxSizing: 'border-box',
            backgroundColor: index === props.page ? KivoPalette.black : KivoPalette.white,
            border: index === props.page ? 'none' : `0.5px solid ${KivoPalette.black}`,
          }}
        />
      ))}
    </Box>
  );
}

function Gallery(props: {
  product: Product;
  selectedVariantId: number | null;
  hasSale: boolean;
  isPartnerMarket: boolean;
}) {
  const { product, selectedVariantId } = props;
  const l10n = useKivoLocalizations();
  const { tokens } = kitColors(useTheme());
  const images =
    selectedVariantId === null
      ? imagesForAllVariants(product)
      : imagesForVariant(product, selectedVariantId);
  const { pager, page, onScroll, jumpTo } = useGalleryPager(selectedVariantId);
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={pager}
        onScroll={onScroll}
        data-testid="product-gallery"
        // Swiped by touch, and scrolled by the arrow keys once focused.
        tabIndex={images.length > 1 ? 0 : undefined}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {images.map((image, index) => (
          <Box
            key={`${image.url ?? image.id ?? ''}-${index}`}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              ...kivoSafeImageFill,
            }}
          >
            <KivoSafeImage
              url={image.url}
              imageId={image.url === null ? image.id : null}
              fit="cover"
              height={productDetailExpandedHeight}
              fadeInDuration={300}
            />
          </Box>
        ))}
      </Box>
      {images.length > 1 ? <GalleryDots count={images.length} page={page} onJump={jumpTo} /> : null}
      {props.hasSale ? (
        <Box
          sx={{
            position: 'absolute',
            left: 8,
            bottom: 24,
            fontSize: KivoFontSize.size18,
            fontWeight: 500,
            color: tokens.sale,
          }}
        >
          {l10n.discountSale}
        </Box>
      ) : null}
      {props.isPartnerMarket ? (
        <PartnerMarketplaceBadge size={36} iconSize={16} position="bottomRight" borderRadius="0" />
      ) : null}
    </Box>
  );
}
