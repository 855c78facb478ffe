import { Logger, fold, TriStateCubit } from 'dovra_service';
import {
  Achievement,
  MyMedalsFilter,
  ProfileRepositoryMixin,
  type ProfileMedalsClient,
} from 'kivo_network';

const log = Logger.named('AchievementsCubit');

/** The signed-in user's achievements with their medal definitions, earned first. */
export class AchievementsCubit extends TriStateCubit<readonly Achievement[]> {
  constructor(
    private readonly client: Pick<ProfileMedalsClient, 'getMyMedals'>,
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
    const filter = MyMedalsFilter.create({
      ...MyMedalsFilter.fromJson({}),
      type: 'achievement',
      username,
      enrichMedal: true,
    });
    const result = await ProfileRepositoryMixin.tryOrReturnProfileException(() =>
      this.client.getMyMedals(filter, Achievement.fromJson),
    );
    fold(
      result,
      (answer) => this.safeEmit({ kind: 'loaded', data: answer.items ?? [] }),
      (exception) => this.safeEmit({ kind: 'error', exception }),
    );
  }
}
