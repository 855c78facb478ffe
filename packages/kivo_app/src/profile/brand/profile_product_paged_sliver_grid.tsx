import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { ProfileProductCubit, VerticalProductTile, ViewAllButton } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Product } from 'kivo_network';
import {
  PaginationCubitBasedPagedSliverGrid,
  kitColors,
  useCubitState,
  useKitTextTheme,
  type SliverGridDelegate,
} from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

// Two columns; each row is as tall as its tallest tile.
const productGrid: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 20,
  crossAxisSpacing: 15,
  childAspectRatio: null,
});

// A module-level builder stays the same object, so rows already drawn are not drawn again.
const productTile = (product: Product) => (
  <VerticalProductTile product={product} productVariantId={product.selectedVariantId} />
);

/** "Trending" with how many products are shown, and "View All". */
function ProfileProductHeader(props: {
  count?: number | null;
  title: string;
  onViewAll: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { bodySmall } = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const count = props.count ?? null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="h2" sx={{ ...bodySmall, m: 0 }}>
          {props.title}
        </Box>
        {count !== null ? (
          <Box
            role="status"
            sx={{
              mt: 0.25,
              fontSize: KivoFontSize.size12,
              fontWeight: 400,
              color: scheme.onSurfaceVariant,
            }}
          >
            {l10n.commonResults(count)}
          </Box>
        ) : null}
      </Box>
      <ViewAllButton text={l10n.profileViewAll} onTap={props.onViewAll} underline={false} />
    </Box>
  );
}

/** The profile's products in two columns, paged, under their header once the first page came. */
export function ProfileProductPagedSliverGrid(props: { onViewAll: () => void; paddingX?: number }) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(ProfileProductCubit);
  const state = useCubitState(cubit);
  // A failed page clears the total, and with it the header, until an answer comes.
  const answered = state.total !== null;
  return (
    <Box data-testid="profile-products" sx={{ px: `${props.paddingX ?? 24}px`, py: 2.5 }}>
      {answered ? (
        <Box sx={{ mb: 2 }}>
          <ProfileProductHeader
            count={state.items?.length ?? 0}
            title={l10n.searchContentSortTypeTrending}
            onViewAll={props.onViewAll}
          />
        </Box>
      ) : null}
      <PaginationCubitBasedPagedSliverGrid<Product, ProfileProductCubit>
        type={ProfileProductCubit}
        itemBuilder={productTile}
        gridDelegate={productGrid}
        estimatedItemExtent={340}
        aria-label={l10n.commonProducts}
      />
    </Box>
  );
}
