import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, ModalBottomSheet } from 'kivo_widgets';

/** What a user who may host chooses from: the camera, or planning a live show. */
export function RecordModalBottomSheet(props: {
  close: () => void;
  onOpenCamera: () => void;
  onScheduleLiveShow: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <ModalBottomSheet>
      <KivoButton
        type="grey"
        text={l10n.homeRecordOpenCamera}
        onPressed={() => {
          props.close();
          props.onOpenCamera();
        }}
      />
      <KivoButton
        type="grey"
        text={l10n.homeRecordScheduleLiveShow}
        onPressed={() => {
          props.close();
          props.onScheduleLiveShow();
        }}
      />
    </ModalBottomSheet>
  );
}
