/*
 * Offers the host three actions on a scheduled show and sends each to its destination: the edit
 * form, the cancel confirmation or the rehearsal. The hook returns a stable function that opens
 * the sheet, and the sheet component itself only reports which button was pressed. Each choice
 * closes the sheet before it opens what follows, so the options are not left lying over the next
 * page or dialog.
 */
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import { KivoButton, ModalBottomSheet, useKivoSheets } from 'kivo_widgets';
import { useCallback } from 'react';
import { useAppNavigator } from '../../app_service_keys';
import { ConfirmCancelShowModal } from './confirm_cancel_show_modal';

export interface LiveShowOptions {
  readonly contentId: number;
  readonly contentView: ContentView;
  /** Run after an edit was saved, so the opener shows the new values. */
  readonly onRefresh: () => void;
}

function LiveShowOptionsModalBottomSheet(props: {
  onEdit: () => void;
  onCancelShow: () => void;
  onTestMode: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <ModalBottomSheet>
      <KivoButton type="grey" text={l10n.livePreShowEdit} onPressed={props.onEdit} />
      <KivoButton type="grey" text={l10n.livePreShowCancel} onPressed={props.onCancelShow} />
      <KivoButton type="filled" text={l10n.livePreShowTestMode} onPressed={props.onTestMode} />
    </ModalBottomSheet>
  );
}

/** Opens the host's options of a scheduled show: edit, cancel or rehearse; done when it closes. */
export function useLiveShowOptionsSheet(): (options: LiveShowOptions) => Promise<void> {
  const sheets = useKivoSheets();
  const navigator = useAppNavigator();
  const l10n = useKivoLocalizations();
  return useCallback(
    async ({ contentId, contentView, onRefresh }: LiveShowOptions) => {
      // Query values are strings, so show 110 becomes content-id=110 for both routes that take it.
      const query = { 'content-id': String(contentId) };
      const content = contentView.content;
      await sheets.showMaterialAppThemedModalBottomSheet<void>(
        (close) => (
          <LiveShowOptionsModalBottomSheet
            onEdit={() => {
              close();
              // The content key is left out when the view has no content, instead of being passed
              // as undefined; the id in the query still names the show.
              void navigator.push('liveMetadata', {
                query,
                extra: {
                  ...(content ? { content } : {}),
                  onMetadataUploaded: () => {
                    // The form does not leave by itself: this callback takes it off the stack,
                    // then has the opener reload the saved values.
                    void navigator.pop();
                    onRefresh();
                  },
                },
              });
            }}
            onCancelShow={() => {
              close();
              void ConfirmCancelShowModal.show(sheets, l10n, contentId);
            }}
            onTestMode={() => {
              close();
              // The view goes along so that the rehearsal can begin with it; the address still
              // carries the id.
              void navigator.push('liveTestMode', { query, extra: { contentView } });
            }}
          />
        ),
        { label: l10n.livePreShowOptions },
      );
    },
    [sheets, navigator, l10n],
  );
}
