import { fold, TriStateCubit } from 'dovra_service';
import {
  allAwards,
  awardNotAchieved,
  PublicProfileMedalsFilter,
  type Award,
  ProfileRepositoryMixin,
  type ProfileMedalsClient,
} from 'kivo_network';

/** Every award the app knows, each as the user holds it or as not achieved yet. */
export function awardsOf(held: readonly Award[]): readonly Award[] {
  return allAwards.map(
    (medalId) => held.find((award) => award.medalId === medalId) ?? awardNotAchieved(medalId),
  );
}

/** Another user's awards, asked for once when made. */
export class PublicProfileAwardsCubit extends TriStateCubit<readonly Award[]> {
  constructor(
    private readonly client: Pick<ProfileMedalsClient, 'getPublicProfileMedals'>,
    readonly username: string,
  ) {
    super();
  }

  override async load(): Promise<void> {
    const filter = PublicProfileMedalsFilter.create({
      ...PublicProfileMedalsFilter.fromJson({}),
      username: this.username,
    });
    const result = await ProfileRepositoryMixin.tryOrReturnProfileException(() =>
      this.client.getPublicProfileMedals(filter),
    );
    fold(
      result,
      (answer) => this.safeEmit({ kind: 'loaded', data: awardsOf(answer.items ?? []) }),
      (exception) => this.safeEmit({ kind: 'error', exception }),
    );
  }
}
