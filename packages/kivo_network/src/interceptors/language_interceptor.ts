import { withHeaders, type RequestOptions } from '../http/http_types';
import { Step, type Interceptor, type RequestStep } from '../http/interceptor';

function defaultPlatformLocale(): string {
  return globalThis.navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;
}

/** The language the app's requests ask for; one per app, shared by all its clients. */
export class RequestLanguage {
  /** The locale the user chose in the app, as a BCP-47 tag; null until one is chosen. */
  currentLocale: string | null = null;
}

/** Asks the backend to answer in the app's language, else in the device's. */
export class LanguageInterceptor implements Interceptor {
  constructor(
    private readonly language: RequestLanguage,
    private readonly platformLocale: () => string = defaultPlatformLocale,
  ) {}

  onRequest(options: RequestOptions): RequestStep {
    if (options.headers['accept-language'] !== undefined) return Step.next(options);
    const tag = (this.language.currentLocale ?? this.platformLocale()).replaceAll('_', '-');
    return Step.next(
      withHeaders(options, (headers) => {
        headers['accept-language'] = tag;
      }),
    );
  }
}
