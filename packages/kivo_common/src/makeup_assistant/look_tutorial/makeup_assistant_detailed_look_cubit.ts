/*
 * Holds the state of a look tutorial and changes it by loading or by navigation. Construction
 * starts a load that fetches the look, then its steps, then the personal tips, and publishes them
 * together at the first position. The navigation methods only move the group and substep indexes,
 * which the state class turns into the current step, card number, products and tips. A position is
 * bounded against `stepGroups` before it is stored.
 */
import { Cubit } from 'dovra_service';
import { makeupStepGroupsOf, type SkinType } from 'kivo_network';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';
import type { MakeupAssistantAITipService } from './makeup_assistant_ai_tip_service';
import { MakeupAssistantDetailedLookState } from './makeup_assistant_detailed_look_state';

export type DetailedLookRepository = Pick<
  MakeupAssistantRepository,
  'getLookById' | 'getMakeupStepsByLookId'
>;

/** One visit of a look tutorial: loads the look and its steps, and moves through them. */
export class MakeupAssistantDetailedLookCubit extends Cubit<MakeupAssistantDetailedLookState> {
  /**
   * The load in flight, or null when none is running. `retry` hands it out so that two calls at
   * once share one load.
   */
  private loading: Promise<void> | null = null;

  constructor(
    artistName: string,
    private readonly languageCode: string,
    lookId: number,
    private readonly tipService: Pick<MakeupAssistantAITipService, 'maybeGetAITips'>,
    private readonly repository: DetailedLookRepository,
    skinTone: SkinType,
  ) {
    super(MakeupAssistantDetailedLookState.initial(lookId, artistName, skinTone));
    // Must follow `super`, since the load reads the initial state for the look id and skin tone.
    void this.load();
  }

  /** Loads the look again after a failure; a loaded or loading look is left as it is. */
  retry(): Promise<void> {
    if (this.state.look || this.loading) return this.loading ?? Promise.resolve();
    return this.load();
  }

  private load(): Promise<void> {
    // Cleared in `finally`, so a load that rejects does not block later retries.
    this.loading = this.run().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async run(): Promise<void> {
    // Clears the error of an earlier attempt while the new one runs.
    this.emit(this.state.copyWith({ error: null }));
    const { lookId, skinTone } = this.state;
    const look = await this.repository.getLookById(lookId, this.languageCode, skinTone);
    if (look.kind === 'right') {
      this.safeEmit(this.state.copyWith({ error: look.failure }));
      return;
    }
    const answer = await this.repository.getMakeupStepsByLookId(lookId);
    // An empty successful answer stays empty; only a failed query falls back to the steps inside
    // the look.
    const steps = answer.kind === 'left' ? (answer.value.items ?? []) : look.value.makeupSteps;
    // A stable sort: steps of equal order keep the CMS's order.
    const sorted = [...steps].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    // Awaited before the look is published, so a slow tips request also holds back the look and
    // its steps.
    const tips = await this.tipService.maybeGetAITips();
    this.safeEmit(
      this.state.copyWith({
        look: look.value,
        stepGroups: makeupStepGroupsOf(sorted),
        allSteps: sorted,
        currentGroupIndex: 0,
        currentSubstepIndex: 0,
        personalizedTips: tips,
        error: null,
      }),
    );
  }

  /**
   * An unknown group is ignored, while the substep is clamped: in a group of three steps, 9
   * selects index 2 and -1 selects index 0.
   */
  selectGroupAndSubstep(groupIndex: number, substepIndex: number): void {
    const group = this.state.stepGroups[groupIndex];
    if (!group) return;
    const substep =
      group.steps.length === 0 ? 0 : Math.min(Math.max(substepIndex, 0), group.steps.length - 1);
    this.select(groupIndex, substep);
  }

  selectCategoryByIndex(groupIndex: number): void {
    if (groupIndex < 0 || groupIndex >= this.state.stepGroups.length) return;
    this.emit(this.state.copyWith({ currentGroupIndex: groupIndex, currentSubstepIndex: 0 }));
  }

  /**
   * Steps through the full group list, prep-only groups included, and does nothing in the last
   * group.
   */
  nextGroup(): void {
    const index = this.state.currentGroupIndex;
    if (index < 0 || index >= this.state.stepGroups.length - 1) return;
    this.emit(this.state.copyWith({ currentGroupIndex: index + 1, currentSubstepIndex: 0 }));
  }

  /** Selects a step by its card: the steps of the non-PREP groups, numbered one after another. */
  selectNonPrepFlatStepIndex(flatIndex: number): void {
    const groups = this.state.nonPrepStepGroupsIndexed;
    const total = groups.reduce((sum, { group }) => sum + group.steps.length, 0);
    if (total === 0) return;
    // With groups of two and three steps, card 3 leaves 3 - 2 = 1, the second step of the second
    // group. The clamp guarantees that the loop below finds a group.
    let rest = Math.min(Math.max(flatIndex, 0), total - 1);
    for (const { group, originalIndex } of groups) {
      if (rest < group.steps.length) {
        this.select(originalIndex, rest);
        return;
      }
      rest -= group.steps.length;
    }
  }

  /**
   * Replaces the tips alone; the look and the user's position stay as they are.
   */
  async reloadTips(): Promise<void> {
    const tips = await this.tipService.maybeGetAITips();
    this.safeEmit(this.state.copyWith({ personalizedTips: tips }));
  }

  continueWithLook(): void {
    this.emit(this.state.copyWith({ isLookCompleted: false }));
  }

  /**
   * Leaves the indexes untouched, so `continueWithLook` brings the user back to the step they
   * finished on.
   */
  completeLook(): void {
    this.emit(this.state.copyWith({ isLookCompleted: true }));
  }

  provideEffectNameToStoredPathMap(map: ReadonlyMap<string, string>): void {
    this.emit(this.state.copyWith({ effectNameToStoredPathMap: map }));
  }

  /**
   * Choosing the position already held emits nothing.
   */
  private select(groupIndex: number, substepIndex: number): void {
    const { currentGroupIndex, currentSubstepIndex } = this.state;
    if (groupIndex === currentGroupIndex && substepIndex === currentSubstepIndex) return;
    this.emit(
      this.state.copyWith({ currentGroupIndex: groupIndex, currentSubstepIndex: substepIndex }),
    );
  }
}
