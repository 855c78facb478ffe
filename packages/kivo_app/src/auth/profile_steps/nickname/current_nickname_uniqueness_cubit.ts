import { Cubit } from 'dovra_service';
import {
  NicknameUniquenessCubit,
  NicknameUniquenessState,
  type ProfileRepository,
} from 'kivo_common';

/**
 * Whether the nickname in the field is free. Checks run side by side as the user types, so an
 * answer for an older text can arrive last; only the answer for the text last asked about is
 * published, so a late "taken" cannot block a free nickname (or a late "free" pass a taken one).
 */
export class CurrentNicknameUniquenessCubit extends Cubit<NicknameUniquenessState> {
  private asked: string | null = null;

  constructor(private readonly profileRepository: Pick<ProfileRepository, 'nicknameExists'>) {
    super(NicknameUniquenessState.loading);
  }

  async checkNicknameUniqueness(
    nickname: string,
    options: { previousNickname?: string | null } = {},
  ): Promise<void> {
    this.asked = nickname;
    this.emit(NicknameUniquenessState.loading);
    const check = new NicknameUniquenessCubit(this.profileRepository);
    try {
      await check.checkNicknameUniqueness(nickname, options);
    } finally {
      void check.close();
    }
    if (this.asked === nickname) this.safeEmit(check.state);
  }

  /** The field was emptied: answers still on their way belong to no text any more. */
  forget(): void {
    this.asked = null;
  }
}
