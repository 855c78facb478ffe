import { fail, formatDateTime, utcDateTime, type QueryResult } from 'dovra_model';
import { AsyncCache } from 'dovra_service';
import type { HttpClient } from '../http/http_client';
import type { HttpResponse } from '../http/http_types';
import { RestAnswer, fileForm } from '../http/rest_answer';
import { Credentials } from '../model/credentials';
import { InterestInfo } from '../model/interest';
import type { NotificationModel } from '../model/notification';
import { NotificationType } from '../model/notification_type';
import { NotificationFilter } from '../model/notification_filter';
import { Profile } from '../model/profile';
import { PublicProfile } from '../model/public_profile';
import { PublicProfileFilter } from '../model/public_profile_filter';
import { Registration } from '../model/registration';
import { User } from '../model/user';
import { ProfileException } from './profile_exception';

export interface RegisterOrRefreshUserResponse {
  /** True when the address already had an account and a new one-time code was sent instead. */
  readonly userExists: boolean;
}

const profileTimeToLiveMs = 900_000;
const interestTreeTimeToLiveMs = 900_000;
const unreadCountTimeToLiveMs = 10_000;

// A notification carries the whole content it is about; its records come with the first
// notification asked for, so signing in does not bring every content record along.
async function notificationRecords(): Promise<typeof NotificationModel> {
  return (await import('../model/notification')).NotificationModel;
}

/** The profile service as the signed-in user sees it. */
export class UserProfileClient {
  // A failed load is dropped at once, so the next caller asks again.
  private readonly profileCache = new AsyncCache<Profile>(profileTimeToLiveMs, {
    keepFailures: false,
  });
  private readonly interestTreeCache = new AsyncCache<readonly InterestInfo[]>(
    interestTreeTimeToLiveMs,
    { keepFailures: false },
  );
  private readonly unreadCountCache = new AsyncCache<number>(unreadCountTimeToLiveMs, {
    keepFailures: false,
  });
  /** Counts the drops of the own profile; a change answered after the last drop is not held. */
  private profileGeneration = 0;

  constructor(
    private readonly http: HttpClient,
    /** Only for the two calls made before an account can sign in. */
    private readonly unauthenticatedHttp: HttpClient,
  ) {}

  getProfile({ force = false }: { force?: boolean } = {}): Promise<Profile> {
    if (force) this.profileCache.invalidate();
    return this.profileCache.fetch(async () => {
      const response = await this.http.get('/profile-service/profiles/');
      const profile = RestAnswer.recordOrNull(response, Profile.fromJson);
      if (profile === null) {
        throw ProfileException.other(new Error('Profile response data is null'));
      }
      return profile;
    });
  }

  merge(profile: Profile): Promise<Profile> {
    return this.replaceProfile(() =>
      this.http.post('/profile-service/profiles/merge', Profile.toJson(profile)),
    );
  }

  /**
   * Records the data-privacy consent. Only the date travels, so the brand and seller flags and
   * every other field stay as the service has them.
   */
  acceptDisclaimer(acceptedAt: Date): Promise<Profile> {
    return this.replaceProfile(() =>
      this.http.post('/profile-service/profiles/merge', {
        disclaimerAcceptedDate: formatDateTime(utcDateTime(acceptedAt)),
      }),
    );
  }

  uploadAvatar(file: Blob, fileName?: string): Promise<Profile> {
    return this.replaceProfile(() =>
      this.http.post('/profile-service/profiles/uploadAvatar', fileForm(file, fileName)),
    );
  }

  uploadBackground(file: Blob, fileName?: string): Promise<Profile> {
    return this.replaceProfile(() =>
      this.http.post('/profile-service/profiles/uploadBackground', fileForm(file, fileName)),
    );
  }

  /** At sign-out: a change still on its way is then the last user's and is not held. */
  invalidateMyProfileCache(): void {
    this.profileGeneration += 1;
    this.profileCache.invalidate();
  }

  /** The top level of the interest tree, named in the request language. */
  getInterestTree(): Promise<readonly InterestInfo[]> {
    return this.interestTreeCache.fetch(async () => {
      const response = await this.http.get('/profile-service/profiles/interest/tree');
      return RestAnswer.list(response, InterestInfo.fromJson);
    });
  }

  invalidateInterestTreeCache(): void {
    this.interestTreeCache.invalidate();
  }

  async search(filter: PublicProfileFilter): Promise<QueryResult<PublicProfile>> {
    const response = await this.http.post(
      '/profile-service/public-profiles/search',
      PublicProfileFilter.toJson(filter),
    );
    return RestAnswer.page(response, PublicProfile.fromJson);
  }

