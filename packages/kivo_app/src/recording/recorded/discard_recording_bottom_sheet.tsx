/*
 * Shows a sheet with three answers and turns the chosen one into a callback. Each button only
 * closes the sheet with its choice; `show` waits for that result and then runs the matching
 * action, so the content knows nothing of what leaving or saving does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { KivoLocalizations } from 'kivo_l10n';
import {
  KivoButton,
  QuestionSheet,
  kitColors,
  type KivoSheets,
  type useKitTextTheme,
} from 'kivo_widgets';

type Choice = 'saveDraft' | 'keep' | 'discard';

function DiscardRecordingSheetContent(props: {
  l10n: KivoLocalizations;
  textTheme: ReturnType<typeof useKitTextTheme>;
  close: (choice: Choice) => void;
}) {
  const { l10n, textTheme, close } = props;
  const { tokens } = kitColors(useTheme());
  return (
    <QuestionSheet
      title={l10n.recordDiscardRecordingTitle}
      text={l10n.recordDiscardRecordingDescription}
    >
      <KivoButton type="grey" text={l10n.commonSaveDraft} onPressed={() => close('saveDraft')} />
      <KivoButton
        type="grey"
        text={l10n.recordDiscardRecordingKeepRecordingButton}
        onPressed={() => close('keep')}
      />
      <ButtonBase
        onClick={() => close('discard')}
        sx={{ width: '100%', minHeight: 48, color: tokens.warning, ...textTheme.titleSmall }}
      >
        {l10n.recordDiscardRecordingDiscardButton}
      </ButtonBase>
    </QuestionSheet>
  );
}

/**
 * Asks before the recording is left: "Save draft" then `onSaveDraft`, "Leave recording" then
 * `onDiscard`, "Keep recording" only closes. Completes when the sheet has closed.
 */
export const DiscardRecordingBottomSheet = Object.freeze({
  async show(
    sheets: KivoSheets,
    texts: { l10n: KivoLocalizations; textTheme: ReturnType<typeof useKitTextTheme> },
    actions: { onDiscard: () => void; onSaveDraft: () => void },
  ): Promise<void> {
    // The content gets the sheet's own `close`, typed by `Choice`, so the awaited value is the
    // button's answer.
    const choice = await sheets.showMaterialAppThemedModalBottomSheet<Choice>(
      (close) => <DiscardRecordingSheetContent {...texts} close={close} />,
      { label: texts.l10n.recordDiscardRecordingTitle },
    );
    // Actions run only after the sheet's promise has resolved. Any result other than these two,
    // "keep" included, runs nothing, and neither callback is awaited here.
    if (choice === 'saveDraft') actions.onSaveDraft();
    else if (choice === 'discard') actions.onDiscard();
  },
});
