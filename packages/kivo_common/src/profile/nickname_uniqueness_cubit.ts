import { Cubit, fold } from 'dovra_service';
import { NicknameUniquenessState } from './nickname_uniqueness_state';
import type { ProfileRepository } from './profile_repository';

/**
 * Whether a nickname is free. Checks are not serialised: each answer is published when it
 * arrives, so with fast typing an older answer may land after a newer one.
 */
export class NicknameUniquenessCubit extends Cubit<NicknameUniquenessState> {
  constructor(private readonly profileRepository: Pick<ProfileRepository, 'nicknameExists'>) {
    super(NicknameUniquenessState.loading);
  }

  /** The user's own current nickname counts as free without asking. */
  async checkNicknameUniqueness(
    nickname: string,
    { previousNickname }: { previousNickname?: string | null } = {},
  ): Promise<void> {
    this.emit(NicknameUniquenessState.loading);
    if (nickname === previousNickname) {
      this.emit(NicknameUniquenessState.unique);
      return;
    }
    const result = await this.profileRepository.nicknameExists(nickname);
    this.safeEmit(
      fold(
        result,
        (exists) => (exists ? NicknameUniquenessState.notUnique : NicknameUniquenessState.unique),
        (exception) => NicknameUniquenessState.error(exception),
      ),
    );
  }
}
