import type { QueryResult } from 'dovra_model';
import type { Either } from 'dovra_service';
import {
  Achievement,
  MyMedalsFilter,
  ProfileRepositoryMixin,
  PublicProfileMedalsFilter,
  type ApiFailureReporter,
  type Award,
  type ProfileException,
  type ProfileMedalsClient,
} from 'kivo_network';

type Result<T> = Promise<Either<T, ProfileException>>;

/** The profiles' medals: another user's awards and the signed-in user's achievements. */
export class GamificationRepository {
  constructor(
    private readonly client: Pick<ProfileMedalsClient, 'getMyMedals' | 'getPublicProfileMedals'>,
    private readonly reporter: ApiFailureReporter,
  ) {}

  publicProfileAwards(username: string): Result<QueryResult<Award>> {
    const filter = PublicProfileMedalsFilter.create({
      ...PublicProfileMedalsFilter.fromJson({}),
      username,
    });
    return ProfileRepositoryMixin.tryOrReturnProfileException(
      () => this.client.getPublicProfileMedals(filter),
      { reporter: this.reporter },
    );
  }

  /** With each achievement's medal definition, for its threshold. */
  myAchievements(username: string): Result<QueryResult<Achievement>> {
    const filter = MyMedalsFilter.create({
      ...MyMedalsFilter.fromJson({}),
      type: 'achievement',
      username,
      enrichMedal: true,
    });
    return ProfileRepositoryMixin.tryOrReturnProfileException(
      () => this.client.getMyMedals(filter, Achievement.fromJson),
      { reporter: this.reporter },
    );
  }
}
