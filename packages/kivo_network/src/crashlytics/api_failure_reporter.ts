import { NativeHttpError } from 'platform';
import { HttpClientException, requestUri } from '../http/http_types';
import { maskedAddress } from '../interceptors/personal_data_masking';
import { CrashlyticsWrapper } from './crashlytics_wrapper';

const networkRelatedKinds: ReadonlySet<string> = new Set([
  'badCertificate',
  'cancel',
  'connectionError',
  'connectionTimeout',
  'receiveTimeout',
  'sendTimeout',
]);

/** The token refresher's own failures: the session ends, which is expected, not a fault. */
const refreshFailures: ReadonlySet<unknown> = new Set([
  'Failed to refresh access token',
  'No refresh token available',
]);

/** The device sign-in flow polls with these 400 answers until the user confirms. */
const devicePollingErrors: ReadonlySet<unknown> = new Set([
  'authorization_pending',
  'slow_down',
  'expired_token',
  'access_denied',
]);

/**
 * Reports unexpected backend failures once each; off until start-up follows the flavour. One is
 * made at start-up and handed to the clients' reporting step and to the repositories.
 */
export class ApiFailureReporter {
  constructor(
    private readonly crashReports: CrashlyticsWrapper,
    private enabled = false,
  ) {}

  /** A reporter that never reports, for clients and repositories built without one. */
  static none(): ApiFailureReporter {
    return new ApiFailureReporter(CrashlyticsWrapper.none());
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** Sends a non-fatal report unless switched off or the failure is an expected one; never fails. */
  async record(
    error: unknown,
    stackTrace?: string,
    extras: Readonly<Record<string, unknown>> = {},
  ): Promise<void> {
    try {
      if (!this.enabled || shouldSkip(error)) return;
      const information: Record<string, unknown> = {
        exception: textOf(error),
        sourceExceptionType: typeNameOf(error),
        ...buildHttpInformation(error),
        ...extras,
      };
      await this.crashReports.recordError(error, stackTrace, { information: [information] });
    } catch {
      // A report that cannot be sent must not fail the call it describes.
    }
  }
}

function shouldSkip(error: unknown): boolean {
  if (!(error instanceof HttpClientException)) return false;
  if (isNetworkRelatedHttpException(error)) return true;
  const status = error.response?.status;
  if (status === 401 && hasAuthorizationHeader(error)) return true;
  // A refused sign-in (a wrong password, an account that may not sign in) is the user's to mend.
  if ((status === 401 || status === 403) && sendsPassword(error)) return true;
  if (refreshFailures.has(error.error)) return true;
  return status === 400 && isDevicePollingAnswer(error.response?.data);
}

function isNetworkRelatedHttpException(error: HttpClientException): boolean {
  if (networkRelatedKinds.has(error.kind)) return true;
  // The device bridge's own socket failures, whatever kind a step wrapped them in.
  return error.error instanceof NativeHttpError && error.error.reason !== 'unknown';
}

function isDevicePollingAnswer(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const fields = body as Record<string, unknown>;
  const code = fields['error'] ?? fields['text'];
  // A code that is not a text cannot be a polling answer, so the failure is reported.
  return typeof code === 'string' && devicePollingErrors.has(code);
}

/** A sign-in: its body holds a password (the typed one, a mailed code or a provider's token). */
function sendsPassword(error: HttpClientException): boolean {
  const body = error.requestOptions.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.keys(body).some((key) => key.toLowerCase() === 'password')
  );
}

function hasAuthorizationHeader(error: HttpClientException): boolean {
  return Object.keys(error.requestOptions.headers).some(
    (name) => name.toLowerCase() === 'authorization',
  );
}

function buildHttpInformation(error: unknown): Record<string, unknown> {
  if (!(error instanceof HttpClientException)) return {};
  const options = error.requestOptions;
  const status = error.response?.status;
  return {
    httpExceptionType: error.kind,
    hasAuthorizationHeader: hasAuthorizationHeader(error),
    method: options.method,
    uri: uriOf(error),
    ...(typeof status === 'number' ? { statusCode: status } : {}),
  };
}

function uriOf(error: HttpClientException): string {
  let address: string;
  try {
    address = requestUri(error.requestOptions).toString();
  } catch {
    // An address the URL parser refuses is still worth reporting as it was given.
    address = `${error.requestOptions.baseUrl}${error.requestOptions.path}`;
  }
  // Query values may be keys or personal (an address, a nickname); a crash report keeps neither.
  return maskedAddress(address);
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function typeNameOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object' && typeof value !== 'function') return typeof value;
  // A name an error sets itself survives minification; a constructor's name may not.
  if (value instanceof Error && value.name && value.name !== 'Error') return value.name;
  const constructorName = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof constructorName === 'string' && constructorName ? constructorName : 'Object';
}
