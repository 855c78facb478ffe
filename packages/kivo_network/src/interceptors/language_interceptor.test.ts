/*
 * Checks the order in which the accept-language header is chosen: the caller's header, then the
 * app's locale, then the platform's.
 */
import { describe, expect, it } from 'vitest';
import { passedOn, requestOptions } from './interceptor_test_fixtures';
import { LanguageInterceptor, RequestLanguage } from './language_interceptor';

describe('LanguageInterceptor', () => {
  // Underscores become hyphens, so 'de_DE' from the platform is sent as 'de-DE'. An empty header
  // counts as set, because only undefined lets the interceptor fill it in.
  it.each([
    { name: 'the caller’s header stays', set: 'fr', app: 'de-DE', platform: 'es_ES', sent: 'fr' },
    { name: 'the app locale wins', set: undefined, app: 'de-DE', platform: 'es_ES', sent: 'de-DE' },
    { name: 'else the platform’s', set: undefined, app: null, platform: 'de_DE', sent: 'de-DE' },
    { name: 'an empty header stays', set: '', app: 'de-DE', platform: 'es_ES', sent: '' },
  ])('$name', ({ set, app, platform, sent }) => {
    const language = new RequestLanguage();
    language.currentLocale = app;
    const interceptor = new LanguageInterceptor(language, () => platform);

    const options = passedOn(
      interceptor.onRequest(
        requestOptions({ headers: set === undefined ? {} : { 'accept-language': set } }),
      ),
    );

    expect(options.headers['accept-language']).toBe(sent);
  });

  // Leaving out the second argument brings in the default reader, and with no locale chosen in the
  // app its value is the one sent.
  it('falls back to the browser language without a platform reader', () => {
    const options = passedOn(
      new LanguageInterceptor(new RequestLanguage()).onRequest(requestOptions()),
    );
    expect(options.headers['accept-language']).toBe(navigator.language.replaceAll('_', '-'));
  });
});
