import { Cubit, DateTimeFactory, fold, type Either } from 'dovra_service';
import { Profile, ProfileException } from 'kivo_network';
import type { AuthException } from './auth_exception';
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
  constructor(
    private readonly passwordRepository: Pick<PasswordRepository, 'changePassword'>,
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
    const result = await this.passwordRepository.changePassword(oldPassword, password, username);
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
