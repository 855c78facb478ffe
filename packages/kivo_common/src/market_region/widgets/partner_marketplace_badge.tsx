import Box from '@mui/material/Box';
import { KivoAssets, KivoPalette } from 'kivo_theme';
import { TintedPicture } from 'kivo_widgets';

const badgeRose = KivoPalette.pinkScale[300];
const darkRose = KivoPalette.plumScale[400];

/** The corner of a picture the badge sits in. */
export type PartnerMarketplaceBadgePosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

interface Corner {
  readonly top: boolean;
  readonly left: boolean;
}

const corners: Readonly<Record<PartnerMarketplaceBadgePosition, Corner>> = {
  topLeft: { top: true, left: true },
  topRight: { top: true, left: false },
  bottomLeft: { top: false, left: true },
  bottomRight: { top: false, left: false },
};

export const PartnerMarketplaceBadgePosition = Object.freeze({
  /** The right triangle in the corner: the corner, the far end of its horizontal edge, of its vertical edge. */
  getTrianglePoints(
    position: PartnerMarketplaceBadgePosition,
    size: { width: number; height: number },
  ): [x: number, y: number][] {
    const { top, left } = corners[position];
    const x = left ? 0 : size.width;
    const y = top ? 0 : size.height;
    return [
      [x, y],
      [left ? size.width : 0, y],
      [x, top ? size.height : 0],
    ];
  },
});

/**
 * The triangular corner badge on a picture of a product from another market; the caller shows it
 * only for such products. Placed inside a positioned box over the picture.
 */
export function PartnerMarketplaceBadge(props: {
  size: number;
  iconSize: number;
  position: PartnerMarketplaceBadgePosition;
  /** The corner radius of the picture the badge sits on, as CSS. */
  borderRadius?: string;
}) {
  const { size, iconSize, position } = props;
  const { top, left } = corners[position];
  const points = PartnerMarketplaceBadgePosition.getTrianglePoints(position, {
    width: size,
    height: size,
  });
  return (
    // Clipped twice: to the picture's rounded corner, then to the triangle.
    <Box
      data-testid="partner-marketplace-badge"
      sx={{
        position: 'absolute',
        [top ? 'top' : 'bottom']: 0,
        [left ? 'left' : 'right']: 0,
        width: size,
        height: size,
        borderRadius: props.borderRadius ?? 0,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: top ? 'flex-start' : 'flex-end',
          justifyContent: left ? 'flex-start' : 'flex-end',
          backgroundColor: badgeRose,
          clipPath: `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(', ')})`,
        }}
      >
        <TintedPicture
          src={KivoAssets.iconMixedMarketplace}
          width={iconSize}
          height={iconSize}
          color={darkRose}
        />
      </Box>
    </Box>
  );
}
