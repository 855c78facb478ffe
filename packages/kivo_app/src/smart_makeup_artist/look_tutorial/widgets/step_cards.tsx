/*
 * Turns the look's step groups into one flat row of cards that scrolls sideways, with a completion
 * card at the end. Position flows both ways: a swipe that settles is reported through `onSettled`,
 * and a changed `globalIndex` scrolls the strip. The `last` ref joins the two directions, so a
 * scroll made by the strip is not reported back as a swipe. Page numbers are indexes into the flat
 * records, and the number after the last record is the completion card.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MakeupAssistantDetailedLookState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { MakeupStep } from 'kivo_network';
import { KivoButton } from 'kivo_widgets';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

export interface FlatStepRecord {
  /**
   * The index the state pairs with the group, not the group's position among those shown here.
   */
  readonly groupIndex: number;
  readonly groupStepCount: number;
  readonly groupTarget: string;
  readonly isLastInGroup: boolean;
  readonly step: MakeupStep;
  readonly substepIndex: number;
}

/** One record per card: every step of the non-PREP groups, group by group. */
export function flatStepsOf(state: MakeupAssistantDetailedLookState): readonly FlatStepRecord[] {
  // Groups of 2 and 3 steps give 5 records; the fourth has `substepIndex` 1 and `groupStepCount`
  // 3, so its card reads "2/3". A group without steps adds nothing.
  return state.nonPrepStepGroupsIndexed.flatMap(({ group, originalIndex }) =>
    group.steps.map((step, substepIndex) => ({
      groupIndex: originalIndex,
      groupStepCount: group.steps.length,
      groupTarget: group.target,
      isLastInGroup: substepIndex === group.steps.length - 1,
      step,
      substepIndex,
    })),
  );
}

/**
 * Shared by the step cards, the completion card and the strip's side padding, which comes to (1 -
 * 0.82) / 2, or 9% on each side.
 */
const cardFraction = 0.82;
const gap = 8;

/** How far the strip scrolls from one card to the next, as laid out. */
function cardStepOf(strip: HTMLElement): number {
  // Measured rather than computed, so the gap is already included: cards at offsets 36 and 313
  // give a step of 277. With fewer than two children the strip's own width stands in.
  const [first, second] = [strip.children[0], strip.children[1]] as (HTMLElement | undefined)[];
  return first && second ? second.offsetLeft - first.offsetLeft : strip.clientWidth;
}

/**
 * The step cards and, after them, the completion card. A swipe that comes to rest on another
 * card reports it; a step chosen elsewhere scrolls the strip to its card.
 */
