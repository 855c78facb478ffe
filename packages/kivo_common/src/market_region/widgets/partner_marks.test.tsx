/*
 * Checks the text PartnerLabel shows for pairs of shown and user regions, and the corner points
 * the badge's triangle is cut from. The label cases render the component, while the triangle cases
 * call the geometry function directly.
 */
import { describe, expect, it } from 'vitest';
import { renderTile } from '../../profile/widgets/product_tile_fixture';
import { PartnerLabel } from './partner_label';
import { PartnerMarketplaceBadgePosition } from './partner_marketplace_badge';

describe('PartnerLabel', () => {
  it.each<[string, string, string | null, string]>([
    ['the other known market', 'US', 'DE', 'KIVO Partner USA'],
    ['the user’s own market', 'DE', 'DE', ''],
    ['a market without a label', 'FR', 'DE', ''],
    ['any market while the user’s is not known', 'US', null, ''],
  ])('names %s', (_name, regionId, userRegion, label) => {
    // A null regionId in the options stands for a user region that is not known, which must leave
    // the label empty.
    const { container } = renderTile(<PartnerLabel regionId={regionId} />, {
      regionId: userRegion,
    });
    expect(container.textContent).toBe(label);
  });
});

describe('PartnerMarketplaceBadgePosition', () => {
  it.each<
    [Parameters<typeof PartnerMarketplaceBadgePosition.getTrianglePoints>[0], number, number[][]]
  >([
    [
      'topLeft',
      48,
      [
        [0, 0],
        [48, 0],
        [0, 48],
      ],
    ],
    [
      'bottomRight',
      71,
      [
        [71, 71],
        [0, 71],
        [71, 0],
      ],
    ],
  ])('puts the triangle of %s in its corner', (position, size, points) => {
    // The order of the points counts too: for bottomRight at 71 the corner 71,71 comes first, then
    // 0,71 along the bottom edge, then 71,0 up the right edge.
    expect(
      PartnerMarketplaceBadgePosition.getTrianglePoints(position, { width: size, height: size }),
    ).toEqual(points);
  });
});
