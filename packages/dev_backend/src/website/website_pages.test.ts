// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

const server = createDevBackendServer(new DevBackendStore());

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

/**
 * Any origin would do for the pages, as their handlers' patterns begin with `*`.
 */
const api = 'http://localhost/api';

describe('the stand-in’s web sites', () => {
  it.each([
    ['website-de/pages/terms-app', 'de-DE', 'de', 'Nutzungsbedingungen'],
    ['website-de/pages/terms-app', 'es-ES', 'es', 'Condiciones de uso'],
    // A German-host page has no English text: its default stands.
    ['website-de/pages/terms-app', 'en-US', 'de', 'Nutzungsbedingungen'],
    ['website-de/pages/imprint-app', 'en-US', 'en', 'Imprint'],
    ['website/pages/terms-of-use', 'de-DE', 'en', 'Terms of Use'],
    [
      'website/pages/california-privacy-disclosure',
      'es',
      'es',
      'Aviso de privacidad para California',
    ],
  ])('serves %s for %s in %s', async (path, header, language, title) => {
    // The header's region plays no part in the outcome: `es-ES` and plain `es` both give `es`.
    // `de-DE` still gets English from `terms-of-use`, because that address lists no other
    // language.
    const response = await fetch(`${api}/stand-in/${path}`, {
      headers: { 'accept-language': header },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    const html = await response.text();
    expect(html).toContain(`<html lang="${language}">`);
    // Matches the heading that `pageHtml` writes character for character, style included, so a
    // change of its look there has to be repeated here.
    expect(html).toContain(`<h1 style="font-size:24px;line-height:1.25">${title}</h1>`);
    expect(html).not.toMatch(/<script/i);
  });

  it('answers an unknown page with 404', async () => {
    // `terms-app` exists on the German site only; the main site's handler takes the request but
    // finds no such page among its own.
    expect((await fetch(`${api}/stand-in/website/pages/terms-app`)).status).toBe(404);
  });
});
