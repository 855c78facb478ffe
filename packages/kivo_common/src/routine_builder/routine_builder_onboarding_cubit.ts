import { Cubit } from 'dovra_service';
import type { PreferenceStore } from 'platform';

/** The introduction and the one-time hints; each name is also its preference key. */
export const RoutineBuilderOnboardingKeysEnum = [
  'isOnboardingCompleted',
  'isProductAddedForFirstTime',
  'isProductAddedAnimationShownForFirstTime',
  'isStepEditedForFirstTime',
] as const;
export type RoutineBuilderOnboardingKey = (typeof RoutineBuilderOnboardingKeysEnum)[number];

export type RoutineBuilderOnboardingState = Readonly<Record<RoutineBuilderOnboardingKey, boolean>>;

const allFalse: RoutineBuilderOnboardingState = {
  isOnboardingCompleted: false,
  isProductAddedForFirstTime: false,
  isProductAddedAnimationShownForFirstTime: false,
  isStepEditedForFirstTime: false,
};

/** App-wide; read again after every sign-in, since signing out wipes the preferences. */
export class RoutineBuilderOnboardingCubit extends Cubit<RoutineBuilderOnboardingState> {
  constructor(private readonly preferences: PreferenceStore) {
    super(allFalse);
    this.initialize();
  }

  initialize(): void {
    const state = { ...allFalse };
    for (const key of RoutineBuilderOnboardingKeysEnum)
      state[key] = this.preferences.getBool(key) ?? false;
    this.emit(state);
  }

  /** Sets the flag; a failed write leaves it set for this run only. */
  update(key: RoutineBuilderOnboardingKey): void {
    this.emit({ ...this.state, [key]: true });
    this.preferences.setBool(key, true).catch(() => undefined);
  }
}
