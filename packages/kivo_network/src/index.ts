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
