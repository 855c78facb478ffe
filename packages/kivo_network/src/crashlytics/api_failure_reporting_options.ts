import { CallContext } from '../http/call_context';
import { HttpClientException, type RequestOptions } from '../http/http_types';

const contextKey = 'apiFailureReportingOptions';
const enabledKey = 'kivo.apiFailure.enabled';
const extrasKey = 'kivo.apiFailure.extras';
const recordedKey = 'kivo.apiFailure.recorded';

/**
 * The extras objects that really were marked. A request copied for a retry after the mark gets a
 * new extras object whose copied flag is not in here, so its own failure is judged by itself.
 */
const markedExtras = new WeakSet<object>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The caller's context for reports of the requests one call starts (for example a tips count). */
export class ApiFailureReportingOptions {
  static readonly enabledKey = enabledKey;
  static readonly extrasKey = extrasKey;
  static readonly recordedKey = recordedKey;

  readonly extras: Readonly<Record<string, unknown>>;

  constructor(extras: Readonly<Record<string, unknown>> = {}) {
    this.extras = { ...extras };
  }

  /** Every request `call` creates carries these options; answers what `call` answers. */
  run<T>(call: () => T): T {
    return CallContext.run({ [contextKey]: this }, call);
  }

  static get current(): ApiFailureReportingOptions | undefined {
    return ApiFailureReportingOptions.fromCallContext(CallContext.current);
  }

  static fromCallContext(
    context: ReadonlyMap<string, unknown> | undefined,
  ): ApiFailureReportingOptions | undefined {
    const value = context?.get(contextKey);
    return value instanceof ApiFailureReportingOptions ? value : undefined;
  }

  /**
   * The request with these extras stored, unless reporting is off for it, there are no extras, or
   * it already carries extras of its own.
   */
  applyTo(options: RequestOptions): RequestOptions {
    if (options.extra[enabledKey] === false) return options;
    if (Object.keys(this.extras).length === 0 || options.extra[extrasKey] !== undefined) {
      return options;
    }
    return { ...options, extra: { ...options.extra, [extrasKey]: { ...this.extras } } };
  }

  /** Nothing when reporting is off for the request. */
  static fromRequestOptions(options: RequestOptions): ApiFailureReportingOptions | undefined {
    if (options.extra[enabledKey] === false) return undefined;
    const extras = options.extra[extrasKey];
    return new ApiFailureReportingOptions(isRecord(extras) ? extras : {});
  }

  static wasRecorded(error: unknown): boolean {
    if (!(error instanceof HttpClientException)) return false;
    const extra = error.requestOptions.extra;
    return extra[recordedKey] === true && markedExtras.has(extra);
  }

  static markRecorded(error: HttpClientException): void {
    const extra = error.requestOptions.extra;
    extra[recordedKey] = true;
    markedExtras.add(extra);
  }
}
