import { Logger, fold, TriStateCubit } from 'dovra_service';
import type { Achievement } from 'kivo_network';
import type { GamificationRepository } from './gamification_repository';

const log = Logger.named('AchievementsCubit');

/** The signed-in user's achievements with their medal definitions, earned first. */
export class AchievementsCubit extends TriStateCubit<readonly Achievement[]> {
  constructor(
    private readonly repository: Pick<GamificationRepository, 'myAchievements'>,
    private readonly username: () => string | null,
    private readonly enabled: () => boolean,
  ) {
    super({ kind: 'loading' });
  }

  override async load(): Promise<void> {
    if (!this.enabled()) return;
    const username = this.username();
    if (!username) {
      log.fine('cannot load achievements. username not available!');
      return;
    }
    const result = await this.repository.myAchievements(username);
    fold(
      result,
      (answer) => this.safeEmit({ kind: 'loaded', data: answer.items ?? [] }),
      (exception) => this.safeEmit({ kind: 'error', exception }),
    );
  }
}
