/*
 * Drives the settings and export sheets through user events against a real FacemapStudioCubit,
 * whose file work is replaced by stubs that resolve at once. Preferences live in memory. Each test
 * builds its own pair with studio(), provides the cubit to the rendered sheet, and then checks
 * what the screen shows and what reached the cubit.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BlocValueProvider } from 'kivo_widgets';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { FacemapArtistStorage } from './cubit/facemap_artist_storage';
import { FacemapStudioCubit } from './cubit/facemap_studio_cubit';
import { FacemapExportBottomSheet } from './facemap_export_bottom_sheet';
import { FacemapStudioSettingsBottomSheet } from './facemap_studio_settings_bottom_sheet';

/**
 * Every call opens a new in-memory store and a new cubit, so no saved artist or colour leaks from
 * one test into another.
 */
async function studio() {
  const artists = new FacemapArtistStorage(
    await PreferenceStore.open(new InMemoryPreferenceBackend()),
  );
  const cubit = new FacemapStudioCubit({
    download: {
      prepareWorkingCopy: () => Promise.resolve('facemap_studio/working/face/face_base'),
      clearWorkingDirectory: () => Promise.resolve(),
    },
    modification: { modifyEffectFiles: () => Promise.resolve() },
    artists,
    textures: { applyTexture: () => Promise.resolve() },
    exporter: { createZip: () => Promise.resolve('facemap_studio/exports/x.zip') },
  });
  // The storage is returned as well, so a test can save an artist name without going through the
  // sheet.
  return { cubit, artists };
}

describe('the settings sheet', () => {
  it('starts from the applied colour and applies a preset at the chosen opacity', async () => {
    const { cubit } = await studio();
    await cubit.applyColor('CC000080');
    // Spied on after the first call, so the setup colour is not recorded; the spy still runs the
    // real method.
    const applyColor = vi.spyOn(cubit, 'applyColor');
    render(
      <BlocValueProvider type={FacemapStudioCubit} value={cubit}>
        <FacemapStudioSettingsBottomSheet open onClose={() => {}} pickImage={vi.fn()} />
      </BlocValueProvider>,
    );
    // The last two digits are the opacity: hex 80 is 128, and 128 / 255 is about 0.502, shown as
    // 50%.
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByTestId('facemap-chosen-color').textContent).toBe('#CC000080');

    const hex = screen.getByRole('textbox', { name: 'Hex RGB' });
    // Right length but "g" is no hex digit, so Enter is refused and the text stays.
    await userEvent.type(hex, 'ggg000{Enter}');
    expect(hex).toHaveProperty('value', 'ggg000');
    await userEvent.clear(hex);
    // The "#" uses up one of the six characters the field admits, leaving five digits; the check
    // button refuses it just as Enter would.
    await userEvent.type(hex, '#8b451');
    expect(hex).toHaveProperty('value', '#8b451');
    await userEvent.click(screen.getByRole('button', { name: 'Use hex colour' }));
    expect(hex).toHaveProperty('value', '#8b451');
    await userEvent.clear(hex);
    await userEvent.type(hex, '8b4513{Enter}');
    expect(hex).toHaveProperty('value', '');
    // The accepted digits are upper-cased, and the opacity 80 from the start is kept.
    expect(screen.getByTestId('facemap-chosen-color').textContent).toBe('#8B451380');

    await userEvent.click(screen.getByRole('button', { name: 'Rose' }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply Color' }));
    // The preset replaces the typed colour: E8739A from Rose, then the unchanged opacity 80, with
    // no "#".
    expect(applyColor).toHaveBeenCalledWith('E8739A80');
  });

  // Covers an upper-case extension, a wrong one, and a picker closed without a file.
  it.each([
    ['lashes.PNG', 'lashes.PNG'],
    ['photo.jpg', null],
    [null, null],
  ])('takes the picked file %j as the texture only when it is a PNG', async (name, picked) => {
    const { cubit } = await studio();
    const file = name === null ? null : new File(['x'], name);
    render(
      <BlocValueProvider type={FacemapStudioCubit} value={cubit}>
        <FacemapStudioSettingsBottomSheet
          open
          onClose={() => {}}
          pickImage={() => Promise.resolve(file)}
        />
      </BlocValueProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Pick PNG' }));
    // The click starts an asynchronous pick, so the state is polled rather than read at once.
    await waitFor(() => expect(cubit.state.pickedTexturePath).toBe(picked));
    if (picked) expect(screen.getByRole('button', { name: 'Clear texture' })).toBeTruthy();
  });
});

describe('the export sheet', () => {
  it('names the export, refuses an empty artist or step 0, and offers the saved artists', async () => {
    const { cubit, artists } = await studio();
    await cubit.initialize();
    await cubit.selectType('eyelashes');
    const onClose = vi.fn();
    const exporting = vi.spyOn(cubit, 'export');
    const { unmount } = render(
      <BlocValueProvider type={FacemapStudioCubit} value={cubit}>
        <FacemapExportBottomSheet open onClose={onClose} />
      </BlocValueProvider>,
    );
    // A function, so each use looks the button up again and sees its current disabled state.
    const exportButton = () => screen.getByRole('button', { name: 'Export ZIP' });
    // The store is still empty, and without saved artists there is no button to list them.
    expect(screen.queryByRole('button', { name: 'Saved artists' })).toBeNull();
    expect(exportButton()).toHaveProperty('disabled', true);
    expect(screen.queryByTestId('facemap-export-name')).toBeNull();

    // Two blanks count as an empty artist, so no file name is offered yet.
    await userEvent.type(screen.getByRole('textbox', { name: 'Artist Name' }), '  ');
    expect(screen.queryByTestId('facemap-export-name')).toBeNull();
    // Typing appends, so the field now holds "  Studio"; the name expected below shows the blanks
    // trimmed.
    await userEvent.type(screen.getByRole('textbox', { name: 'Artist Name' }), 'Studio');
    const number = screen.getByRole('textbox', { name: 'Step Number' });
    await userEvent.clear(number);
    // The letter is dropped and 0 remains: the name is shown, yet step 0 keeps the export
    // disabled.
    await userEvent.type(number, 'x0');
    expect(screen.getByTestId('facemap-export-name').textContent).toBe('Studio_eyes_0.zip');
    expect(exportButton()).toHaveProperty('disabled', true);

    // Appended to the 0 already there, giving "02"; the export name keeps the digits as typed.
    await userEvent.type(number, '2');
    await userEvent.click(exportButton());
    // The cubit gets the trimmed artist and the name without ".zip".
    expect(exporting).toHaveBeenCalledWith('Studio', 'Studio_eyes_02');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Removes the first sheet, since two on the screen would make the role queries ambiguous. The
    // cubit lives on.
    unmount();

    // Opened again: the saved name is offered, and the fields start afresh.
    await artists.saveArtistName('Mara');
    render(
      <BlocValueProvider type={FacemapStudioCubit} value={cubit}>
        <FacemapExportBottomSheet open onClose={onClose} />
      </BlocValueProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Saved artists' }));
    // This name was saved by the export above, not by the test itself.
    await userEvent.click(screen.getByRole('menuitem', { name: 'Studio' }));
    expect(screen.getByRole('textbox', { name: 'Artist Name' })).toHaveProperty('value', 'Studio');
    expect(screen.getByRole('textbox', { name: 'Step Number' })).toHaveProperty('value', '1');
  });
});
