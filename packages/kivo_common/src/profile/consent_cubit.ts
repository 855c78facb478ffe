/*
 * Sends the time of consent to the profile repository and keeps progress, acceptance and failure
 * in one state object. A view calls onDisclaimerAccepted and follows the states; after a failure
 * the same call can be made again.
 */
import { Cubit, DateTimeFactory, fold } from 'dovra_service';
import type { ProfileException } from 'kivo_network';
import type { ProfileRepository } from './profile_repository';

export interface ConsentState {
  readonly isLoading: boolean;
  readonly isAccepted: boolean;
  /**
   * Present only after a failed save. Every state is emitted as a fresh object, so the next
   * attempt clears it by leaving it out.
   */
  readonly exception?: ProfileException;
}

export const ConsentState = {
  initial: { isLoading: false, isAccepted: false } as ConsentState,
  debugText(state: ConsentState): string {
    return `ConsentState(isLoading: ${state.isLoading}, isAccepted: ${state.isAccepted}, exception: ${state.exception?.toString() ?? 'null'})`;
  },
};

/** Records the data-privacy consent of the signed-in user. */
export class ConsentCubit extends Cubit<ConsentState> {
  constructor(private readonly profileRepository: Pick<ProfileRepository, 'acceptDisclaimer'>) {
    super(ConsentState.initial);
  }

  async onDisclaimerAccepted(): Promise<void> {
    // The loading state is emitted before the first await, so a second tap already sees isLoading
    // and stops here.
    if (this.state.isAccepted || this.state.isLoading) return;
    this.emit({ isLoading: true, isAccepted: false });
    // The repository keeps the answer as the own profile, so a plain reload then shows it.
    const result = await this.profileRepository.acceptDisclaimer(DateTimeFactory.now());
    fold(
      result,
      () => this.safeEmit({ isLoading: false, isAccepted: true }),
      (exception) => this.safeEmit({ isLoading: false, isAccepted: false, exception }),
    );
  }
}
