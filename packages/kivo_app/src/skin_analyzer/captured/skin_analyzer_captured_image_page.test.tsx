/*
 * Tests the captured photo page through a real in-memory router and navigator, with only the
 * analysis repository and the object URL functions faked. Each test opens the page with a route
 * extra of its choice and then checks where the router ends up or what the page offers. Photos are
 * kept outside the component tree, so the cleanup after each test releases them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import { SkinAnalyzerAnalysisRepository } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { StyledSnackBarHost } from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
// The route table the navigator finds the welcome's route in.
import '../../root/app_route_table';
import { keepCapturedImage, releaseCapturedImage } from '../scan/captured_images';
import { SkinAnalyzerCapturedImagePage } from './skin_analyzer_captured_image_page';

const scan = '/discovery/skin-analyzer-scan';
const captured = `${scan}/skin-analyzer-captured-image`;

/**
 * Renders the page with the given extra and returns what the tests observe: the router for the
 * path and the spy for uploads.
 */
function open(extra: unknown) {
  const startAnalysis = vi.fn();
  // The scan lies beneath the captured page in the history, so leaving the page has somewhere to
  // return to. The plain paragraphs stand in for the neighbouring pages and are found by their
  // text.
  const router = createMemoryRouter(
    [
      { path: scan, element: <p>Skin scan</p> },
      { path: captured, Component: SkinAnalyzerCapturedImagePage },
      { path: '/discovery/skin-analyzer-welcome', element: <p>Welcome</p> },
    ],
    { initialEntries: [scan, captured], initialIndex: 1 },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  // The extra as a navigation from the scan carries it.
  void navigator.go('skinAnalyzerCapturedImage', { extra } as never);
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <StyledSnackBarHost>
        <ScopeProvider
          entries={[
            provide(AppServiceKeys.appNavigator, () => navigator),
            provide(SkinAnalyzerAnalysisRepository, () =>
              fakeOf<SkinAnalyzerAnalysisRepository>({ startAnalysis }),
            ),
          ]}
        >
          <RouterProvider router={router} />
        </ScopeProvider>
      </StyledSnackBarHost>
    </ThemeProvider>,
  );
  return { router, startAnalysis };
}

/**
 * Numbers the fake addresses, so no two created in this run are equal.
 */
let made = 0;
beforeEach(() => {
  // jsdom keeps no object addresses.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test-${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  // A kept photo would otherwise still be there for the next test. It is released while the URL
  // functions are still mocked.
  releaseCapturedImage();
  vi.restoreAllMocks();
});

describe('SkinAnalyzerCapturedImagePage', () => {
  // The cases fail at different steps: the first has no path to look up, the second has a path
  // with no photo kept under it. Both give a null photo and thus the same redirect.
  it.each<[string, () => unknown]>([
    ['without its extra, as after a reload', () => undefined],
    ['with a path whose photo is gone', () => ({ capturedImagePath: 'blob:elsewhere' })],
  ])('opened %s goes to the welcome', async (_, extra) => {
    const { router } = open(extra());
    expect(await screen.findByText('Welcome')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/discovery/skin-analyzer-welcome');
  });

  it('shows the kit placeholder for a photo it cannot read, offers no upload, and Re-take leads back', async () => {
    // The path must come from keeping a blob, or the page would redirect. Its text content is no
    // image, which makes the mirroring fail.
    const capturedImagePath = keepCapturedImage(
      new Blob(['not a picture'], { type: 'text/plain' }),
    );
    const { router, startAnalysis } = open({ capturedImagePath });
    const use = await screen.findByRole('button', { name: 'Use Photo' });
    // Mirroring fails asynchronously, so the placeholder is awaited before the spinner's absence
    // and the disabled button are checked.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-kivo-image-placeholder]')).not.toBeNull(),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(use).toBeDisabled();
    // Past the disabled button's own guard: the tap handler ignores it all the same.
    fireEvent.click(use);
    expect(startAnalysis).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Re-take' }));
    expect(await screen.findByText('Skin scan')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(scan);
  });
});
