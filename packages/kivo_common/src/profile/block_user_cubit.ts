/*
 * Sends block and unblock requests to the profile repository, emitting a progress state before
 * each call and a final state after it, so a view can follow one request through the cubit's
 * state.
 */
import { Cubit, fold } from 'dovra_service';
import { BlockUserState } from './block_user_state';
import type { ProfileRepository } from './profile_repository';

/** Blocks and unblocks users for one page; the views react to how the last request ended. */
export class BlockUserCubit extends Cubit<BlockUserState> {
  constructor(private readonly profileRepository: Pick<ProfileRepository, 'block' | 'unblock'>) {
    super(BlockUserState.idle);
  }

  async blockUser(username: string): Promise<void> {
    this.emit(BlockUserState.blocking);
    const result = await this.profileRepository.block(username);
    // The page may have closed the cubit during the await, hence safeEmit here. A failure does not
    // throw; fold turns it into the error state with its exception.
    this.safeEmit(fold(result, () => BlockUserState.blocked, BlockUserState.error));
  }

  async unblockUser(username: string): Promise<void> {
    this.emit(BlockUserState.unblocking);
    const result = await this.profileRepository.unblock(username);
    this.safeEmit(fold(result, () => BlockUserState.unblocked, BlockUserState.error));
  }
}
