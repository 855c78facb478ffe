/*
 * An immutable snapshot of a look tutorial. It stores the loaded look, the grouped steps and two
 * indexes; the current step, its products, tools, tips and effect, and the card numbering are
 * derived from them on each read. Two numberings exist side by side: `currentGroupIndex` points
 * into the full group list, while cards count only the steps of groups that are not purely prep.
 * Changes go through `copyWith`, which builds a new frozen instance.
 */
import { dequal } from 'dequal';
import {
  MakeupStepArEffectParameters,
  type GenericProduct,
  type Look,
  type MakeupAssistantTip,
  type MakeupStep,
  type MakeupStepCategory,
  type MakeupStepGroup,
  type SkinType,
} from 'kivo_network';

export type PersonalizedTips = ReadonlyMap<MakeupStepCategory, readonly MakeupAssistantTip[]>;

export interface IndexedStepGroup {
  readonly group: MakeupStepGroup;
  /**
   * The position in the full `stepGroups` list, which is what `currentGroupIndex` refers to; the
   * position in a filtered list would select the wrong group.
   */
  readonly originalIndex: number;
}

type Fields = {
  readonly lookId: number;
  readonly artistName: string;
  readonly look: Look | null;
  readonly error: Error | null;
  readonly stepGroups: readonly MakeupStepGroup[];
  readonly currentGroupIndex: number;
  readonly currentSubstepIndex: number;
  readonly allSteps: readonly MakeupStep[];
  readonly personalizedTips: PersonalizedTips;
  /**
   * Null until the prepared effects are provided, which differs from an empty map: then none of
   * the effects has a path.
   */
  readonly effectNameToStoredPathMap: ReadonlyMap<string, string> | null;
  readonly isLookCompleted: boolean;
  readonly skinTone: SkinType;
};

function productsOf(steps: readonly MakeupStep[], category: 'product' | 'tool') {
  return steps.flatMap((step) => step.genericProducts.filter((p) => p.category === category));
}

/** One product once, the first of equal ones kept. */
/**
 * Each product once, the first kept. Products are told apart by their id: one product carries
 * another order in each step that uses it. Only products without an id are compared whole.
 */
function distinct(products: readonly GenericProduct[]): readonly GenericProduct[] {
  const kept: GenericProduct[] = [];
  // An id on either side settles it: 7 and 7 are the same product, 7 and no id are not, whatever
  // their other fields say.
  const same = (a: GenericProduct, b: GenericProduct) => {
    const id = a.genericProductId ?? null;
    const other = b.genericProductId ?? null;
    return id !== null || other !== null ? id === other : dequal(a, b);
  };
  for (const product of products) {
    if (!kept.some((other) => same(other, product))) kept.push(product);
  }
  return kept;
}

/** One look tutorial: the look, its steps by target, and where the user stands in them. */
export class MakeupAssistantDetailedLookState implements Fields {
  readonly lookId!: number;
  readonly artistName!: string;
  readonly look!: Look | null;
  readonly error!: Error | null;
  readonly stepGroups!: readonly MakeupStepGroup[];
  readonly currentGroupIndex!: number;
  readonly currentSubstepIndex!: number;
  readonly allSteps!: readonly MakeupStep[];
  readonly personalizedTips!: PersonalizedTips;
  readonly effectNameToStoredPathMap!: ReadonlyMap<string, string> | null;
  readonly isLookCompleted!: boolean;
  readonly skinTone!: SkinType;

  /**
   * The fields are filled by `Object.assign`, which the compiler cannot follow, hence the `!` on
   * their declarations. The freeze is shallow: the lists and maps inside are guarded by their
   * readonly types alone.
   */
  private constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(lookId: number, artistName: string, skinTone: SkinType) {
    return new MakeupAssistantDetailedLookState({
      lookId,
      artistName,
      look: null,
      error: null,
      stepGroups: [],
      currentGroupIndex: 0,
      currentSubstepIndex: 0,
      allSteps: [],
      personalizedTips: new Map(),
      effectNameToStoredPathMap: null,
      isLookCompleted: false,
      skinTone,
    });
  }

  /**
   * The spread copies the stored fields but not the getters, which live on the prototype. A field
   * left out of `changes` keeps its value, and an explicit null replaces it, which is how an error
   * is cleared.
   */
  copyWith(changes: Partial<Fields>): MakeupAssistantDetailedLookState {
    return new MakeupAssistantDetailedLookState({ ...this, ...changes });
  }

  /**
   * Null while no steps are loaded or when the index lies outside the list; the getters for the
   * current step build on this and give empty results then.
   */
  get currentGroup(): MakeupStepGroup | null {
    return this.stepGroups[this.currentGroupIndex] ?? null;
  }

  get currentSteps(): readonly MakeupStep[] {
    return this.currentGroup?.steps ?? [];
  }

  get currentSubstep(): MakeupStep | null {
    return this.currentSteps[this.currentSubstepIndex] ?? null;
  }

