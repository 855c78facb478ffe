/*
 * Takes the trimmer dialog through one failed and one successful opening of the same clip. The
 * request is a plain object around a stubbed trimmer, so neither the channel nor storage takes
 * part, and the 4000 ms length comes from the mocked platform module.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KivoTheme } from 'kivo_theme';
import type * as Platform from 'platform';
import type { WebTrimmerExport } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VideoTrimmerRequest } from './video_trimmer_requests';
import { VideoTrimmerView } from './video_trimmer_view';

// The media library cannot read a file in this test's DOM: the facts of the clip are given.
vi.mock('platform', async (importOriginal) => ({
  ...(await importOriginal<typeof Platform>()),
  readVideoFacts: async () => ({ durationMs: 4000 }),
}));

afterEach(() => vi.restoreAllMocks());

describe('VideoTrimmerView', () => {
  it('shows the error view when the video cannot be opened, and the trimmer after a retry', async () => {
    // A fixed address lets the src assertion below tell that the opened blob reached the video
    // element.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    // The first call rejects and later ones resolve, so the video can appear only if the retry
    // really calls openVideo again.
    const openVideo = vi
      .fn<WebTrimmerExport['openVideo']>()
      .mockRejectedValueOnce(new Error('storage busy'))
      .mockResolvedValue(new Blob(['mp4'], { type: 'video/mp4' }));
    const request: VideoTrimmerRequest = {
      videoPath: 'kivo-uploads/clip.mp4',
      trimmer: { openVideo } as unknown as WebTrimmerExport,
      finish: vi.fn(),
      fail: vi.fn(),
    };
    render(
      <ThemeProvider theme={KivoTheme.dark}>
        <VideoTrimmerView request={request} />
      </ThemeProvider>,
    );
    const alert = await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: 'Export' })).toBeDisabled();
    await userEvent.click(within(alert).getByRole('button'));
    expect(await screen.findByTestId('trimmer-video')).toHaveAttribute('src', 'blob:clip');
    // Both handles belong to one slider, so each reports the whole clip's length as its maximum.
    expect(
      screen.getAllByRole('slider').map((slider) => slider.getAttribute('aria-valuemax')),
    ).toEqual(['4000', '4000']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
