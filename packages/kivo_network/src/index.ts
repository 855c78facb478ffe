export { ApiFailureReporter } from './crashlytics/api_failure_reporter';
export { CrashlyticsWrapper, type FrameworkErrorDetails } from './crashlytics/crashlytics_wrapper';
export { HttpClientFactory } from './http_client_factory';
