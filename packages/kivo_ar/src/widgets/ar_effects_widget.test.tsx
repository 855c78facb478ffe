/*
 * Drives the widget through a failed start and a retry with a fake SDK, checking what the user
 * sees and what the owner receives. The fake manager refuses its first `initialize` and accepts
 * later ones; its other methods resolve at once, so the camera set-up runs straight through after
 * the retry.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KivoTheme } from 'kivo_theme';
import type { ArSdk, ArSdkManager } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AREffectsWidget } from './ar_effects_widget';

/** An SDK whose start is refused once, as a licence check that did not get through does. */
function sdkRefusingFirstStart() {
  const done = async () => {};
  const manager: ArSdkManager = {
    initialize: vi
      .fn<ArSdkManager['initialize']>()
      .mockRejectedValueOnce(new Error('licence check failed'))
      .mockResolvedValue(undefined),
    attachWidget: done,
    startPlayer: done,
    setCameraFacing: done,
    openCamera: done,
    closeCamera: done,
    stopPlayer: done,
    deinitialize: done,
    loadEffect: done,
    unloadEffect: done,
  };
  // `createManager` hands out the same object that is returned to the test, so the test can
  // compare it with what `onManager` gets and count its calls.
  const sdk: ArSdk = {
    createManager: () => manager,
    createPlayerView: () => ({ id: 1, element: document.createElement('canvas') }),
  };
  return { sdk, manager };
}

describe('AREffectsWidget', () => {
  it('shows the error view when the SDK cannot start, and opens the camera after a retry', async () => {
    const { sdk, manager } = sdkRefusingFirstStart();
    const onManager = vi.fn();
    render(
      <ThemeProvider theme={KivoTheme.dark}>
        <AREffectsWidget sdk={sdk} height={300} width={200} licenceKey="k" onManager={onManager} />
      </ThemeProvider>,
    );
    // The start fails in a promise callback, so the error view has to be waited for.
    const alert = await screen.findByRole('alert');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(alert.querySelector('button')!);
    // The widget reports the manager after attaching the view, starting the player and opening the
    // camera, so this wait covers the whole set-up.
    await waitFor(() => expect(onManager).toHaveBeenCalledWith(manager));
    expect(screen.queryByRole('alert')).toBeNull();
    // One call on mount and one from the retry button.
    expect(manager.initialize).toHaveBeenCalledTimes(2);
  });
});
