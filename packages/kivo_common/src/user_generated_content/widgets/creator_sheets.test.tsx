/*
 * Checks what each button of the two sheets does to the promise that opening the sheet returned.
 * `openWith` mounts a host with one button that opens the sheet; the tests then press a sheet
 * button and read `log`, where actions and the promise's result are kept in the order they
 * happened.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { KivoSheetHost, useKivoSheets, type KivoSheets } from 'kivo_widgets';
import { describe, expect, it } from 'vitest';
import { DraftStorageBottomSheet } from './draft_storage_bottom_sheet';
import { HdrVideoWarningBottomSheet } from './hdr_video_warning_bottom_sheet';

const l10n = lookupKivoLocalizations('en');

/**
 * A component is needed here because `useKivoSheets` is a hook and has to run below
 * `KivoSheetHost`.
 */
function Opener(props: { open: (sheets: KivoSheets) => Promise<unknown>; log: unknown[] }) {
  const sheets = useKivoSheets();
  return (
    <button
      onClick={() => void props.open(sheets).then((result) => props.log.push(['closed', result]))}
    >
      Open
    </button>
  );
}

/**
 * Returns while the sheet is still open. The array is live: the `closed` entry is pushed into it
 * later, once the sheet's promise resolves.
 */
async function openWith(open: (sheets: KivoSheets) => Promise<unknown>) {
  const log: unknown[] = [];
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <KivoSheetHost>
        <Opener open={open} log={log} />
      </KivoSheetHost>
    </ThemeProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  return log;
}

describe('DraftStorageBottomSheet', () => {
  it.each([
    [l10n.draftsStorageIsFullDiscard, ['discard']],
    [l10n.draftsManage, ['drafts']],
    [l10n.userGeneratedContentMetadataKeepEditing, []],
  ])('"%s" closes the sheet, then runs its action', async (button, actions) => {
    // The callbacks below read `log` before this assignment is done only on paper: they run at the
    // later click, when `openWith` has already returned.
    const log = await openWith((sheets) =>
      DraftStorageBottomSheet.show(sheets, {
        onDiscard: () => log.push('discard'),
        onManageDrafts: () => log.push('drafts'),
        label: l10n.draftsStorageIsFullTitle,
      }),
    );
    expect(
      await screen.findByRole('dialog', { name: l10n.draftsStorageIsFullTitle }),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // One array checks both order and result: for the discard button it must be `['discard',
    // ['closed', undefined]]`, and for "keep editing" just the closing entry.
    await waitFor(() => expect(log).toEqual([...actions, ['closed', undefined]]));
  });
});

describe('HdrVideoWarningBottomSheet', () => {
  it.each([
    [l10n.hdrVideoWarningUploadAnyway, true],
    [l10n.hdrVideoWarningChooseAnother, false],
  ])('"%s" answers %s', async (button, answer) => {
    const log = await openWith((sheets) =>
      HdrVideoWarningBottomSheet.show(sheets, l10n.hdrVideoWarningTitle),
    );
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(log).toEqual([['closed', answer]]));
  });
});
