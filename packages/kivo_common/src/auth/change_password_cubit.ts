import { Cubit, DateTimeFactory, fold, left, type Either } from 'dovra_service';
import { answerMayBeLost, Profile, ProfileException } from 'kivo_network';
import { isWrongOldPassword, type AuthException } from './auth_exception';
import type { PasswordRepository } from './password_repository';

export interface ChangePasswordState {
  readonly isLoading: boolean;
  readonly isCreated: boolean;
  readonly isProfileMerged: boolean;
  readonly changePasswordException: AuthException | null;
  readonly updateProfileException: ProfileException | null;
}

export const initialChangePasswordState: ChangePasswordState = {
  isLoading: false,
  isCreated: false,
  isProfileMerged: false,
  changePasswordException: null,
  updateProfileException: null,
};

/** The one profile call this holder needs; the profile repository provides it. */
export interface ProfileMerger {
  merge(patch: Profile): Promise<Either<unknown, ProfileException>>;
}

/**
 * Sets a new password and records `passwordChanged` in the profile, which tells the after-sign-in
 * routing that the account has a password. A failed profile step is retried alone.
 */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  /** An earlier change may have been made although its answer was lost. */
  private changeMayHaveLanded = false;

  constructor(
    private readonly passwordRepository: Pick<
      PasswordRepository,
      'changePassword' | 'opensAccount'
    >,
    private readonly profileRepository: ProfileMerger,
  ) {
    super(initialChangePasswordState);
  }

  async changePassword(
    oldPassword: string,
    password: string,
    username: string,
    options: { onProfileMerged?: () => Promise<void> } = {},
  ): Promise<void> {
    if (this.state.isProfileMerged) return;
    if (this.state.isCreated) {
      this.emit({ ...initialChangePasswordState, isLoading: true, isCreated: true });
      await this.mergeProfile(options.onProfileMerged);
      return;
    }
    this.emit({ ...initialChangePasswordState, isLoading: true });
    const sent = await this.passwordRepository.changePassword(oldPassword, password, username);
    const result =
      sent.kind === 'right' && (await this.changedAfterAll(sent.failure, password, username))
        ? left(undefined)
        : sent;
    await fold<void, AuthException, Promise<void>>(
      result,
      async () => {
        this.safeEmit({ ...this.state, isCreated: true });
        await this.mergeProfile(options.onProfileMerged);
      },
      (exception) => {
        this.safeEmit({ ...this.state, isLoading: false, changePasswordException: exception });
        return Promise.resolve();
      },
    );
  }

  /**
   * A change whose answer was lost may have been made: the new password then opens the account,
   * and a second try is refused for its old password, which is no longer the account's.
   */
  private async changedAfterAll(
    failure: AuthException,
    password: string,
    username: string,
  ): Promise<boolean> {
    const lost = answerMayBeLost(failure);
    if (!lost && !(this.changeMayHaveLanded && isWrongOldPassword(failure))) return false;
    const opens = await this.passwordRepository.opensAccount(username, password);
    this.changeMayHaveLanded = opens === null && (lost || this.changeMayHaveLanded);
    return opens === true;
  }

  private async mergeProfile(onProfileMerged: (() => Promise<void>) | undefined): Promise<void> {
    const patch = Profile.fromJson({ passwordChanged: DateTimeFactory.now().toISOString() });
    const result = await this.profileRepository.merge(patch);
    if (result.kind === 'right') {
      this.safeEmit({ ...this.state, isLoading: false, updateProfileException: result.failure });
      return;
    }
    if (onProfileMerged) {
      try {
        await onProfileMerged();
      } catch (error) {
        const exception = new Error(`Failed to load profile after updating it: ${String(error)}`);
        this.safeEmit({
          ...this.state,
          isLoading: false,
          updateProfileException: ProfileException.other(exception),
        });
        return;
      }
    }
    this.safeEmit({ ...initialChangePasswordState, isCreated: true, isProfileMerged: true });
  }
}
