import { fold, TriStateCubit } from 'dovra_service';
import { allAwards, awardNotAchieved, type Award } from 'kivo_network';
import type { GamificationRepository } from './gamification_repository';

/** Every award the app knows, each as the user holds it or as not achieved yet. */
export function awardsOf(held: readonly Award[]): readonly Award[] {
  return allAwards.map(
    (medalId) => held.find((award) => award.medalId === medalId) ?? awardNotAchieved(medalId),
  );
}

/** Another user's awards, asked for once when made. */
export class PublicProfileAwardsCubit extends TriStateCubit<readonly Award[]> {
  constructor(
    private readonly repository: Pick<GamificationRepository, 'publicProfileAwards'>,
    readonly username: string,
  ) {
    super();
  }

  override async load(): Promise<void> {
    const result = await this.repository.publicProfileAwards(this.username);
    fold(
      result,
      (answer) => this.safeEmit({ kind: 'loaded', data: awardsOf(answer.items ?? []) }),
      (exception) => this.safeEmit({ kind: 'error', exception }),
    );
  }
}