  /** By nickname or id; an unknown key answers nothing, which fails as not found. */
  async getPublicProfile(key: string): Promise<PublicProfile> {
    const response = await this.http.get('/profile-service/public-profiles/', {
      queryParameters: { key },
    });
    const data = response.data;
    if (data === null || data === undefined || data === '') throw ProfileException.notFound(key);
    if (typeof data === 'string') fail('expected a public profile, got a text');
    return PublicProfile.fromJson(data);
  }

  async suggestNickname(nickname: string): Promise<readonly string[]> {
    const response = await this.http.get('/profile-service/profiles/suggest/nickname/', {
      queryParameters: { nickname },
    });
    const data = response.data;
    if (!Array.isArray(data) || !data.every((item) => typeof item === 'string')) {
      throw ProfileException.other(new Error('No nickname suggestions returned.'));
    }
    return Object.freeze([...(data as string[])]);
  }

  /** True when the nickname is taken. */
  async nicknameExists(nickname: string): Promise<boolean> {
    const response = await this.http.get('/profile-service/profiles/exists/nickname', {
      queryParameters: { nickname },
    });
    return RestAnswer.bool(response);
  }

  /**
   * Registers the address, or, when it has an account already (the only case the service answers
   * 200), sends it a new one-time code instead.
   */
  async registerOrRefreshCode(username: string): Promise<RegisterOrRefreshUserResponse> {
    const registration = Registration.create({
      credentials: credentialsOf(username),
      person: null,
    });
    const response = await this.unauthenticatedHttp.post(
      '/profile-service/profiles/registerUser',
      Registration.toJson(registration),
    );
    if (response.status === 200) {
      await this.refreshOneTimePassword(username);
      return { userExists: true };
    }
    RestAnswer.record(response, User.fromJson);
    return { userExists: false };
  }

  /** Sends a new one-time login code to the address. */
  async refreshOneTimePassword(username: string): Promise<User> {
    const response = await this.unauthenticatedHttp.post(
      '/profile-service/profiles/refreshPassword',
      Credentials.toJson(credentialsOf(username)),
    );
    return RestAnswer.record(response, User.fromJson);
  }

  /** Approves another device's sign-in with the signed-in account. */
  async verifyDeviceAuthorization(userCode: string, clientId: string): Promise<void> {
    await this.http.post(
      '/security-service/oauth/device/verify',
      new URLSearchParams({ user_code: userCode, client_id: clientId }),
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        responseType: 'text',
      },
    );
  }

  async deleteAccount(): Promise<void> {
    await this.http.delete('/profile-service/profiles/selfDelete', undefined, {
      responseType: 'text',
    });
    this.profileCache.invalidate();
  }

  addSkipNotification(type: NotificationType): Promise<Profile> {
    return this.replaceProfile(() => this.http.put(skipNotificationPath(type)));
  }

  removeSkipNotification(type: NotificationType): Promise<Profile> {
    return this.replaceProfile(() => this.http.delete(skipNotificationPath(type)));
  }

  async getNotifications(filter: NotificationFilter): Promise<QueryResult<NotificationModel>> {
    const response = await this.http.post(
      '/profile-service/notification/query',
      NotificationFilter.toJson(filter),
    );
    return RestAnswer.page(response, (await notificationRecords()).fromJson);
  }

  async getNotification(notificationId: number): Promise<NotificationModel> {
    const response = await this.http.get('/profile-service/notification/', {
      queryParameters: { key: notificationId },
    });
    return RestAnswer.record(response, (await notificationRecords()).fromJson);
  }

  getNotificationCount(): Promise<number> {
    return this.unreadCountCache.fetch(async () =>
      RestAnswer.int(await this.http.get('/profile-service/notification/unreadCount')),
    );
  }

  invalidateNotificationCountCache(): void {
    this.unreadCountCache.invalidate();
  }

  /** Marks every notification up to `time` as read. */
  async markNotificationRead(time: Date): Promise<void> {
    await this.http.post(
      '/profile-service/notification/markRead',
      { readMark: formatDateTime(time) },
      { responseType: 'text' },
    );
  }

  // The caller always gets the stored profile; the cache only while the same user is signed in.
  private async replaceProfile(send: () => Promise<HttpResponse>): Promise<Profile> {
    const generation = this.profileGeneration;
    const profile = RestAnswer.record(await send(), Profile.fromJson);
    if (generation === this.profileGeneration) void this.profileCache.override(profile);
    return profile;
  }
}

function credentialsOf(username: string): Credentials {
  return Credentials.create({ orgId: null, username, password: null });
}

function skipNotificationPath(type: NotificationType): string {
  return `/profile-service/profiles/skip-notification/${encodeURIComponent(NotificationType.toWire(type))}`;
}
