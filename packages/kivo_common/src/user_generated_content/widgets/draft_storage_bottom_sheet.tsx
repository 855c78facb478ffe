/*
 * Shows a question sheet with three buttons and resolves once the sheet is closed. The choice is
 * not returned as a value: discarding and managing drafts are reported through callbacks, while
 * keeping on editing closes the sheet and calls nothing.
 */
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, QuestionSheet, kitColors, type KivoSheets } from 'kivo_widgets';

function DraftStorageSheet(props: {
  close: () => void;
  onDiscard: () => void;
  onManageDrafts: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { tokens } = kitColors(useTheme());
  const { close } = props;
  return (
    <QuestionSheet title={l10n.draftsStorageIsFullTitle} text={l10n.draftsStorageIsFullDescription}>
      <KivoButton
        type="grey"
        textColor={tokens.warningOnGrey}
        text={l10n.draftsStorageIsFullDiscard}
        onPressed={() => {
          // The sheet is told to close before the action runs, so an action that navigates or
          // opens something else starts after that request.
          close();
          props.onDiscard();
        }}
      />
      <KivoButton
        type="grey"
        text={l10n.draftsManage}
        onPressed={() => {
          close();
          props.onManageDrafts();
        }}
      />
      <KivoButton
        type="filled"
        text={l10n.userGeneratedContentMetadataKeepEditing}
        onPressed={close}
      />
    </QuestionSheet>
  );
}

/**
 * Says the draft storage is full; offers to discard, to manage the drafts, or to go on. `label`
 * names the sheet, as its title does.
 */
export const DraftStorageBottomSheet = {
  async show(
    sheets: KivoSheets,
    actions: { onDiscard: () => void; onManageDrafts: () => void; label: string },
  ): Promise<void> {
    // The wrapper around `close` drops any argument, so nothing a button handler passes along can
    // become the sheet's result.
    await sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => (
        <DraftStorageSheet
          close={() => close()}
          onDiscard={actions.onDiscard}
          onManageDrafts={actions.onManageDrafts}
        />
      ),
      { label: actions.label },
    );
  },
};
