import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { kitColors } from '../kit_colors';
import { subtitleGrey } from './subtitle_grey';

const extent = 50;

/** A tab title on one line; a long title is neither cut nor faded. */
export function TabBarTitle(props: { text: string }) {
  return <span style={{ whiteSpace: 'nowrap', overflow: 'visible' }}>{props.text}</span>;
}

/** The tab bar of profile pages, pinned to the top of its scrolling parent; none when collapsed. */
export function TabBarHeader(props: {
  /** The index of the selected tab. */
  value: number;
  onTab: (index: number) => void;
  tabs: readonly ReactNode[];
  collapsed: boolean;
  /** Names the tab bar for screen readers. */
  label?: string;
  /** Where it pins, below whatever else is pinned above it. */
  pinnedTop?: number;
}) {
  const theme = useTheme();
  const { scheme } = kitColors(theme);
  // Unselected titles take the legible secondary grey; the selected one keeps the theme's colour.
  const unselected = subtitleGrey(theme);
  const height = props.collapsed ? 0 : extent;
  return (
    <Box
      data-tab-bar-header=""
      sx={{
        position: 'sticky',
        top: props.pinnedTop ?? 0,
        zIndex: 1,
        height,
        minHeight: height,
        overflow: 'hidden',
        backgroundColor: scheme.surface,
      }}
    >
      <Tabs
        value={props.value}
        onChange={(_, index: number) => props.onTab(index)}
        aria-label={props.label}
        variant="scrollable"
        scrollButtons={false}
        sx={{ minHeight: extent, height: extent }}
      >
        {props.tabs.map((tab, index) => (
          <Tab
            key={index}
            label={tab}
            sx={{ minHeight: extent, height: extent, color: unselected }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
