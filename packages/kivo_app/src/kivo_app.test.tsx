/*
 * Runs the app on a fake platform and checks its root: which language it starts in, that clients
 * are built once and only when needed, and that repeated update demands lead to one navigation.
 * renderApp sets the flavour, device languages and stored preferences before rendering, since the
 * start depends on them. The tests then judge the outcome by the welcome page's title and by the
 * registry they get back.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocaleCubit } from 'kivo_common';
import { createFakePlatform, InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import type { Flavor } from './flavor/flavor';
import type { AppRegistry } from './root/app_registry';
import { renderKivoApp } from './testing/render_kivo_app';
import { testFlavor } from './testing/test_flavor';

/**
 * Pass an array as built to see each registry the root makes; stored is the raw content of the
 * preference backend.
 */
async function renderApp(
  flavor: Flavor,
  stored: Record<string, unknown>,
  languages: string[],
  built: AppRegistry[] = [],
) {
  const settings = testFlavor(flavor);
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  const platform = createFakePlatform({
    preferences: new InMemoryPreferenceBackend(stored),
  });
  // Opened on the platform's own backend, so the app starts with the stored values given above.
  const preferences = await PreferenceStore.open(platform.preferences);
  return renderKivoApp(platform, preferences, built, settings);
}

// A signed-out start opens the welcome page, whose title tells the languages apart.
const titles = {
  en: /^The future of beauty/,
  de: /^Die Zukunft der Schönheit/,
  es: /^El futuro de la belleza/,
};

describe('the app language', () => {
  // The last column is the locale sent to the backend. It is null when the language came from the
  // device or the stored one is not offered, and a stored de-AT keeps its region although the
  // texts are plain German.
  it.each<[string, Flavor, Record<string, unknown>, string[], keyof typeof titles, string | null]>([
    ['follows a German device', 'dev', {}, ['de-DE'], 'de', null],
    ['takes the first offered device language', 'dev', {}, ['fr-FR', 'es-MX'], 'es', null],
    ['skips Spanish on the device where it is off', 'prod', {}, ['es-ES', 'de'], 'de', null],
    ['prefers the stored choice', 'dev', { current_locale: 'es' }, ['de-DE'], 'es', 'es'],
    [
      'ignores a stored "es" while Spanish is off',
      'prod',
      { current_locale: 'es' },
      ['de-DE'],
      'de',
      null,
    ],
    [
      'reads a stored de-AT as German',
      'prod',
      { current_locale: 'de-AT' },
      ['en-US'],
      'de',
      'de-AT',
    ],
  ])('%s', async (_, flavor, stored, languages, language, sentToBackend) => {
    const registry = await renderApp(flavor, stored, languages);
    // Waits for the page to appear, so the checks after it see a finished start.
    expect(await screen.findByRole('heading', { name: titles[language] })).toBeVisible();
    expect(document.documentElement.lang).toBe(language);
    expect(registry.clients.requestLanguage.currentLocale).toBe(sentToBackend);
  });
});

describe('the root', () => {
  it('builds each client once, in order, and keeps them across rebuilds', async () => {
    const registries: AppRegistry[] = [];
    const registry = await renderApp('dev', {}, ['en-US'], registries);
    const { clients } = registry;
    // Comparing a slice fixes the order as well as the names; a client moved within the first six
    // fails here.
    expect(clients.built.slice(0, 6)).toEqual([
      'authStorage',
      'httpClientFactory',
      'unauthenticated',
      'authClient',
      'authenticated',
      'cms',
    ]);
    // The signed-out welcome page comes without the clients of contents and the shop.
    expect(clients.built).not.toContain('contentClient');
    expect(clients.built.at(-1)).toBe('passwordClient');

    // Called twice on purpose: a second call that built its clients again would leave duplicate
    // names for the check below.
    await registry.features();
    await registry.features();
    // Home draws its first page without the shop's.
    expect(clients.built).not.toContain('ecommerceClient');
    await registry.shop();
    await registry.shop();
    // A copy, so the comparison at the end is with this moment even if the list grows later.
    const built = [...clients.built];
    // A set drops repeats, so the sizes match only when no client was built twice.
    expect(new Set(built).size).toBe(built.length);
    expect(built.at(-1)).toBe('taxonomyClient');

    await registry.read(LocaleCubit).changeLocale({ languageCode: 'de' });
    expect(await screen.findByRole('heading', { name: titles.de })).toBeVisible();
    // The tree was built again in German over the first registry: no second set of clients.
    expect(registries).toEqual([registry]);
    expect(clients.built).toEqual(built);
  });

  it('opens the update page once for any number of update demands', async () => {
    const registry = await renderApp('dev', {}, ['en-US']);
    // The spy still calls the real navigate, so the router does move.
    const navigate = vi.spyOn(registry.router, 'navigate');
    // Nothing is awaited between the two demands, so the second arrives directly behind the first
    // and must still be dropped.
    registry.onForceUpdateRequired();
    registry.onForceUpdateRequired();
    // Comparing the whole call list checks the count together with the arguments; replace keeps
    // the page left behind out of the back history.
    expect(navigate.mock.calls).toEqual([['/force-update', { replace: true }]]);
  });
});
