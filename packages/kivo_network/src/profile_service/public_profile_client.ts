import { Pager, type QueryResult } from 'dovra_model';
import { MappedAsyncCache } from 'dovra_service';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { BlockProfileFilter } from '../model/block_profile_filter';
import { BlockedProfile } from '../model/blocked_profile';
import { Complaint } from '../model/complaint';
import { ProfileFollow } from '../model/profile_follow';
import { ProfileFollowFilter } from '../model/profile_follow_filter';
import { PublicProfile } from '../model/public_profile';
import { PublicProfileFilter } from '../model/public_profile_filter';
import { NotFoundProfileException, ProfileException } from './profile_exception';

const followTimeToLiveMs = 900_000;
const precachedFollowCount = 50;

/** "Not followed" is held like a value; every other failure is dropped so the next call asks again. */
type FollowState = ProfileFollow | NotFoundProfileException;

/** Other users' profiles and the signed-in user's social graph. */
export class PublicProfileClient {
  private readonly followCache = new MappedAsyncCache<string, FollowState>(followTimeToLiveMs, {
    keepFailures: false,
  });
  /** Counts the drops of the whole cache; an answer asked for before the last drop is not held. */
  private followGeneration = 0;

  constructor(private readonly http: HttpClient) {}

  async getPublicProfiles(filter: PublicProfileFilter): Promise<QueryResult<PublicProfile>> {
    const response = await this.http.post(
      '/profile-service/public-profiles/query',
      PublicProfileFilter.toJson(filter),
    );
    return RestAnswer.page(response, PublicProfile.fromJson);
  }

  /** The signed-in user's follow of `username`; fails as not found when there is none. */
  async loadFollow(username: string): Promise<ProfileFollow> {
    const state = await this.followCache.fetch(username, async () => {
      const response = await this.http.get('/profile-service/public-profiles/follow/load', {
        queryParameters: { username },
      });
      const data = response.data;
      if (data === null || data === undefined || typeof data === 'string') {
        return ProfileException.notFound(username);
      }
      return ProfileFollow.fromJson(data);
    });
    if (state instanceof NotFoundProfileException) throw state;
    return state;
  }

  async follow(username: string): Promise<ProfileFollow> {
    const generation = this.followGeneration;
    return this.storeFollow(username, await this.postWithUsername('follow', username), generation);
  }

  /**
   * The answer is the relation that was removed; holding it would make the profile read as
   * followed until the entry expires, so "not followed" is held instead.
   */
  async unfollow(username: string): Promise<ProfileFollow> {
    const generation = this.followGeneration;
    const removed = await this.postWithUsername('unfollow', username);
    this.holdFollowState(username, ProfileException.notFound(username), generation);
    return removed;
  }

  async followQuery(filter: ProfileFollowFilter): Promise<QueryResult<ProfileFollow>> {
    const response = await this.http.post(
      '/profile-service/public-profiles/follow/query',
      ProfileFollowFilter.toJson(filter),
    );
    return RestAnswer.page(response, ProfileFollow.fromJson);
  }

  /** Fills the follow cache with the newest follows after sign-in; later pages are not fetched. */
  async precacheProfileFollow(): Promise<void> {
    const generation = this.followGeneration;
    const page = await this.followQuery(
      ProfileFollowFilter.create({
        change: null,
        changeFilter: null,
        keyword: null,
        orderBy: 'change.date',
        orderDir: 'descending',
        orgId: null,
        pager: Pager.create({ firstResult: null, pageSize: precachedFollowCount }),
        timeout: null,
        username: null,
        usernameFollowed: null,
        usernames: null,
        usernamesFollowed: null,
      }),
    );
    for (const follow of page.items ?? []) {
      if (follow.usernameFollowed !== null) {
        this.holdFollowState(follow.usernameFollowed, follow, generation);
      }
    }
  }

  /** At sign-out: answers still on their way are then the last user's and are not held. */
  invalidateFollowCache(): void {
    this.followGeneration += 1;
    this.followCache.invalidateAll();
  }

  async blockUser(username: string): Promise<BlockedProfile> {
    const response = await this.http.post('/profile-service/public-profiles/block', undefined, {
      queryParameters: { username },
    });
    return RestAnswer.record(response, BlockedProfile.fromJson);
  }

  /** A text answer means there was no block of that user. */
  async unblockUser(username: string): Promise<BlockedProfile> {
    const response = await this.http.post('/profile-service/public-profiles/unblock', undefined, {
      queryParameters: { username },
    });
    const data = response.data;
    // An empty answer reads as the empty text here.
    if (data === null || data === undefined || typeof data === 'string') {
      throw ProfileException.notFound(username);
    }
    return BlockedProfile.fromJson(data);
  }

  async getBlockUsers(filter: BlockProfileFilter): Promise<QueryResult<BlockedProfile>> {
    const response = await this.http.post(
      '/profile-service/public-profiles/blocked/query',
      BlockProfileFilter.toJson(filter),
    );
    return RestAnswer.page(response, BlockedProfile.fromJson);
  }

  /** Answers the complaint as stored. */
  async reportComplaint(complaint: Complaint): Promise<Complaint> {
    const response = await this.http.post(
      '/profile-service/profiles/complaint',
      Complaint.toJson(complaint),
    );
    return RestAnswer.record(response, Complaint.fromJson);
  }

  private async postWithUsername(
    action: 'follow' | 'unfollow',
    username: string,
  ): Promise<ProfileFollow> {
    try {
      const response = await this.http.post(
        `/profile-service/public-profiles/${action}`,
        undefined,
        { queryParameters: { username } },
      );
      return RestAnswer.record(response, ProfileFollow.fromJson);
    } catch (error) {
      // The server may have made the change before its answer was lost: what was held is no
      // longer known, and the next load asks.
      this.followCache.invalidate(username);
      throw error;
    }
  }

  // Replaces a held "not followed" too, so the next load answers the new state without a request.
  private storeFollow(username: string, follow: ProfileFollow, generation: number): ProfileFollow {
    this.holdFollowState(username, follow, generation);
    return follow;
  }

  private holdFollowState(username: string, state: FollowState, generation: number): void {
    if (generation !== this.followGeneration) return;
    void this.followCache.override(username, state);
  }
}
