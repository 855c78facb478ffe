/*
 * Mounts the host while the module holding its views throws on loading, then sends a message
 * through `show` and another through `showBottomAlert`. Both the text's arrival and its removal
 * are checked, so the host has to show and time messages without that module.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { KivoTheme } from 'kivo_theme';
import { describe, expect, it, vi } from 'vitest';
import {
  StyledSnackBarHost,
  useStyledSnackBar,
  type StyledSnackBarApi,
} from './styled_snack_bar_host';

// The views' chunk cannot be fetched, as when the network is gone.
vi.mock('./styled_snack_bar_views', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

function renderHost() {
  let api!: StyledSnackBarApi;
  function Probe() {
    api = useStyledSnackBar();
    return null;
  }
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <StyledSnackBarHost>
        <Probe />
      </StyledSnackBarHost>
    </ThemeProvider>,
  );
  // Reads the variable at call time, so the caller gets the api from the probe's latest render.
  return () => api;
}

describe('StyledSnackBarHost without its views', () => {
  it.each([
    ['top', (api: StyledSnackBarApi) => void api.show({ message: 'Not sent', kind: 'alert' })],
    ['bottom', (api: StyledSnackBarApi) => void api.showBottomAlert('Not sent')],
  ])('still shows a %s message, and hides it after its time', async (_, show) => {
    const api = renderHost();
    act(() => show(api()));
    expect(await screen.findByText('Not sent')).toBeInTheDocument();
    // The default wait of one second is raised to leave room for the message's display time.
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull(), { timeout: 6000 });
  });
});
