import type { PerformanceMonitoring, UserAgentData } from 'platform';
import type { ApiFailureReporter } from './crashlytics/api_failure_reporter';
import { ApiFailureReportingInterceptor } from './crashlytics/api_failure_reporting_interceptor';
import { HttpClient } from './http/http_client';
import type { Interceptor } from './http/interceptor';
import type { HttpTransport } from './http/transport';
import { CmsKeyInterceptor } from './interceptors/cms_key_interceptor';
import { ContentInterceptor } from './interceptors/content_interceptor';
import { DeviceIdInterceptor } from './interceptors/device_id_interceptor';
import { FirebasePerformanceInterceptor } from './interceptors/firebase_performance_interceptor';
import { ForceUpdateInterceptor } from './interceptors/force_update_interceptor';
import { LanguageInterceptor, type RequestLanguage } from './interceptors/language_interceptor';
import { requestLoggerOf } from './interceptors/request_logger';
import {
  UserAgentInterceptor,
  type UserAgentOverride,
} from './interceptors/user_agent_interceptor';
import type { RefreshTokenResponse } from './model/token_responses';
import { AuthInterceptor } from './security_service/auth_interceptor';
import type { AuthStorage } from './security_service/auth_storage';
import { RefreshInterceptor } from './security_service/refresh_interceptor';
import { TokenRefresher } from './security_service/token_refresher';

/** What the factory's clients are made of besides their options. */
export interface HttpClientFactoryServices {
  readonly authStorage: AuthStorage;
  readonly transport: HttpTransport;
  readonly performance: PerformanceMonitoring;
  /** The device description, read once at start-up. */
  readonly userAgentData: UserAgentData;
  /** The developer tools' replacement for that description, shared by every client. */
  readonly userAgentOverride?: UserAgentOverride;
  /** Where the clients' unexpected failures are reported. */
  readonly failureReporter: ApiFailureReporter;
  /** The app's language, which every request asks the backend to answer in. */
  readonly requestLanguage: RequestLanguage;
  /**
   * Where the request logger prints, secrets masked; the console when left out. `null` where the
   * flavour does not log: the logger costs every request a line and its formatting.
   */
  readonly print?: ((line: string) => void) | null;
}

/** Builds the app's HTTP clients with their fixed interceptor order. */
export class HttpClientFactory {
  constructor(
    readonly baseUrl: string,
    readonly isFirebasePerformanceEnabled: boolean,
    private readonly services: HttpClientFactoryServices,
    readonly timeoutMs = 30_000,
  ) {}

  authenticated(
    refreshCall: (refreshToken: string) => Promise<RefreshTokenResponse>,
    onTokensRefreshed: (accessToken: string, refreshToken: string) => void,
    onForceUpdateRequired: () => void,
    onRefreshUnauthorized: (refreshToken: string) => void,
  ): HttpClient {
    const refresher = new TokenRefresher(
      this.services.authStorage,
      { refreshCall, onTokensRefreshed, onRefreshUnauthorized },
      { timeoutMs: this.timeoutMs },
    );
    return this.authenticatedWithRefresher(refresher, onForceUpdateRequired);
  }

  /** The authenticated client over a refresher the caller shares (with the event stream). */
  authenticatedWithRefresher(
    refresher: TokenRefresher,
    onForceUpdateRequired: () => void,
  ): HttpClient {
    const client = new HttpClient(
      { baseUrl: this.baseUrl, connectTimeoutMs: this.timeoutMs, contentType: 'application/json' },
      this.services.transport,
    );
    client.interceptors.push(
      ...this._headInterceptors(onForceUpdateRequired),
      new AuthInterceptor(this.services.authStorage),
    );
    const retryClient = client.copyWith();
    client.interceptors.push(
      new RefreshInterceptor(this.services.authStorage, retryClient, refresher),
    );
    client.interceptors.push(...this._tailInterceptors());
    retryClient.interceptors.push(...this._tailInterceptors());
    return client;
  }

  unauthenticated(options: { onForceUpdateRequired?: () => void } = {}): HttpClient {
    const client = new HttpClient(
      { baseUrl: this.baseUrl, connectTimeoutMs: this.timeoutMs },
      this.services.transport,
    );
    client.interceptors.push(
      ...this._headInterceptors(options.onForceUpdateRequired),
      ...this._tailInterceptors(),
    );
    return client;
  }

  /**
   * For addresses of other hosts that the backend hands out (the video host's upload address):
   * none of the app's headers, which the host neither needs nor may see, and no timer, so a long
   * upload is never cut. Its callers report their own failures.
   */
  direct(): HttpClient {
    return new HttpClient({ baseUrl: '' }, this.services.transport);
  }

  strapi(cmsBaseUrl: string, keyFunction: () => string): HttpClient {
    const client = new HttpClient(
      { baseUrl: cmsBaseUrl, connectTimeoutMs: this.timeoutMs },
      this.services.transport,
    );
    client.interceptors.push(
      ...this._headInterceptors(),
      new CmsKeyInterceptor(keyFunction),
      ...this._tailInterceptors(),
    );
    return client;
  }

  _headInterceptors(onForceUpdateRequired?: () => void): Interceptor[] {
    return [
      new UserAgentInterceptor(this.services.userAgentData, this.services.userAgentOverride),
      new DeviceIdInterceptor(),
      new LanguageInterceptor(this.services.requestLanguage),
      new ContentInterceptor(),
      new ForceUpdateInterceptor(onForceUpdateRequired),
    ];
  }

  _tailInterceptors(): Interceptor[] {
    return [
      new ApiFailureReportingInterceptor(this.services.failureReporter),
      ...requestLoggerOf(this.services.print),
      ...(this.isFirebasePerformanceEnabled
        ? [new FirebasePerformanceInterceptor(this.services.performance)]
        : []),
    ];
  }
}
