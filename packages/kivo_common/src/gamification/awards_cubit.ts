import { fold, TriState, TriStateCubit } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import type { Either } from 'dovra_service';
import { allAwards, awardNotAchieved, compareAwards, type Award, type AwardId } from 'kivo_network';
import type { GamificationRepository } from './gamification_repository';

export type AwardsState = TriState<readonly Award[]>;

export function getAwardById(state: AwardsState, id: AwardId): Award | null {
  return state.data?.find((award) => award.medalId === id) ?? null;
}

/** Every award of the catalogue, as the user holds it or as not achieved; earned first. */
function awardsOf(received: readonly Award[]): readonly Award[] {
  const all = allAwards.map((id) => awardNotAchieved(id));
  for (const item of received) {
    const index = all.findIndex((entry) => entry.medalId === item.medalId);
    if (index >= 0) all[index] = item;
  }
  return all.sort(compareAwards);
}

/** One user's awards, asked for once when made; a failed load can be tried again. */
abstract class AwardsCubit extends TriStateCubit<readonly Award[]> {
  constructor(
    protected readonly repository: GamificationRepository,
    readonly username: string,
  ) {
    super();
  }

  protected abstract query(): Promise<Either<QueryResult<Award>, unknown>>;

  override async load(): Promise<void> {
    const result = await this.query();
    fold(
      result,
      (answer) => this.safeEmit(TriState.loaded(awardsOf(answer.items ?? []))),
      (exception) => this.safeEmit(TriState.error(exception, this.state.data)),
    );
  }
}

/** The signed-in user's awards. */
export class MyAwardsCubit extends AwardsCubit {
  protected query() {
    return this.repository.getMyAwards(this.username);
  }
}

/** Another user's awards, on their public profile. */
export class PublicProfileAwardsCubit extends AwardsCubit {
  protected query() {
    return this.repository.getPublicProfileAwards(this.username);
  }
}
