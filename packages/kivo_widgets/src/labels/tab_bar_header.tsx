import Box from '@mui/material/Box';
import Tab, { type TabProps } from '@mui/material/Tab';
import { useTheme } from '@mui/material/styles';
import { RovingTabIndexContext, useRovingTabIndexRoot } from '@mui/utils/useRovingTabIndex';
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { kitColors } from '../kit_colors';
import { subtitleGrey } from './subtitle_grey';
import { useSelectedTabInView } from './use_selected_tab_in_view';

const extent = 50;

/** A tab title on one line; a long title is neither cut nor faded. */
export function TabBarTitle(props: { text: string }) {
  return <span style={{ whiteSpace: 'nowrap', overflow: 'visible' }}>{props.text}</span>;
}

// The toolkit's tab bar hands its tabs whether they are chosen and their colour; this bar does.
const BarTab = Tab as ComponentType<TabProps & { selected: boolean; textColor: 'primary' }>;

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
  // Arrow keys move the focus along the tabs; Tab enters the bar on the chosen one.
  const [focusWithin, setFocusWithin] = useState(false);
  const roving = useRovingTabIndexRoot<unknown>({
    activeItemId: focusWithin ? undefined : props.value,
    orientation: 'horizontal',
  });
  const container = roving.getContainerProps();
  const listRef = useRef<HTMLElement | null>(null);
  // A choice made elsewhere brings its tab into the bar's view.
  useSelectedTabInView(listRef, props.value);
  return (
    <Box
      data-tab-bar-header=""
      // Shrunk to nothing, its tabs are out of reach too: a screen reader read a tab nobody
      // sees, and the keyboard stopped on it.
      inert={props.collapsed || undefined}
      aria-hidden={props.collapsed || undefined}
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
      <Box
        role="tablist"
        aria-label={props.label}
        ref={(node: HTMLElement | null) => {
          listRef.current = node;
          container.ref(node);
        }}
        onKeyDown={container.onKeyDown}
        onFocus={(event) => {
          setFocusWithin(true);
          container.onFocus(event);
        }}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) setFocusWithin(false);
        }}
        sx={{
          display: 'flex',
          height: extent,
          // Titles wider than the bar scroll sideways, with no scrollbar drawn.
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <RovingTabIndexContext.Provider value={roving}>
          {props.tabs.map((tab, index) => (
            <BarTab
              key={index}
              value={index}
              label={tab}
              selected={index === props.value}
              textColor="primary"
              onClick={() => {
                if (index !== props.value) props.onTab(index);
              }}
              sx={{
                minHeight: extent,
                height: extent,
                color: unselected,
                // The line under the chosen tab, in its title's colour. Drawn as a shadow: the
                // button's after-element is its hit area.
                '&.Mui-selected': { boxShadow: 'inset 0 -2px 0 currentColor' },
              }}
            />
          ))}
        </RovingTabIndexContext.Provider>
      </Box>
    </Box>
  );
}
