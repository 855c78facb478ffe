/*
 * Checks which picture or label the cover view shows and what a tap on it does. `show` renders the
 * view with an in-memory file store that holds one file, and returns the source callback together
 * with a finder for the button. Object addresses are mocked, so a stored file has a known `src`.
 * Tests that render twice clean up in between.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, ScopeProvider } from 'dovra_widgets';
import { KivoTheme } from 'kivo_theme';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { InMemoryLocalFileStore } from 'platform';
import { LocalFilesKey } from '../../app_services/widgets/device_file_keys';
import { ThumbnailWidget } from './thumbnail_widget';

/**
 * The text 'kept' as `imageUrl` is swapped for the key the store gave its file, because that key
 * is known only after saving. Any other value is passed on as it is.
 */
async function show(props: { imageUrl?: string | null; onTap?: () => void; label?: string }) {
  const files = new InMemoryLocalFileStore();
  const kept = await files.save(new Blob(['jpeg'], { type: 'image/jpeg' }), 'cover.jpg');
  const onSourceSelected = vi.fn();
  const imageUrl = props.imageUrl === 'kept' ? kept : props.imageUrl;
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider entries={[provide(LocalFilesKey, () => files)]}>
        <StyledSnackBarHost>
          <KivoSheetHost>
            <ThumbnailWidget {...props} imageUrl={imageUrl} onSourceSelected={onSourceSelected} />
          </KivoSheetHost>
        </StyledSnackBarHost>
      </ScopeProvider>
    </ThemeProvider>,
  );
  // A pattern is used because the button's name also takes in the placeholder's label when there
  // is no picture. The finder looks the button up at each call.
  return { onSourceSelected, cover: () => screen.getByRole('button', { name: /Edit cover/ }) };
}

/**
 * Goes straight to the element, so a missing picture gives null instead of an error.
 */
const picture = () => document.querySelector('img');

// Whatever blob is shown gets the same address, which the local file row expects.
beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:kept-cover');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});

describe('ThumbnailWidget', () => {
  it.each<[string, string | null, string | null]>([
    ['an image address as it is', 'https://media.kivo.test/c.jpg', 'https://media.kivo.test/c.jpg'],
    ['a local file key as its kept file', 'kept', 'blob:kept-cover'],
    ['no picture for a key the store does not hold', 'kivo-uploads/elsewhere/x.jpg', null],
    ['no picture without a cover', null, null],
  ])('shows %s', async (_, imageUrl, src) => {
    await show({ imageUrl });
    // A local file is opened after the first render, so its picture has to be waited for.
    if (src) await waitFor(() => expect(picture()).toHaveAttribute('src', src));
    else expect(picture()).toBeNull();
    expect(screen.getByText('Edit cover')).toBeInTheDocument();
  });

  it('shows its label, or "Thumbnail", where there is no picture', async () => {
    await show({ label: 'Teaser cover' });
    expect(screen.getByText('Teaser cover')).toBeVisible();
    // Unmounts the first view, so the next query cannot find its text.
    cleanup();
    await show({});
    expect(screen.getByText('Thumbnail')).toBeVisible();
  });

  it('runs its own tap when given one, and otherwise offers the camera and the library', async () => {
    const onTap = vi.fn();
    const withTap = await show({ onTap });
    await userEvent.click(withTap.cover());
    expect(onTap).toHaveBeenCalledTimes(1);
    // An own tap replaces the chooser, so no sheet may open beside it.
    expect(screen.queryByRole('dialog')).toBeNull();
    cleanup();

    const { cover, onSourceSelected } = await show({});
    await userEvent.click(cover());
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Take a photo' }));
    expect(onSourceSelected).toHaveBeenCalledWith('camera');
    // The camera choice is reported before the sheet closes, so only the closing is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
