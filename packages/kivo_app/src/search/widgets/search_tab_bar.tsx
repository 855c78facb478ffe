import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { SearchPageTabExtension, type SearchPageTab } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { searchTabsInOrder } from '../search_location';
import { KivoPalette, KivoFontSize } from 'kivo_theme';

/** The six result tabs; a tap, also on the open tab, goes to the caller, which moves the selection. */
export function SearchTabBar(props: { tab: SearchPageTab; onTap: (tab: SearchPageTab) => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Tabs
      value={props.tab}
      variant="scrollable"
      scrollButtons={false}
      aria-label={l10n.commonSearch}
      sx={{
        minHeight: 48,
        mb: 1,
        bgcolor: 'background.default',
        borderBottom: `1px solid ${KivoPalette.greyScale[300]}`,
        '& .MuiTabs-indicator': { height: '1px' },
      }}
    >
      {searchTabsInOrder.map((tab) => (
        <Tab
          key={tab}
          value={tab}
          label={SearchPageTabExtension.label(tab, l10n)}
          onClick={() => props.onTap(tab)}
          sx={{
            minHeight: 48,
            minWidth: 48,
            textTransform: 'none',
            fontSize: KivoFontSize.size14,
            fontWeight: 600,
            // The darker grey fails contrast on the dark theme's background; a light one reads there.
            color: (theme) =>
              theme.palette.mode === 'dark'
                ? KivoPalette.greyScale[400]
                : KivoPalette.greyScale[700],
          }}
        />
      ))}
    </Tabs>
  );
}
