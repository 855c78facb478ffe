import { Cubit, fold } from 'dovra_service';
import { NicknameUniquenessState } from './nickname_uniqueness_state';
import type { ProfileRepository } from './profile_repository';

/**
 * Whether a nickname is free. Checks run side by side as the user types, so an answer for an
 * older text can arrive last: only the answer for the text last asked about is published, so a
 * late "taken" cannot block a free nickname (or a late "free" pass a taken one).
 */
export class NicknameUniquenessCubit extends Cubit<NicknameUniquenessState> {
  private asked: string | null = null;

  constructor(private readonly profileRepository: Pick<ProfileRepository, 'nicknameExists'>) {
    super(NicknameUniquenessState.loading);
  }

  /** The user's own current nickname counts as free without asking. */
  async checkNicknameUniqueness(
    nickname: string,
    { previousNickname }: { previousNickname?: string | null } = {},
  ): Promise<void> {
    this.asked = nickname;
    this.emit(NicknameUniquenessState.loading);
    if (nickname === previousNickname) {
      this.emit(NicknameUniquenessState.unique);
      return;
    }
    const result = await this.profileRepository.nicknameExists(nickname);
    if (this.asked !== nickname) return;
    this.safeEmit(
      fold(
        result,
        (exists) => (exists ? NicknameUniquenessState.notUnique : NicknameUniquenessState.unique),
        (exception) => NicknameUniquenessState.error(exception),
      ),
    );
  }

  /** The field was emptied: answers still on their way belong to no text any more. */
  forget(): void {
    this.asked = null;
  }
}