  /**
   * Indexes are attached before filtering, so they still refer to the full list. One step outside
   * prep is enough to keep a group, and its prep steps then count as cards too. A group without
   * steps drops out.
   */
  get nonPrepStepGroupsIndexed(): readonly IndexedStepGroup[] {
    return this.stepGroups
      .map((group, originalIndex) => ({ group, originalIndex }))
      .filter(({ group }) => group.steps.some((step) => step.category !== 'prep'));
  }

  get nonPrepStepGroups(): readonly MakeupStepGroup[] {
    return this.nonPrepStepGroupsIndexed.map(({ group }) => group);
  }

  /**
   * Gives -1 when the current group is prep-only or does not exist.
   */
  get currentNonPrepGroupIndex(): number {
    return this.nonPrepStepGroupsIndexed.findIndex(
      ({ originalIndex }) => originalIndex === this.currentGroupIndex,
    );
  }

  /** The steps of the non-PREP groups, group by group: the cards of the tutorial. */
  get flatSteps(): readonly MakeupStep[] {
    return this.nonPrepStepGroups.flatMap((group) => group.steps);
  }

  /** The current step's card in the flat numbering; the completion card's index when done. */
  get globalIndex(): number {
    const groups = this.nonPrepStepGroupsIndexed;
    // Comes before the completion check, so a look without cards reports 0 even when it is
    // completed.
    if (groups.length === 0) return 0;
    const total = groups.reduce((sum, { group }) => sum + group.steps.length, 0);
    if (this.isLookCompleted) return total;
    // Counts the cards of the groups ahead of the current one: after a group of two steps, substep
    // 1 of the next group is card 2 + 1 = 3.
    let offset = 0;
    for (const { group, originalIndex } of groups) {
      if (originalIndex === this.currentGroupIndex) {
        if (group.steps.length === 0) return offset;
        return offset + Math.min(Math.max(this.currentSubstepIndex, 0), group.steps.length - 1);
      }
      offset += group.steps.length;
    }
    // Reached when the current group is not among the card groups, for example a prep-only one;
    // the result equals the completion card's index.
    return total;
  }

  get currentProducts(): readonly GenericProduct[] {
    return this.currentSubstep ? productsOf([this.currentSubstep], 'product') : [];
  }

  get currentTools(): readonly GenericProduct[] {
    return this.currentSubstep ? productsOf([this.currentSubstep], 'tool') : [];
  }

  /**
   * Gathers from all groups, prep-only ones included, in group order; a product shared by several
   * steps keeps its first place.
   */
  get allProducts(): readonly GenericProduct[] {
    return distinct(
      productsOf(
        this.stepGroups.flatMap((group) => group.steps),
        'product',
      ),
    );
  }

  get allTools(): readonly GenericProduct[] {
    return distinct(
      productsOf(
        this.stepGroups.flatMap((group) => group.steps),
        'tool',
      ),
    );
  }

  /**
   * Tips belong to a category, not to a single step, so steps of the same category show the same
   * list.
   */
  get currentStepTips(): readonly MakeupAssistantTip[] {
    const category = this.currentSubstep?.category;
    return (category && this.personalizedTips.get(category)) || [];
  }

  /** The effect the current step names, whether or not it could be prepared. */
  get effectNameForCurrentStep(): string | null {
    const text = this.currentSubstep?.arVisualizationReferenceParameters;
    if (!text) return null;
    try {
      // The stored text is JSON and is parsed anew on each read. An empty effect name counts as
      // none.
      return MakeupStepArEffectParameters.fromJson(JSON.parse(text) as unknown).effect || null;
    } catch {
      // A step whose effect text cannot be read has no effect to show.
      return null;
    }
  }

  /**
   * Null covers three cases: the step names no effect, the map has not been provided yet, or the
   * map has no path for that effect.
   */
  get effectPathForCurrentStep(): string | null {
    const effect = this.effectNameForCurrentStep;
    if (!effect || !this.effectNameToStoredPathMap) return null;
    return this.effectNameToStoredPathMap.get(effect) ?? null;
  }

  /**
   * Prints lists and maps by their size and the look by its name, which keeps the text short.
   */
  toString(): string {
    return (
      `MakeupAssistantDetailedLookState(lookId: ${this.lookId}, artistName: ${this.artistName}, ` +
      `look: ${this.look?.name ?? 'null'}, error: ${this.error?.message ?? 'null'}, ` +
      `stepGroups: ${this.stepGroups.length}, currentGroupIndex: ${this.currentGroupIndex}, ` +
      `currentSubstepIndex: ${this.currentSubstepIndex}, allSteps: ${this.allSteps.length}, ` +
      `personalizedTips: ${this.personalizedTips.size}, effectNameToStoredPathMap: ` +
      `${this.effectNameToStoredPathMap ? this.effectNameToStoredPathMap.size : 'null'}, ` +
      `isLookCompleted: ${this.isLookCompleted}, skinTone: ${this.skinTone})`
    );
  }
}
