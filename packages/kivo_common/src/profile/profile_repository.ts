import type { QueryResult } from 'dovra_model';
import { Changed, isLeft, type Either } from 'dovra_service';
import { Subject, type Observable } from 'rxjs';
import {
  type ApiFailureReporter,
  Complaint,
  ProfileRepositoryMixin,
  type BlockedProfile,
  type BlockProfileFilter,
  type InterestInfo,
  type LikedClient,
  type LikedContent,
  type LikedContentFilter,
  type NotificationType,
  type Profile,
  type ProfileException,
  ProfileFollow,
  type PublicProfile,
  type PublicProfileClient,
  type PublicProfileFilter,
  type UserProfileClient,
} from 'kivo_network';

type Result<T> = Promise<Either<T, ProfileException>>;

/** What a complaint may point at; callers give exactly one. */
export interface ComplaintTarget {
  readonly comment?: { readonly commentId: number | null } | null;
  readonly content?: { readonly contentId: number | null } | null;
  readonly profile?: { readonly username: string | null } | null;
}

/**
 * The one way from state holders to the profile service and the like list. Every data call
 * answers a two-sided result and never throws; the caches live in the clients.
 */
export class ProfileRepository {
  private readonly followChangesSubject = new Subject<Changed<ProfileFollow>>();
  /** Counts the sign-outs; a follow answered after one belongs to the last user. */
  private followGeneration = 0;

  constructor(
    private readonly userProfileClient: UserProfileClient,
    private readonly publicProfileClient: PublicProfileClient,
    private readonly likedClient: LikedClient,
    private readonly reporter: ApiFailureReporter,
  ) {}

  getMyProfile({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Result<Profile> {
    // A failure report then tells whether the load went past the cache.
    return ProfileRepositoryMixin.tryOrReturnProfileException(
      () => this.userProfileClient.getProfile({ force: forceRefresh }),
      { reporter: this.reporter, extras: { forceRefresh } },
    );
  }

  /** The whole patch is sent; the answer becomes the cached own profile. */
  merge(profile: Profile): Result<Profile> {
    return wrap(this.reporter, () => this.userProfileClient.merge(profile));
  }

  /** The consent date alone; the answer becomes the cached own profile. */
  acceptDisclaimer(acceptedAt: Date): Result<Profile> {
    return wrap(this.reporter, () => this.userProfileClient.acceptDisclaimer(acceptedAt));
  }

  /** The picked file is the form's "file" part; the answer becomes the cached own profile. */
  updateAvatar(file: Blob): Result<Profile> {
    return wrap(this.reporter, () => this.userProfileClient.uploadAvatar(file));
  }

  uploadBackground(file: Blob): Result<Profile> {
    return wrap(this.reporter, () => this.userProfileClient.uploadBackground(file));
  }

  /** `skip` true switches the type off, false on again. */
  skipNotification(type: NotificationType, skip: boolean): Result<Profile> {
    return wrap(this.reporter, () =>
      skip
        ? this.userProfileClient.addSkipNotification(type)
        : this.userProfileClient.removeSkipNotification(type),
    );
  }

  fetchInterestsTree(): Result<readonly InterestInfo[]> {
    return wrap(this.reporter, () => this.userProfileClient.getInterestTree());
  }

  /** True when the nickname is taken. */
  nicknameExists(nickname: string): Result<boolean> {
    return wrap(this.reporter, () => this.userProfileClient.nicknameExists(nickname));
  }

  suggestNickname(text: string): Result<readonly string[]> {
    return wrap(this.reporter, () => this.userProfileClient.suggestNickname(text));
  }

  /** An unknown profile answers `NotFoundProfileException` with the key as username. */
  getPublicProfile(key: string): Result<PublicProfile> {
    return wrap(this.reporter, () => this.userProfileClient.getPublicProfile(key));
  }

  getPublicProfiles(filter: PublicProfileFilter): Result<QueryResult<PublicProfile>> {
    return wrap(this.reporter, () => this.publicProfileClient.getPublicProfiles(filter));
  }

  fetchProfiles(filter: PublicProfileFilter): Result<QueryResult<PublicProfile>> {
    return wrap(this.reporter, () => this.userProfileClient.search(filter));
  }

  /** A value means following; `NotFoundProfileException` means not following. */
  isFollowing(username: string): Result<ProfileFollow> {
    return wrap(this.reporter, () => this.publicProfileClient.loadFollow(username));
  }

  /**
   * A follow (added) or unfollow (removed) the service took, delivered after the step that made
   * it; listeners match it by `usernameFollowed`.
   */
  get followChanges(): Observable<Changed<ProfileFollow>> {
    return this.followChangesSubject.asObservable();
  }

  follow(username: string): Result<ProfileFollow> {
    return this.changeFollow(username, true);
  }

  unfollow(username: string): Result<ProfileFollow> {
    return this.changeFollow(username, false);
  }

  private async changeFollow(username: string, follow: boolean): Result<ProfileFollow> {
    const { publicProfileClient } = this;
    const generation = this.followGeneration;
    const result = await wrap(this.reporter, () =>
      follow ? publicProfileClient.follow(username) : publicProfileClient.unfollow(username),
    );
    if (isLeft(result) && generation === this.followGeneration) {
      const change = ProfileFollow.copyWith(result.value, { usernameFollowed: username });
      queueMicrotask(() =>
        this.followChangesSubject.next(follow ? Changed.added(change) : Changed.removed(change)),
      );
    }
    return result;
  }

  block(username: string): Result<BlockedProfile> {
    return wrap(this.reporter, () => this.publicProfileClient.blockUser(username));
  }

  unblock(username: string): Result<BlockedProfile> {
    return wrap(this.reporter, () => this.publicProfileClient.unblockUser(username));
  }

  getBlockedUsers(filter: BlockProfileFilter): Result<QueryResult<BlockedProfile>> {
    return wrap(this.reporter, () => this.publicProfileClient.getBlockUsers(filter));
  }

  reportComplaint(description: string, reason: string, target: ComplaintTarget): Result<Complaint> {
    const complaint = Complaint.create({
      created: null,
      description,
      reason,
      refCommentId: target.comment?.commentId ?? null,
      refContentId: target.content?.contentId ?? null,
      // The service names profiles by username, not by id.
      refProfileId: target.profile?.username ?? null,
    });
    return wrap(this.reporter, () => this.publicProfileClient.reportComplaint(complaint));
  }

  fetchLikes(filter: LikedContentFilter): Result<QueryResult<LikedContent>> {
    return wrap(this.reporter, () => this.likedClient.fetchLikes(filter));
  }

  /**
   * Not awaited: a failed query only means follow states are looked up one by one. The failure is
   * logged and reported like any failed call, rather than left to the handler of uncaught errors.
   */
  precacheProfileFollow(): void {
    void wrap(this.reporter, () => this.publicProfileClient.precacheProfileFollow());
  }

  invalidateCache(): void {
    this.followGeneration += 1;
    this.publicProfileClient.invalidateFollowCache();
    this.userProfileClient.invalidateInterestTreeCache();
    this.userProfileClient.invalidateMyProfileCache();
  }
}

function wrap<T>(reporter: ApiFailureReporter, call: () => Promise<T>): Result<T> {
  return ProfileRepositoryMixin.tryOrReturnProfileException(call, { reporter });
}
