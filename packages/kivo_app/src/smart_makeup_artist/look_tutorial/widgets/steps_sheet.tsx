/*
 * Shows a bottom drawer with one tab per step group and, beneath it, the steps of the chosen
 * group. The open tab is the sheet's own state, while the step in progress comes in through the
 * props, so a user can look through other groups without moving the tutorial. A tap on a step
 * reports the pair of group and step index to the parent and then asks it to close the sheet. The
 * parent owns both the position and the open flag.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import type { MakeupStepGroup } from 'kivo_network';
import { KivoFontSize } from 'kivo_theme';

/** Every step of the look by group; choosing one selects it and closes the sheet. */
export function MakeupAssistantDetailedLookStepsSheet(props: {
  open: boolean;
  onClose: () => void;
  groups: readonly MakeupStepGroup[];
  currentGroupIndex: number;
  currentSubstepIndex: number;
  onSelect: (groupIndex: number, substepIndex: number) => void;
}) {
  const l10n = useKivoLocalizations();
  // The prop only seeds the state at mount; after that the tab moves only through the Tabs'
  // onChange.
  const [tab, setTab] = useState(props.currentGroupIndex);
  // With no groups, or an index beyond the list, this is undefined, and the optional chaining
  // below then renders an empty list.
  const group = props.groups[tab];
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': l10n.makeUpAssistantDetailedLookSkipThroughSteps,
          sx: { height: '70dvh', borderRadius: '16px 16px 0 0', p: '12px 16px' },
        },
      }}
    >
      <Typography variant="displaySmall" component="h2" sx={{ textAlign: 'center', m: 0 }}>
        {l10n.makeUpAssistantDetailedLookSkipThroughSteps}
      </Typography>
      <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="scrollable">
        {props.groups.map((each, index) => (
          <Tab key={index} value={index} label={each.target} sx={{ minHeight: 48 }} />
        ))}
      </Tabs>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1 }}>
        {group?.steps.map((step, index) => {
          // Step indexes restart at 0 in each group, so both must match: with group 1, step 0 in
          // progress, the first step under tab 0 stays unmarked.
          const current = tab === props.currentGroupIndex && index === props.currentSubstepIndex;
          return (
            <li key={index}>
              <ButtonBase
                aria-current={current ? 'step' : undefined}
                onClick={() => {
                  // Passes the tab being viewed, which may differ from currentGroupIndex. The
                  // index is zero-based, so the row labelled "3." reports 2.
                  props.onSelect(tab, index);
                  props.onClose();
                }}
                sx={{
                  width: '100%',
                  display: 'block',
                  textAlign: 'start',
                  mt: 2,
                  p: 1.5,
                  borderRadius: 3,
                  border: current ? '1px solid' : '1px solid transparent',
                  borderColor: current ? 'primary.main' : 'transparent',
                  bgcolor: current ? 'action.selected' : 'action.hover',
                }}
              >
                <Box sx={{ fontWeight: 600 }}>{`${index + 1}. ${step.name ?? ''}`}</Box>
                <Box sx={{ fontSize: KivoFontSize.size13, mt: 0.5 }}>{step.description ?? ''}</Box>
              </ButtonBase>
            </li>
          );
        })}
      </Box>
    </Drawer>
  );
}
