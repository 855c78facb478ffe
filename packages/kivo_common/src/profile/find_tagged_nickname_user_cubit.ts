import { Cubit, fold } from 'dovra_service';
import { PublicProfileFilter } from 'kivo_network';
import {
  FindTaggedNicknameUserEmptyState,
  FindTaggedNicknameUserErrorState,
  FindTaggedNicknameUserIdleState,
  FindTaggedNicknameUserLoadingState,
  FindTaggedNicknameUserSucessState,
  type FindTaggedNicknameUserState,
} from './find_tagged_nickname_user_state';
import type { ProfileRepository } from './profile_repository';

const emptyFilter = PublicProfileFilter.fromJson({});

/** Finds the profile behind a tapped "@nickname"; one per text view. */
export class FindTaggedNicknameUserCubit extends Cubit<FindTaggedNicknameUserState> {
  constructor(private readonly profileRepository: Pick<ProfileRepository, 'getPublicProfiles'>) {
    super(FindTaggedNicknameUserIdleState);
  }

  /** A tap while a look-up runs is ignored. */
  async findTaggedUser(nickname: string, myNickname: string | undefined): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.emit(FindTaggedNicknameUserLoadingState);
    if (nickname !== '' && nickname === myNickname) {
      this.emit(FindTaggedNicknameUserSucessState(null, true));
      return;
    }
    const result = await this.profileRepository.getPublicProfiles(
      PublicProfileFilter.copyWith(emptyFilter, { nickname }),
    );
    this.safeEmit(
      fold(
        result,
        (page): FindTaggedNicknameUserState => {
          // Only the profile of exactly this nickname: a service that matched more loosely must
          // not open someone else's profile.
          const found = page.items?.find((profile) => profile.nickname === nickname);
          return found
            ? FindTaggedNicknameUserSucessState(found, false)
            : FindTaggedNicknameUserEmptyState;
        },
        (exception): FindTaggedNicknameUserState => FindTaggedNicknameUserErrorState(exception),
      ),
    );
  }
}
