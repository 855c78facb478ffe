/*
 * Drives the sheet of secondary content actions through the rendered screen: which buttons it
 * offers for which content, and what a tap on them leads to. The `open` helper shows the sheet
 * with working fakes for every dependency and returns those a test wants to inspect, together with
 * the promise that `show` gave back. The cubits for blocking and reporting are real ones over fake
 * repositories, so their state changes close the sheet as they would in the app.
 */
import { fakeOf } from 'dovra_widgets';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { left, right } from 'dovra_service';
import { Content, ContentException, type BlockedProfile, type Complaint } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { PlayerValue, type SafeVideoPlayerController } from 'safe_video_player';
import type { KivoCommonCallbacks } from '../../configuration/widgets/kivo_common_configuration';
import { BlockUserCubit } from '../../profile/block_user_cubit';
import { l10n, renderWithSheets } from '../../profile/widgets/profile_views_fixture';
import { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { ContentMoreBottomSheet, type ContentMoreSheetOptions } from './content_more_bottom_sheet';

/**
 * The author here is mia while `open` signs in leo, so by default the content is somebody else's.
 * Given fields are spread last and replace the defaults.
 */
const content = (fields: Record<string, unknown> = {}) =>
  Content.fromJson({
    contentId: 42,
    status: 'PUBLISHED',
    author: { username: 'mia@kivo.test' },
    ...fields,
  });

function open(
  view: ReturnType<typeof renderWithSheets>,
  options: Partial<ContentMoreSheetOptions>,
) {
  const deleteContent = vi.fn().mockResolvedValue(left(content()));
  const callbacks = fakeOf<KivoCommonCallbacks>({
    onProfileBlocked: vi.fn(),
    pushMetadata: vi.fn(),
    pushLiveMetadata: vi.fn(),
  });
  const environment = {
    isDeveloper: false,
    clipboard: null,
    popToPageBeforeDetailView: vi.fn(),
  };
  const block = vi.fn().mockResolvedValue(left({} as BlockedProfile));
  // Starts as a settled promise because the compiler cannot tell that the callback given to `act`
  // assigns it before the function returns.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The test's options are spread last and win. The returned `environment` and `callbacks` are the
  // defaults, so a test that overrides them must inspect its own.
  const all: ContentMoreSheetOptions = {
    content: content(),
    controller: null,
    myUsername: 'leo@kivo.test',
    environment,
    reportComplaintCubit: new ReportComplaintCubit({
      reportComplaint: vi.fn().mockResolvedValue(left({} as Complaint)),
    }),
    blockUserCubit: new BlockUserCubit({ block, unblock: vi.fn() }),
    contentRepository: { deleteContent },
    liveStreamRepository: { delete: vi.fn().mockResolvedValue(true) },
    callbacks,
    ...options,
  };
  // `act` lets React apply the updates that opening the sheet causes before the test continues.
  act(() => {
    result = ContentMoreBottomSheet.show(view.sheets(), all);
  });
  return { deleteContent, callbacks, environment, block, result: () => result, options: all };
}

const buttonTexts = () =>
  screen.getAllByRole('button').map((button) => button.textContent?.trim() ?? '');

describe('ContentMoreBottomSheet', () => {
  // Each row gives a situation, the options that make it, and the full list of button texts in the
  // order they are drawn.
  it.each<[string, Partial<ContentMoreSheetOptions>, string[]]>([
    ["somebody else's video", {}, [l10n.reportComplaintReport, l10n.blockAccount]],
    [
      'an own video, with a player and in a developer build',
      {
        myUsername: 'mia@kivo.test',
        controller: fakeOf<SafeVideoPlayerController>({}),
        environment: { isDeveloper: true, clipboard: null, popToPageBeforeDetailView: vi.fn() },
      },
      [
        'Debug Info (only DEV/QA)',
        l10n.playbackPlaySpeedOptions,
        l10n.videoEditButtonText,
        l10n.videoDeleteButtonText,
      ],
    ],
    [
      'an own live show',
      { myUsername: 'mia@kivo.test', content: content({ liveStream: { contentId: 42 } }) },
      [l10n.livePreShowEdit, l10n.liveShowDeleteButtonText],
    ],
    [
      'an own masterclass',
      { myUsername: 'mia@kivo.test', content: content({ masterclass: { contentId: 42 } }) },
      [l10n.masterclassPreRollEdit, l10n.masterclassPreRollDelete],
    ],
    [
      'a signed-in user without a username',
      { myUsername: null },
      [l10n.reportComplaintReport, l10n.blockAccount],
    ],
    [
      'a content without author',
      { myUsername: 'mia@kivo.test', content: content({ author: null }) },
      [l10n.reportComplaintReport, l10n.blockAccount],
    ],
  ])('offers for %s', async (_, options, expected) => {
    const view = renderWithSheets();
    open(view, options);
    await screen.findByText(expected[0]!);
    // Comparing the whole list also fails on an extra button or a changed order, not only on a
    // missing one.
    expect(buttonTexts()).toEqual(expected);
  });

  it('refuses to edit a video still uploading, and opens nothing', async () => {
    const view = renderWithSheets();
    // The JSON status is upper case; the sheet compares the parsed value, which is lower case.
    const { callbacks } = open(view, {
      myUsername: 'mia@kivo.test',
      content: content({ status: 'UPLOADING' }),
    });
    fireEvent.click(await screen.findByRole('button', { name: l10n.videoEditButtonText }));
    expect(await screen.findByText(l10n.pleaseWaitUntilVideoUploadedToEdit)).toBeTruthy();
    // The alert alone would not prove the refusal: the edit page must not have been pushed as
    // well.
    expect(callbacks.pushMetadata).not.toHaveBeenCalled();
  });

  it('deletes an own video after the confirmation, and keeps the dialog when refused', async () => {
    const view = renderWithSheets();
    const onRefresh = vi.fn();
    const made = open(view, { myUsername: 'mia@kivo.test', onRefresh });
    // Applies to the first call only. The second attempt falls back to the accepting answer set up
    // in `open`.
    made.deleteContent.mockResolvedValueOnce(right(ContentException.other()));
    fireEvent.click(await screen.findByRole('button', { name: l10n.videoDeleteButtonText }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: l10n.commonDelete }));
    expect(await screen.findByText(l10n.commonErrorUnknown)).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();

    // Uses the dialog element found before the refusal, so this second tap works only if that
    // dialog stayed open and its button became active again.
    fireEvent.click(within(dialog).getByRole('button', { name: l10n.commonDelete }));
    expect(await screen.findByText(l10n.videoDeletionConfirmationSnackbarText)).toBeTruthy();
    expect(made.deleteContent).toHaveBeenCalledWith(42);
    // Two attempts were made but only the accepted one may refresh.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(made.environment.popToPageBeforeDetailView).toHaveBeenCalledTimes(1);
  });

  it('blocks the author only after OK, then closes with true', async () => {
    const view = renderWithSheets();
    const made = open(view, {});
    fireEvent.click(await screen.findByRole('button', { name: l10n.blockAccount }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: l10n.blockAccount })).getByRole('button', {
        name: l10n.commonCancel,
      }),
    );
    // Waits for the dialog to be gone, so that the next search for it cannot find the cancelled
    // one.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: l10n.blockAccount })).toBeNull(),
    );
    expect(made.block).not.toHaveBeenCalled();

    // Cancelling leaves the sheet itself open, which is why its block button can be tapped again.
    fireEvent.click(screen.getByRole('button', { name: l10n.blockAccount }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: l10n.blockAccount })).getByRole('button', {
        name: l10n.commonOk,
      }),
    );
    // The tap on OK does not close the sheet directly. The block cubit reaches its blocked state,
    // and the sheet's listener closes it with true.
    expect(await made.result()).toBe(true);
    expect(made.block).toHaveBeenCalledWith('mia@kivo.test');
    expect(made.callbacks.onProfileBlocked).toHaveBeenCalled();
  });

  // Both rows get the same argument, but the second ignores it and closes the speed sheet, leaving
  // the speed at 1.
  it.each([
    ['a speed chosen', (radio: string) => screen.getByRole('radio', { name: radio })],
    ['the speed sheet closed', () => screen.getByRole('button', { name: l10n.commonClose })],
  ])('stays open below the speed sheet after %s, which shows the speed set', async (_, tap) => {
    const view = renderWithSheets();
    let speed = 1;
    const controller = fakeOf<SafeVideoPlayerController>({
      // A getter, so each read reports the speed set last. A plain value would stay at 1 after a
      // choice.
      get value() {
        return { ...PlayerValue.uninitialized, playbackSpeed: speed };
      },
      setPlaybackSpeed: vi.fn((chosen: number) => void (speed = chosen)),
    });
    const made = open(view, { controller });
    // Turns true as soon as `show` resolves, whatever the result, so it records any closing of the
    // lower sheet.
    let closed = false;
    void made.result().then(() => (closed = true));

    fireEvent.click(await screen.findByRole('button', { name: l10n.playbackPlaySpeedOptions }));
    await screen.findByRole('radio', { name: '1.5x' });
    fireEvent.click(tap('1.5x'));
    await waitFor(() => expect(screen.queryByRole('radio', { name: '1.5x' })).toBeNull());
    // Gives a wrongly closed sheet one timer turn to resolve its promise; without it the next
    // check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(closed).toBe(false);

    // Opened again from the sheet still there, the speed sheet marks what the player plays at.
    fireEvent.click(screen.getByRole('button', { name: l10n.playbackPlaySpeedOptions }));
    const marked = (await screen.findAllByRole('radio')).filter(
      (radio) => (radio as HTMLInputElement).checked,
    );
    // Exactly one radio may be marked: 1.5x after the choice, the normal speed after a mere close.
    expect(marked.map((radio) => radio.getAttribute('aria-label'))).toEqual([
      speed === 1.5 ? '1.5x' : l10n.playbackNormal,
    ]);
  });
});
