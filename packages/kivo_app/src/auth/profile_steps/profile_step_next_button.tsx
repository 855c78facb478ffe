/*
 * Gives a profile step its Next button and, after a failed save, a retry that runs the same
 * handler.
 */
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import { StepSaveError } from './step_save_error';

/** Next, with the error and retry of a failed save above it. */
export function ProfileStepNextButton(props: {
  readonly busy: boolean;
  readonly enabled: boolean;
  readonly failed: boolean;
  readonly onPressed: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { busy } = props;
  // The enabled flag gates Next but not the retry, and busy takes both away.
  return (
    <>
      {props.failed && !busy && <StepSaveError onRetry={props.onPressed} />}
      <KivoButton
        text={l10n.commonNext}
        loading={busy}
        padding={16}
        onPressed={props.enabled && !busy ? props.onPressed : undefined}
      />
    </>
  );
}
