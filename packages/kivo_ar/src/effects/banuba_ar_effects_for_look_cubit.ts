/*
 * Turns a look's makeup steps into a map from effect name to prepared folder. Step parameters are
 * parsed first, the repository then fetches and unpacks each distinct effect, and colours are
 * written into the folders that succeeded. Failures are reported one by one and do not stop the
 * other effects; the state is published once at the end.
 */
import { Cubit } from 'dovra_service';
import { MakeupStepArEffectParameters, type MakeupStep } from 'kivo_network';
import type { BanubaEffectFileModificationService } from './banuba_effect_file_modification_service';
import type { BanubaEffectsCacheRepository } from './banuba_effects_cache_repository';
import { checkColorConfig, type ColorConfig } from './effect_checks';

export interface BanubaArEffectsForLookState {
  readonly lookId: number;
  /** None until the look's effects are prepared. */
  readonly effectNameToStoredPathMap: ReadonlyMap<string, string> | null;
  /** The effects that could not be had (refused, missing, unreadable), for the user to be told. */
  readonly failedEffects: ReadonlySet<string>;
}

function parametersOf(step: MakeupStep): MakeupStepArEffectParameters | null {
  const text = step.arVisualizationReferenceParameters;
  // Null and empty text both mean a step without an effect.
  if (!text) return null;
  try {
    const json = JSON.parse(text) as unknown;
    // Both null and arrays have the type 'object' in JavaScript, so they need checks of their own.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return MakeupStepArEffectParameters.fromJson(json);
  } catch {
    // A step whose parameters cannot be read has no effect.
    return null;
  }
}

/** One look's effects: downloaded, unpacked and set to their steps' colours. */
export class BanubaArEffectsForLookCubit extends Cubit<BanubaArEffectsForLookState> {
  constructor(
    lookId: number,
    private readonly modification: Pick<BanubaEffectFileModificationService, 'modifyEffectFiles'>,
    private readonly repository: Pick<
      BanubaEffectsCacheRepository,
      'loadAndSaveFaceMapArchivesByEffectName'
    >,
    private readonly report: (effect: string, failure: unknown) => void = () => undefined,
  ) {
    super({ lookId, effectNameToStoredPathMap: null, failedEffects: new Set() });
  }

  async loadEffectsForLook(steps: readonly MakeupStep[]): Promise<void> {
    const { folders, failed } = await this.loadEffects(steps);
    // Emitted only after the colours have been dealt with, so a listener does not get a path while
    // this run is still changing its files.
    this.safeEmit({ ...this.state, effectNameToStoredPathMap: folders, failedEffects: failed });
  }

  private async loadEffects(
    steps: readonly MakeupStep[],
  ): Promise<{ folders: ReadonlyMap<string, string>; failed: ReadonlySet<string> }> {
    const pairs = steps.flatMap((step) => {
      const parameters = parametersOf(step);
      return parameters ? [{ step, parameters }] : [];
    });
    // The first step naming an effect gives its address; the last one its colour.
    const addresses = new Map<string, string | null>();
    // Testing with has rather than the value matters: a null address from the first step counts,
    // and a later step cannot replace it.
    for (const { step, parameters } of pairs) {
      if (parameters.effect && !addresses.has(parameters.effect)) {
        addresses.set(parameters.effect, step.imageFaceUrl);
      }
    }
    // Steps without effects end here, before the repository is asked for anything.
    if (addresses.size === 0) return { folders: new Map(), failed: new Set() };
    const { folders, failures } = await this.repository.loadAndSaveFaceMapArchivesByEffectName(
      addresses,
      this.state.lookId,
    );
    for (const [effect, failure] of failures) this.report(effect, failure);
    const colors = new Map<string, ColorConfig>();
    for (const { parameters } of pairs) {
      const { effect, color, functionName } = parameters;
      // A colour needs both its value and the function to call with it, and an effect that failed
      // to load has no files to change.
      if (!effect || !color || !functionName || !folders.has(effect)) continue;
      try {
        // Later steps overwrite earlier ones: #111111 followed by B5475AFF leaves the second.
        colors.set(effect, checkColorConfig({ functionName, selectedColor: color }));
      } catch (failure) {
        // That effect keeps the colour of its archive.
        this.report(effect, failure);
      }
    }
    if (colors.size > 0) {
      // A failed change is reported under the file's name, as it belongs to no single effect, and
      // the folders are still published.
      await this.modification.modifyEffectFiles(colors, folders).catch((failure: unknown) => {
        this.report('config.js', failure);
      });
    }
    // Colour failures are left out of this set because their effects still have a usable folder.
    return { folders, failed: new Set(failures.keys()) };
  }
}
