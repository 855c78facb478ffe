/*
 * Lets a developer trigger each snack bar style at both screen edges with one press. A table of
 * types and labels produces the buttons, and the pressed type picks the pair of calls to make. Top
 * bars take their duration from the switch, while bottom bars are shown without one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import {
  KivoAppBar,
  StyledSnackBar,
  useStyledSnackBar,
  type StyledSnackBarProps,
} from 'kivo_widgets';
import { useState } from 'react';
import { useAppNavigator } from '../../app_service_keys';

type SnackbarTestType = 'success' | 'alert' | 'error' | 'custom';

/**
 * The order here is the order on the page. The type doubles as the React key, so each may appear
 * once.
 */
const buttons: readonly [SnackbarTestType, string][] = [
  ['success', 'Show Success'],
  ['alert', 'Show Alert'],
  ['error', 'Show Error'],
  ['custom', 'Show Custom'],
];

/** Every kind of snack bar at the top and at the bottom at once. */
export function SnackbarTestPage() {
  // The back button pops when there is a page to return to; when this page was opened directly, it
  // goes to the developer page instead.
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  // Read when a bar is shown: on gives the top bar 300,000 ms, the five minutes named in the
  // label, and off gives 4,000 ms. Flipping it affects the next press.
  const [permanent, setPermanent] = useState(false);
  // The bottom ones keep their own time whatever the switch says.
  const showTop = (bar: StyledSnackBarProps) =>
    void snackBar.showTop(bar, { displayDuration: permanent ? 300_000 : 4000 });
  // The top call is not awaited, so the bottom bar is requested in the same press without waiting
  // for the top one to finish.
  const show = (type: SnackbarTestType) => {
    switch (type) {
      case 'success':
        showTop(StyledSnackBar.success({ titleText: 'Top snackbar - Success' }));
        snackBar.showBottomSuccess('Bottom snackbar - Success');
        return;
      case 'alert':
        showTop(StyledSnackBar.alert('Top snackbar - Alert'));
        snackBar.showBottomAlert('Bottom snackbar - Alert');
        return;
      case 'error':
        showTop(StyledSnackBar.error('Top snackbar - Error'));
        snackBar.showBottom(StyledSnackBar.error('Bottom snackbar - Error'));
        return;
      case 'custom':
        showTop(StyledSnackBar.custom('Top snackbar - Custom'));
        snackBar.showBottom(StyledSnackBar.custom('Bottom snackbar - Custom'));
        return;
    }
  };
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar
        title="Snackbar Test"
        automaticallyImplyLeading
        onLeadingPressed={() =>
          void (navigator.canPop() ? navigator.pop() : navigator.go('developer'))
        }
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 4 }}>
        <FormControlLabel
          label="Show permanently (5min)"
          labelPlacement="start"
          control={
            <Switch checked={permanent} onChange={(event) => setPermanent(event.target.checked)} />
          }
        />
        {buttons.map(([type, label]) => (
          <Button key={type} variant="contained" sx={{ minHeight: 48 }} onClick={() => show(type)}>
            {label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
