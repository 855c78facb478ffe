/*
 * Tracks the loading of one profile and publishes it as loading, loaded or error. A profile handed
 * to the constructor becomes the first state and no request is made; otherwise the constructor
 * starts the load itself. `retry` runs the same load again.
 */
import { Cubit, fold } from 'dovra_service';
import type { ProfileException, PublicProfile } from 'kivo_network';
import type { ProfileRepository } from './profile_repository';

export type PublicProfileState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly profile: PublicProfile }
  | { readonly kind: 'error'; readonly exception: ProfileException };

/** Another user's profile, loaded once by username unless the opener already had it. */
export class PublicProfileCubit extends Cubit<PublicProfileState> {
  constructor(
    private readonly profileRepository: Pick<ProfileRepository, 'getPublicProfile'>,
    readonly username: string,
    initialProfile: PublicProfile | null = null,
  ) {
    super(initialProfile ? { kind: 'loaded', profile: initialProfile } : { kind: 'loading' });
    // Not awaited, as a constructor cannot wait; a failure still reaches the view, because the
    // repository answers it as a result.
    if (!initialProfile) void this.loadProfile(username);
  }

  /** After a failed load: the user asks again. */
  retry(): Promise<void> {
    this.emit({ kind: 'loading' });
    return this.loadProfile(this.username);
  }

  /**
   * Publishes no loading state of its own; the constructor and `retry` have set it beforehand.
   */
  async loadProfile(username: string): Promise<void> {
    const result = await this.profileRepository.getPublicProfile(username);
    this.safeEmit(
      fold(
        result,
        (profile): PublicProfileState => ({ kind: 'loaded', profile }),
        (exception): PublicProfileState => ({ kind: 'error', exception }),
      ),
    );
  }
}
