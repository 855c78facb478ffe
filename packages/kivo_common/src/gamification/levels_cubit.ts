import { fold, TriState, TriStateCubit } from 'dovra_service';
import type { Level, Profile } from 'kivo_network';
import type { GamificationRepository } from './gamification_repository';

export type LevelsState = TriState<readonly Level[] | null>;

function getLevel(state: LevelsState, level: number): Level | null {
  if (state.kind !== 'loaded') return null;
  return state.data?.find((entry) => entry.level === level) ?? null;
}

/** The user's way from the start of their level to the next one; null without both ends. */
export interface LevelProgress {
  readonly current: Level;
  readonly next: Level;
  readonly points: number;
  /** From 0 up; at 1 or more the bar is full. */
  readonly fraction: number;
}

export function levelProgressOf(
  state: LevelsState,
  profile: Pick<Profile, 'level' | 'experience'> | null,
): LevelProgress | null {
  const level = profile?.level ?? 0;
  const points = profile?.experience ?? 0;
  const current = getLevel(state, level);
  const next = getLevel(state, level + 1);
  if (!current || !next) return null;
  const span = next.requiredPoints - current.requiredPoints;
  // Two levels that begin at the same points: the user is past both ends or before them.
  const fraction =
    span > 0
      ? Math.max(0, (points - current.requiredPoints) / span)
      : points >= next.requiredPoints
        ? 1
        : 0;
  return { current, next, points, fraction };
}

/** The level table of the gaming service, read once; at sign-in a failed read is tried again. */
export class LevelsCubit extends TriStateCubit<readonly Level[] | null> {
  constructor(private readonly repository: GamificationRepository) {
    super();
  }

  override async load(): Promise<void> {
    const result = await this.repository.getLevels();
    fold(
      result,
      (answer) => this.safeEmit(TriState.loaded(answer.items ? [...answer.items] : null)),
      (exception) => this.safeEmit(TriState.error(exception)),
    );
  }
}