export function MakeupAssistantDetailedLookStepsPageView(props: {
  state: MakeupAssistantDetailedLookState;
  /**
   * Receives a page index, which equals the number of steps when the completion card is reached.
   */
  onSettled: (index: number) => void;
  /**
   * Runs from 0 on the last step to 1 on the completion card, and stays 0 on earlier steps.
   */
  onProgress: (progress: number) => void;
  /**
   * Stops swiping by hiding the overflow; `scrollTo` still moves the strip.
   */
  locked: boolean;
  completion: ReactNode;
}) {
  const { state, onSettled, onProgress } = props;
  const l10n = useKivoLocalizations();
  const records = flatStepsOf(state);
  const pageCount = records.length + 1;
  const strip = useRef<HTMLDivElement>(null);
  // The page last reported or asked for. As a ref it can change without a render and without
  // setting up the listeners again.
  const last = useRef(state.globalIndex);
  const target = state.globalIndex;

  const pageOf = useCallback((element: HTMLDivElement) => {
    const step = cardStepOf(element);
    // A fraction while between cards: with a step of 277, a `scrollLeft` of 415.5 is page 1.5. A
    // step of 0, as before layout, gives page 0 instead of a division by zero.
    return step > 0 ? element.scrollLeft / step : 0;
  }, []);

  // Set up again when a callback or the page count changes, so the callbacks should keep their
  // identity between renders; otherwise each render drops a waiting timer.
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A scroll the strip made itself ends on `last`, so it reports nothing.
    const settle = () => {
      clearTimeout(timer);
      const index = Math.min(Math.round(pageOf(element)), pageCount - 1);
      // `scrollend` and the timer may both end the same scroll; the second finds the index already
      // stored and stays silent.
      if (index !== last.current) {
        last.current = index;
        onSettled(index);
      }
    };
    const move = () => {
      // With 5 steps `pageCount` is 6 and the last step is page 4, so page 4.25 reports 0.25,
      // while page 2 is clamped to 0.
      onProgress(Math.min(Math.max(pageOf(element) - (pageCount - 2), 0), 1));
      // Where the end of a scroll is not announced, a pause of the scroll stands for it.
      clearTimeout(timer);
      timer = setTimeout(settle, 180);
    };
    element.addEventListener('scrollend', settle);
    element.addEventListener('scroll', move);
    return () => {
      // Keeps a waiting timer from reporting after unmount or through an outdated callback.
      clearTimeout(timer);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', move);
    };
  }, [onSettled, onProgress, pageCount, pageOf]);

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // Stored before the scroll starts, so `settle` finds nothing new when the strip arrives at the
    // target.
    last.current = target;
    // After a swipe the new index comes back through the state while the strip is already there,
    // and no second scroll is needed.
    if (Math.round(pageOf(element)) === target) return;
    element.scrollTo({ left: target * cardStepOf(element), behavior: 'smooth' });
  }, [target, pageOf]);

  // Stands after the hooks because React needs the same hooks on every render. Without steps even
  // the completion card is left out.
  if (records.length === 0) return null;
  return (
    <Box
      ref={strip}
      data-testid="look-tutorial-steps"
      sx={{
        display: 'flex',
        gap: `${gap}px`,
        overflowX: props.locked ? 'hidden' : 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        px: `${((1 - cardFraction) / 2) * 100}%`,
        height: 185,
        alignItems: 'center',
      }}
    >
      {records.map((record, index) => (
        <StepPageCard
          key={`${record.groupIndex}-${record.substepIndex}`}
          record={record}
          current={index === target}
        />
      ))}
      <Box
        role="group"
        aria-label={l10n.makeUpAssistantDetailedLookCompletedMessage}
        sx={{ flex: `0 0 ${cardFraction * 100}%`, scrollSnapAlign: 'center' }}
      >
        {props.completion}
      </Box>
    </Box>
  );
}

function StepPageCard(props: { record: FlatStepRecord; current: boolean }) {
  const { record } = props;
  // The index counts from 0 within the group, so the third step reads "3. " and its name; a
  // missing name leaves just the number.
  const title = `${record.substepIndex + 1}. ${record.step.name ?? ''}`;
  return (
    <Box
      role="group"
      aria-label={title}
      aria-current={props.current ? 'step' : undefined}
      sx={{
        flex: `0 0 ${cardFraction * 100}%`,
        scrollSnapAlign: 'center',
        height: props.current ? 138 : 122,
        transition: 'height 200ms',
        bgcolor: 'background.paper',
        borderRadius: 3,
        p: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        borderRight: record.isLastInGroup ? '4px solid' : undefined,
        borderRightColor: 'primary.main',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography variant="displaySmall" component="h2" sx={{ flex: 1, m: 0 }}>
          {title}
        </Typography>
        <Box
          component="span"
          data-testid="look-tutorial-step-counter"
          sx={{ fontSize: KivoFontSize.size12 }}
        >
          {`${record.substepIndex + 1}/${record.groupStepCount}`}
        </Box>
      </Box>
      <Typography variant="bodySmall" sx={{ overflowY: 'auto', flex: 1 }}>
        {record.step.description ?? ''}
      </Typography>
    </Box>
  );
}

/** The last card: the look is done; record the result or go back to the make-up start. */
export function MakeupAssistantCompletedStepCard(props: {
  onRecord: () => void;
  onHome: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box
      sx={{
        height: 180,
        bgcolor: 'background.paper',
        border: `1px solid ${KivoPalette.roseScale[400]}`,
        boxShadow: `0 0 16px ${withAlpha(KivoPalette.roseScale[400], 0.6)}`,
        borderRadius: 3,
        p: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Typography variant="displaySmall" component="h2" sx={{ m: 0 }}>
        {l10n.makeUpAssistantDetailedLookCompletedMessage}
      </Typography>
      <KivoButton
        text={l10n.mirrorMakeUpAssistantLookShare}
        onPressed={props.onRecord}
        height={40}
      />
      <KivoButton
        type="outline"
        text={l10n.commonGoBackToHome}
        onPressed={props.onHome}
        height={40}
      />
    </Box>
  );
}
