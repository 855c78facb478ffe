/*
 * Checks how going back behaves while a video floats over a page opened below it: the first step
 * back only restores the video, and the second leaves the route. A memory router starts on the
 * video page with one entry behind it, and the test opens the lower page with a click before
 * navigating back twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { KivoPIPView, useKivoPIPView } from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { RootBackHandling } from './back_handling';
import { StopFloatingOnBack } from './stop_floating_on_back';

function OpenBelow() {
  const pip = useKivoPIPView();
  return <button onClick={() => pip?.presentBelow(<p>Profile below</p>)}>Open profile</button>;
}

/**
 * The builder swaps its button for the back handler as soon as the video floats, so back is held
 * only during that time.
 */
function VideoPage() {
  return (
    <KivoPIPView
      windowLabel="Back to the video"
      builder={(floating) => (
        <>
          <video />
          {floating ? <StopFloatingOnBack /> : <OpenBelow />}
        </>
      )}
    />
  );
}

describe('Back while a video floats', () => {
  it('first brings the video back to full screen, then leaves the page', async () => {
    // The handling of back wraps both routes from a parent without a path. Index 1 starts on
    // '/video', leaving '/' to return to.
    const router = createMemoryRouter(
      [
        {
          element: (
            <RootBackHandling navigator={() => undefined}>
              <Outlet />
            </RootBackHandling>
          ),
          children: [
            { path: '/', element: <p>Start</p> },
            { path: '/video', element: <VideoPage /> },
          ],
        },
      ],
      { initialEntries: ['/', '/video'], initialIndex: 1 },
    );
    render(
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        <RouterProvider router={router} />
      </KivoLocalizationsProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open profile' }));
    expect(screen.getByRole('button', { name: 'Back to the video' })).toBeVisible();

    // This step is held: the path stays the same while the lower page and the floating window both
    // go.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/video');
    expect(screen.queryByText('Profile below')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back to the video' })).toBeNull();

    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
  });
});
