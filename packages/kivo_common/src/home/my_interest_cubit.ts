import { Cubit } from 'dovra_service';
import { innerElements } from 'kivo_network';
import type { ProfileRepository } from '../profile/profile_repository';
import { MyInterestState } from './my_interest_state';

/**
 * The tree's second level as one flat list, each node with the server's `selected` flag for the
 * signed-in user, so interest chips can show the user's own choice first.
 */
export class MyInterestCubit extends Cubit<MyInterestState> {
  constructor(
    private readonly profileRepository: Pick<
      ProfileRepository,
      'fetchInterestsTree' | 'getMyProfile'
    >,
  ) {
    super(MyInterestState.loading());
    void this.load();
  }

  async load(): Promise<void> {
    this.emit(MyInterestState.loading(this.state.interests));
    const tree = await this.profileRepository.fetchInterestsTree();
    // In sequence, tree first; a failure of either is the failure shown.
    const profile = await this.profileRepository.getMyProfile();
    if (tree.kind === 'right') {
      this.emit(MyInterestState.error(tree.failure, this.state.interests));
    } else if (profile.kind === 'right') {
      this.emit(MyInterestState.error(profile.failure, this.state.interests));
    } else {
      this.emit(MyInterestState.loaded(innerElements(tree.value)));
    }
  }
}
