import { vi } from 'vitest';

type Load<T> = () => Promise<T>;

/**
 * The package afresh, with no language loaded (the test setup loads them all), each part's fetch
 * going through `wrap` with its name ("de start", "de signed-in", "de rest").
 */
export async function freshCataloguePackage(wrap: <T>(name: string, load: Load<T>) => Load<T>) {
  vi.resetModules();
  const generated = await import('../generated/kivo_localizations.g');
  vi.doMock('../generated/kivo_localizations.g', () => ({
    ...generated,
    kivoLocalizationsLoaders: Object.fromEntries(
      Object.entries(generated.kivoLocalizationsLoaders).map(([language, parts]) => [
        language,
        {
          start: wrap(`${language} start`, parts.start),
          signedIn: wrap(`${language} signed-in`, parts.signedIn),
          rest: wrap(`${language} rest`, parts.rest),
        },
      ]),
    ),
  }));
  const fresh = await import('../index');
  vi.doUnmock('../generated/kivo_localizations.g');
  return fresh;
}
