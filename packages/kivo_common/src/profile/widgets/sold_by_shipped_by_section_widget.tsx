import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import type { CSSProperties } from 'react';
import { retailerNameOf } from './retailer_name';

/** "Sold by" and "Shipped by" the seller, under a brand's part of the bag; nothing without a name. */
export function SoldByShippedBySectionWidget(props: {
  profile: PublicProfile | null;
  textStyle?: CSSProperties;
}) {
  const l10n = useKivoLocalizations();
  const name = retailerNameOf(props.profile);
  if (name === '') return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
      <span style={props.textStyle}>{l10n.profileSoldBy(name)}</span>
      <span style={props.textStyle}>{l10n.profileShippedBy(name)}</span>
    </Box>
  );
}
