export { ApiFailureReporter } from './crashlytics/api_failure_reporter';
export { CrashlyticsWrapper, type FrameworkErrorDetails } from './crashlytics/crashlytics_wrapper';
export { CallContext } from './http/call_context';
export { DefaultTransport } from './http/default_transport';
export { FetchTransport } from './http/fetch_transport';
export {
  HttpClient,
  asHttpClientException,
  type BaseOptions,
  type CallOptions,
} from './http/http_client';
export {
  HttpClientException,
  isHttpClientException,
  requestUri,
  withHeaders,
  type HttpFailureKind,
  type HttpResponse,
  type QueryValue,
  type RequestOptions,
  type ResponseType,
} from './http/http_types';
export {
  QueuedInterceptor,
  Step,
  type FailureStep,
  type Interceptor,
  type RequestStep,
  type ResponseStep,
} from './http/interceptor';
export { NativeTransport } from './http/native_transport';
export type { HttpTransport } from './http/transport';
export { XhrTransport } from './http/xhr_transport';
export { HttpClientFactory } from './http_client_factory';
export type { AccessTokenRefresher } from './security_service/access_token_refresher';
export {
  AuthStorage,
  formatLocalDateTime,
  isExpired,
  type AccessTokenResponse,
  type RefreshedTokensResponse,
} from './security_service/auth_storage';
export { FallbackSecureStorage } from './security_service/fallback_secure_storage';
export {
  changePasswordRequestToJson,
  createTokenRequestToJson,
  createTokenResponseFromJson,
  createTokenResponseToJson,
  refreshTokenResponseFromJson,
  refreshTokenResponseToJson,
  type ChangePasswordRequest,
  type CreateTokenRequest,
  type CreateTokenResponse,
  type RefreshTokenResponse,
} from './model/token_responses';
export {
  Token,
  tokenPayloadFromJson,
  type AuthDetails,
  type AuthType,
  type GroupContext,
  type TokenPayload,
} from './model/token';
export { AuthClient } from './security_service/auth_client';
export { AuthInterceptor } from './security_service/auth_interceptor';
export { PasswordClient } from './security_service/password_client';
export { RefreshInterceptor } from './security_service/refresh_interceptor';
export {
  TokenRefresher,
  type RefreshOutcome,
  type TokenRefresherCallbacks,
} from './security_service/token_refresher';
export { ApiFailureReportingInterceptor } from './crashlytics/api_failure_reporting_interceptor';
export { ApiFailureReportingOptions } from './crashlytics/api_failure_reporting_options';
export {
  EmptyResponseNetworkException,
  NetworkException,
  OtherNetworkException,
} from './repository/network_exception';
export { NetworkRepositoryMixin } from './repository/network_repository_mixin';
export { RepositoryMixin, type ExceptionMapper } from './repository/repository_mixin';
export { ThrownObjectException, toException } from './repository/thrown_object_exception';
export {
  SseClient,
  SseException,
  type SseCallbacks,
  type SseEvent,
  type SseEventStream,
  type SseRequest,
  type SseResponse,
  type SseStreamClient,
  type SseSubscription,
} from './sse/sse_client';
export { SseConnection, rethrowAsync, type SseConnectionOptions } from './sse/sse_connection';
export { SseConnectionConfig, type AccessTokenSource } from './sse/sse_connection_config';
export { SseRepository } from './sse/sse_repository';
export { CmsKeyInterceptor } from './interceptors/cms_key_interceptor';
export { ContentInterceptor } from './interceptors/content_interceptor';
export { DeviceIdInterceptor } from './interceptors/device_id_interceptor';
export { FirebasePerformanceInterceptor } from './interceptors/firebase_performance_interceptor';
export { ForceUpdateInterceptor } from './interceptors/force_update_interceptor';
export { LanguageInterceptor } from './interceptors/language_interceptor';
export { RequestLoggerInterceptor } from './interceptors/request_logger_interceptor';
export { UserAgentInterceptor } from './interceptors/user_agent_interceptor';
