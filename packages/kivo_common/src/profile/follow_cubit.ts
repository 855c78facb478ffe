import { distinctUntilChanged, of, type Observable, type Subscription } from 'rxjs';
import { Cubit, fold, ReferenceCountedBlocMixin, type Changed } from 'dovra_service';
import { NotFoundProfileException, type ProfileFollow } from 'kivo_network';
import { FollowState } from './follow_state';
import type { ProfileRepository } from './profile_repository';

type FollowRepository = Pick<
  ProfileRepository,
  'isFollowing' | 'follow' | 'unfollow' | 'followChanges'
>;

/** Told once for every follow or unfollow the server refused, after the view was rolled back. */
interface FollowRefused {
  readonly kind: 'followRefused';
}

const FollowBase = ReferenceCountedBlocMixin(Cubit<FollowState, FollowRefused>);

/**
 * Whether the signed-in user follows one username, and the change of it. A holder made later
 * starts from the repository's follow cache; one already showing takes in every follow or
 * unfollow the service took for its username, wherever in the app it was made. An answer that a
 * newer username or a newer change has overtaken is dropped, so the state ends with the latest.
 */
export class FollowCubit extends FollowBase {
  private readonly subscription: Subscription;
  private readonly changes: Subscription;
  /** Follows and unfollows of this holder still waiting for the service. */
  private changing = 0;
  /** Bumped by every load and change; an answer of an older one is stale. */
  private generation = 0;
  /** The relation the server last confirmed for the current username. */
  private confirmed: boolean | null = null;

  constructor(
    private readonly profileRepository: FollowRepository,
    usernames: Observable<string>,
  ) {
    super(FollowState.initial);
    this.subscription = usernames.pipe(distinctUntilChanged()).subscribe((username) => {
      this.confirmed = null;
      this.safeEmit(FollowState.copyWithUsername(this.state, username));
      void this.load();
    });
    this.changes = profileRepository.followChanges.subscribe((change) =>
      this.onFollowChanged(change),
    );
  }

  static withUsername(profileRepository: FollowRepository, username: string): FollowCubit {
    return new FollowCubit(profileRepository, of(username));
  }

  async load(): Promise<void> {
    const username = this.state.username;
    if (!username) return;
    const asked = ++this.generation;
    this.emit(FollowState.loading(null, username));
    const result = await this.profileRepository.isFollowing(username);
    if (asked !== this.generation) return;
    fold(
      result,
      () => this.answer(true),
      (exception) => {
        if (exception instanceof NotFoundProfileException) this.answer(false);
        else
          this.safeEmit(FollowState.error(this.state.isFollowing, this.state.username, exception));
      },
    );
  }

  /**
   * Shows the requested relation at once. A failed change is checked with the server, which may
   * have made it before its answer was lost: one made stands; else the relation goes back to what
   * the server says (or last confirmed), so it never looks like it went through.
   */
  async setFollow(isFollowing: boolean): Promise<void> {
    const username = this.state.username;
    if (!username) return;
    const before = this.confirmed ?? this.state.isFollowing;
    const asked = ++this.generation;
    this.emit(FollowState.loading(isFollowing, username));
    this.changing++;
    const result = await (
      isFollowing
        ? this.profileRepository.follow(username)
        : this.profileRepository.unfollow(username)
    ).finally(() => this.changing--);
    const current = username === this.state.username;
    if (result.kind === 'left') {
      if (current) this.confirmed = isFollowing;
      if (asked === this.generation) this.safeEmit(FollowState.loaded(isFollowing, username));
      return;
    }
    if (asked !== this.generation) return;
    // The answer may have been lost after the server made the change: the server's word decides.
    const server = await this.serverRelation(username);
    if (asked !== this.generation) return;
    if (server !== null) this.confirmed = server;
    if (server === isFollowing) {
      this.safeEmit(FollowState.loaded(isFollowing, username));
      return;
    }
    this.safeEmit(FollowState.error(this.confirmed ?? before, username, result.failure));
    this.emitPresentation({ kind: 'followRefused' });
  }

  /** Whether the server says the user follows `username`; null when it cannot be asked. */
  private async serverRelation(username: string): Promise<boolean | null> {
    const answer = await this.profileRepository.isFollowing(username);
    if (answer.kind === 'left') return true;
    return answer.failure instanceof NotFoundProfileException ? false : null;
  }

  /** A change another holder made: a running load may answer without it, so it is dropped. */
  private onFollowChanged(change: Changed<ProfileFollow>): void {
    const username = this.state.username;
    if (change.kind === 'updated' || !username || change.value.usernameFollowed !== username) {
      return;
    }
    // This holder's own change: its answer settles the state.
    if (this.changing > 0) return;
    this.generation++;
    this.answer(change.kind === 'added');
  }

  private answer(isFollowing: boolean): void {
    this.confirmed = isFollowing;
    this.safeEmit(FollowState.loaded(isFollowing, this.state.username));
  }

  async safeClose(): Promise<void> {
    this.subscription.unsubscribe();
    this.changes.unsubscribe();
  }
}
