/*
 * Shows the bottom sheet in which a user picks a reason and reports a profile, comment or content.
 * `show` checks the targets and opens the sheet; the view keeps the selection locally and hands
 * the report to the caller's cubit. The outcome comes back through the cubit's state: success
 * closes the sheet with true, an error leaves it open with the selection intact for another try.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  DragWidget,
  KivoButton,
  KivoCloseButton,
  KivoRadio,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
  type KivoSheets,
} from 'kivo_widgets';
import type { ReportComplaintCubit } from '../report_complaint_cubit';
import { ReportComplaintDefinition } from '../report_complaint_definition';
import type { ReportComplaintState, ReportComplaintTargets } from '../report_complaint_state';

/**
 * Selects the wording only. The cubit still receives the complete targets object, so with both a
 * profile and a comment set the texts speak of the profile while both are sent.
 */
type Target = 'profile' | 'comment' | 'content';

/** The sheet's title, which names it. */
const titleId = 'report-complaint-title';

/** A profile wins over a comment, a comment over a content. */
function targetOf(targets: ReportComplaintTargets): Target {
  return targets.profile ? 'profile' : targets.comment ? 'comment' : 'content';
}

/**
 * Keyed by every `Target`, so adding a target without its texts fails to compile. The entries are
 * functions because the language is known only at render time.
 */
const texts: Record<Target, (l10n: KivoLocalizations) => { subtitle: string; success: string }> = {
  profile: (l) => ({
    subtitle: l.reportComplaintSubtitleProfile,
    success: l.reportComplaintSuccessProfile,
  }),
  comment: (l) => ({
    subtitle: l.reportComplaintSubtitleComment,
    success: l.reportComplaintSuccessComment,
  }),
  content: (l) => ({
    subtitle: l.reportComplaintSubtitleContent,
    success: l.reportComplaintSuccessContent,
  }),
};

/** What every caller sends: the reason's label in the user's language, its code and the target. */
function reportWithCubit(cubit: ReportComplaintCubit, targets: ReportComplaintTargets) {
  return (l10n: KivoLocalizations, definition: ReportComplaintDefinition) =>
    cubit.reportComplaint(definition.descriptionBuilder(l10n), definition.reason, targets);
}

/**
 * `close` settles the promise returned by `show`: true after a sent report, no argument when the
 * user closes the sheet.
 */
function ReportComplaintSheetView(props: {
  cubit: ReportComplaintCubit;
  targets: ReportComplaintTargets;
  close: (sent?: boolean) => void;
}) {
  const { cubit, targets } = props;
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const state = useCubitState(cubit);
  // Null until the first choice, which keeps the report button without an action. Being local to
  // the view, the choice starts empty each time the sheet is mounted.
  const [selected, setSelected] = useState<ReportComplaintDefinition | null>(null);
  const target = targetOf(targets);
  const { subtitle, success } = texts[target](l10n);

  // Messages and closing are side effects, so they run from a listener and not during rendering.
  // The last argument limits it to changes of `kind`; a new state of the same kind does not repeat
  // the message or close the sheet twice.
  useBlocListener(
    cubit,
    (next: ReportComplaintState) => {
      if (next.kind === 'reported') {
        props.close(true);
        snackBar.showBottomSuccess(success);
      } else if (next.kind === 'error') {
        void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
      }
    },
    (previous, next) => previous.kind !== next.kind,
  );

  // While a report is under way the button shows loading and loses its `onPressed`, so a second
  // tap cannot send the same complaint again.
  const reporting = state.kind === 'reporting';
  const report = reportWithCubit(cubit, targets);
  return (
    <Box sx={{ p: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <DragWidget />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <KivoCloseButton.inRow onPressed={() => props.close()} />
        <Typography component="h2" variant="titleLarge" id={titleId}>
          {l10n.reportComplaintReport}
        </Typography>
      </Box>
      <Typography variant="titleMedium">{subtitle}</Typography>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {l10n.reportComplaintDescription}
      </Typography>
      <Box role="radiogroup" aria-label={subtitle}>
        {ReportComplaintDefinition.definitions.map((definition) => (
          <ReportComplaintItem
            key={definition.reason}
            definition={definition}
            selected={selected}
            onSelect={setSelected}
          />
        ))}
      </Box>
      <KivoButton
        expand
        text={l10n.reportComplaintReport}
        loading={reporting}
        {...(selected && !reporting ? { onPressed: () => void report(l10n, selected) } : {})}
      />
    </Box>
  );
}

/** One reason of the sheet: its label and a radio button showing the selection. */
function ReportComplaintItem(props: {
  /**
   * `reason` identifies a definition throughout: it is the React key, part of the test id and the
   * radio's value. Two definitions with the same reason would clash and both appear selected.
   */
  definition: ReportComplaintDefinition;
  selected: ReportComplaintDefinition | null;
  onSelect: (definition: ReportComplaintDefinition) => void;
}) {
  const l10n = useKivoLocalizations();
  const { definition } = props;
  const label = definition.descriptionBuilder(l10n);
  return (
    // The row labels its radio, so a tap anywhere on it picks the reason.
    <Box
      data-testid={`reportItem-${definition.reason}`}
      component="label"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        py: 0.5,
        cursor: 'pointer',
      }}
    >
      <Typography
        variant="bodyMedium"
        sx={{
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
      <KivoRadio
        value={definition.reason}
        groupValue={props.selected?.reason ?? null}
        aria-label={label}
        onChanged={() => props.onSelect(definition)}
      />
    </Box>
  );
}

export const ReportComplaintBottomSheet = {
  /**
   * Lets the user pick a reason and sends the complaint through the page's holder. Resolves true
   * once sent, undefined when dismissed.
   */
  show(
    sheets: KivoSheets,
    cubit: ReportComplaintCubit,
    targets: ReportComplaintTargets,
  ): Promise<boolean | undefined> {
    // Without this check `targetOf` would fall through to `content` and open a sheet for nothing.
    // The error arrives as a rejected promise, not a synchronous throw, so callers handle it where
    // they await the result.
    if (!targets.profile && !targets.comment && !targets.content) {
      return Promise.reject(
        new RangeError('At least one content type has to be provided: Must not be null'),
      );
    }
    // `labelledBy` must match the id on the view's heading, since that link gives the dialog its
    // accessible name.
    return sheets.showMaterialAppThemedModalBottomSheet<boolean>(
      (close) => <ReportComplaintSheetView cubit={cubit} targets={targets} close={close} />,
      { labelledBy: titleId },
    );
  },
};
